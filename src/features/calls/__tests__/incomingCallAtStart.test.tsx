/*
 * Makes a call arrive while the splash screen still covers the app, and checks that the overlay
 * and tone hold back until it has gone. The clock moves in small counted steps, so the realtime
 * connection can come up without the splash running out first.
 */
import { act, screen } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';
import { SPLASH_DURATION_MS } from '@/features/shell/CustomSplashScreen';

import { addCall } from '@testing/backend/chatStore';
import { completeProfile } from '@testing/backend/fixtures';
import {
  CALLER,
  VIEWER,
  eventually,
  incomingTone,
  startIncomingCallTests,
  overlayShown,
  pause,
} from '@testing/jest/incomingCall';
import { renderApp } from '@testing/jest/renderApp';

const backend = startIncomingCallTests();

test('a call that rings while the splash shows appears, with its tone, once the splash is gone', async () => {
  backend.signUpMember(completeProfile({ _id: CALLER, name: 'Ines' }));
  const { token } = backend.signUpMember(completeProfile({ _id: VIEWER, name: 'Vera' }));
  await saveUserData(token);
  renderApp('/(pages)/chat');
  expect(await screen.findByTestId('splash')).toBeTruthy();
  // The connection comes up behind the splash, and the call arrives there.
  let spent = 0;
  // One step moves the clock by 10 ms and then pauses to let the connection progress. The guard
  // stops 100 ms short of the splash's end, so a slow connection fails with a clear error instead
  // of letting the later checks run without a splash.
  const step = async () => {
    if (spent >= SPLASH_DURATION_MS - 100) throw new Error('the splash ran out');
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    spent += 10;
    await pause(20);
  };
  while (!backend.realtime.eventsOf(VIEWER).some((e) => e.event === 'presence-sync')) {
    await step();
  }
  // The call is stored before it is announced, because the app asks the backend for its status.
  const call = addCall(backend.state, { caller: CALLER, receiver: VIEWER, status: 'ringing' });
  backend.realtime.emitTo(VIEWER, 'incoming-call', { callId: call._id, callerId: CALLER });
  // Thirty steps give the announcement 300 ms of clock time to show itself wrongly behind the
  // splash.
  for (let i = 0; i < 30; i++) await step();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(overlayShown()).toBe(false);
  expect(incomingTone()).toHaveLength(0);

  // Advancing by the full duration ends the splash however much of it the steps have used.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
  });
  await eventually(() => expect(overlayShown()).toBe(true));
  await eventually(() => expect(incomingTone()).toHaveLength(1));
  expect(backend.requestsTo('GET', `/chat/calls/${call._id}/status`)).toHaveLength(1);
});
