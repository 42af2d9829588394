import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { chatRecord } from '@testing/backend/chatStore';
import {
  CALLER,
  callerCalls,
  callerHangsUp,
  eventually,
  incomingTone,
  openSignedIn,
  overlayShown,
  pause,
  startIncomingCallTests,
  viewerCallChanges,
} from '@testing/jest/incomingCall';

const backend = startIncomingCallTests();

test('calls ring above the open screen: Reject declines one, a call the caller gives up closes by itself, a call for someone else never shows', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openSignedIn(backend);
  expect(screen.queryByTestId('incoming-call')).toBeNull();

  // A voice call from Ines, over the chat tab.
  const first = await callerCalls(backend, 'audio');
  await eventually(() => expect(screen.getByText('INCOMING VOICE CALL')).toBeTruthy());
  expect(screen.getByText('Ines')).toBeTruthy();
  expect(screen.getByText('Voice call from Zorla')).toBeTruthy();
  expect(screen.getByText('Ringing…')).toBeTruthy();
  expect(screen.getByTestId('caller-avatar').props.source.uri).toMatch(/^http/);
  // The member's own picture is the blurred backdrop.
  expect(screen.getByTestId('incoming-call-backdrop').props.blurRadius).toBe(18);
  // A picture that does not load gives way to the person glyph.
  fireEvent(screen.getByTestId('caller-avatar'), 'error');
  expect(screen.getByTestId('caller-avatar-fallback')).toBeTruthy();
  await eventually(() => expect(incomingTone()).toHaveLength(1));
  await eventually(() =>
    expect(backend.requestsTo('GET', `/chat/calls/${first._id}/status`)).toHaveLength(1),
  );
  expect(overlayShown()).toBe(true);

  fireEvent.press(screen.getByLabelText('Reject call'));
  await eventually(() => expect(overlayShown()).toBe(false));
  expect(viewerCallChanges(backend, first._id)).toEqual([
    { path: '/end', body: { status: 'rejected', reason: 'declined' } },
  ]);
  expect(chatRecord(backend.state).calls[0]).toMatchObject({
    status: 'rejected',
    reason: 'declined',
  });
  expect(incomingTone()).toHaveLength(0);

  // A call meant for another member reaches this phone: it never shows.
  backend.realtime.emitTo('viewer', 'incoming-call', {
    callId: 'elsewhere',
    callerId: CALLER,
    receiverId: 'deck-rui',
  });
  await pause();
  expect(overlayShown()).toBe(false);
  expect(incomingTone()).toHaveLength(0);

  // Ines calls again and gives up before an answer.
  const second = await callerCalls(backend, 'audio');
  await eventually(() => expect(overlayShown()).toBe(true));
  await eventually(() => expect(incomingTone()).toHaveLength(1));
  await callerHangsUp(backend, second._id);
  await eventually(() => expect(overlayShown()).toBe(false));
  expect(incomingTone()).toHaveLength(0);
  expect(viewerCallChanges(backend, second._id)).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['Reject', '/end'],
  ['Accept', '/answer'],
])(
  'a tap on the word "%s" under its circle answers the call as the circle does',
  async (word, change) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openSignedIn(backend);
    const call = await callerCalls(backend, 'audio');
    await eventually(() => expect(overlayShown()).toBe(true));
    // A finger's tap lands on the word itself, not on whatever the nearest component takes presses.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText(word));
    await eventually(() => expect(viewerCallChanges(backend, call._id)[0]?.path).toBe(change));
  },
);
