/*
 * Runs the push set-up inside the real auth and socket providers, against a test backend and a
 * fake phone. A test signs in through openSignedIn, which returns once the push listeners are
 * attached, then taps or delivers a push. Results are read from three places: the requests the
 * backend recorded, the spied router.push and the socket's incoming-call overlay. Tests that
 * render the tree unmount it at their end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';
import { useAuth } from '@/providers/AuthProvider';
import { pushId } from '@/providers/pushSetup';
import { useSocket } from '@/providers/SocketProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { addCall } from '@testing/backend/chatStore';
import { notificationSettings } from '@testing/backend/routes/notificationSettings';
import { __deliver, __launchFrom, __tap, phone } from '@testing/fakes/expoNotifications';
import { getItemAsync } from '@testing/fakes/secureStore';
import { startTestBackend } from '@testing/jest/backend';
import { NotificationTree } from '@testing/jest/providerTree';

// The phone's microphone and camera answers, as each test sets them.
const permissions = { granted: true, blocked: false, asked: [] as unknown[] };
// The answer is built at call time from the shared permissions object, so a test can change it
// after rendering; the kinds asked for are recorded for checking.
jest.mock('@/platform/callPermissions', () => ({
  requestCallPermissions: async (kind: unknown) => {
    permissions.asked.push(kind);
    return { granted: permissions.granted, blocked: permissions.blocked };
  },
}));

const backend = startTestBackend();

let push: jest.SpyInstance;
let logged: string[];
// The permission answers and the phone's reply are module state that tests overwrite, so they are
// put back here. Console output is silenced but collected as text, which lets a test search it for
// the push token.
beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  permissions.granted = true;
  permissions.asked = [];
  phone.answer = 'granted';
  logged = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const DEVICES = '/users/notifications/devices';
const LIST = '/users/notifications';
const registrations = () => backend.requestsTo('POST', DEVICES);
/**
 * Counts reads of the notification list; a silent refresh after a push shows up as one more.
 */
const loads = () => backend.requestsTo('GET', LIST).length;

function member(name = 'Vera') {
  return backend.signUpMember(completeProfile({ name }));
}

/**
 * The token is saved before rendering, so the tree starts with a session instead of going through
 * signIn. The response listener is attached after the permission answer and the registration
 * attempt, so once it is there both are over, whether they succeeded or not.
 */
async function openSignedIn() {
  const { member: me, token } = member();
  await saveUserData(token);
  const hook = renderHook(() => ({ auth: useAuth(), socket: useSocket() }), {
    wrapper: NotificationTree,
  });
  await waitFor(() => expect(hook.result.current.socket.connected).toBe(true));
  await waitFor(() => expect(phone.responses).toHaveLength(1));
  return { ...hook, me, token };
}

/**
 * Puts a call in the backend and builds the push that announces it. The fields change only the
 * backend's record: the push says ringing regardless, so { status: 'cancelled' } gives a push that
 * is out of date. The call type is copied from the record and therefore matches.
 */
function ringingCall(receiver: string, fields: Record<string, unknown> = {}) {
  const caller = member('Ana').member;
  const call = addCall(backend.state, {
    caller: caller._id,
    receiver,
    status: 'ringing',
    matchId: 'match-1',
    ...fields,
  });
  const data = {
    type: 'call',
    status: 'ringing',
    notificationId: `n-${call._id}`,
    callId: call._id,
    callType: call.callType,
    callerId: caller._id,
    callerName: 'Ana',
    callerAvatar: 'https://img.example.test/ana.jpg',
    matchId: 'match-1',
  };
  return { call, caller, data };
}

test('signing in registers the device with its push token, kept only in secure storage', async () => {
  const { me, unmount } = await openSignedIn();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  const [sent] = registrations();
  const deviceId = await AsyncStorage.getItem('@zorla_notification_device_id');
  // The id is made from the clock and up to ten base-36 characters, for example
  // android-1700000000000-k3f9x2ab1c, and is kept in plain storage for reuse.
  expect(deviceId).toMatch(/^android-\d+-[0-9a-z]{1,10}$/);
  expect(sent.body).toEqual({ token: 'device-push-token-1', platform: 'android', deviceId });
  expect(sent.authorization).toMatch(/^Bearer /);

  expect([...phone.channels.keys()]).toEqual(['zorla_calls', 'zorla_notifications']);
  expect(phone.channels.get('zorla_calls')).toMatchObject({
    name: 'Incoming calls',
    importance: 7,
    vibrationPattern: [0, 700, 350, 700],
    lightColor: '#FF299B',
  });
  expect(phone.categories.get('zorla_incoming_call')).toEqual([
    expect.objectContaining({ identifier: 'REJECT_CALL', buttonTitle: 'Reject' }),
    expect.objectContaining({ identifier: 'ANSWER_CALL', buttonTitle: 'Answer' }),
  ]);

  // The registration is written only after the server has accepted the device, so the recorded
  // request alone does not prove it is stored yet.
  await waitFor(async () =>
    expect(
      JSON.parse((await getItemAsync('zorla_notification_push_registration')) ?? '{}'),
    ).toEqual({ token: 'device-push-token-1', platform: 'android', userId: me._id, deviceId }),
  );
  // Goes through the values of all plain-storage keys, so a copy of the token under an unexpected
  // key would be found too.
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(plain.some(([, value]) => value?.includes('device-push-token-1'))).toBe(false);
  expect(logged.some((line) => line.includes('device-push-token-1'))).toBe(false);
  unmount();
});

test('a member who refuses notifications is not registered, yet taps on pushes still work', async () => {
  phone.answer = 'denied';
  const { unmount } = await openSignedIn();
  expect(phone.permissionRequests).toBe(1);
  // A refusal skips only the token and its change listener; the received and response listeners
  // are attached either way.
  act(() => __tap({ type: 'message', notificationId: 'n-3', senderId: 'deck-rui' }));
  await waitFor(() => expect(push).toHaveBeenCalled());
  expect(registrations()).toHaveLength(0);
  unmount();
});

test('a failed first registration still leaves taps on pushes working', async () => {
  // Fails one request only. The set-up catches a registration error apart from the rest, so it
  // goes on to attach the listeners.
  backend.fault('POST', DEVICES, { status: 500, body: { success: false }, times: 1 });
  const { unmount } = await openSignedIn();
  // No wait is needed, since openSignedIn returns only after the attempt has been made.
  expect(registrations()).toHaveLength(1);
  act(() =>
    __tap({ type: 'message', notificationId: 'n-9', senderId: 'deck-rui', senderName: 'Rui' }),
  );
  await waitFor(() =>
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        pathname: '/chat/[id]',
        params: expect.objectContaining({ id: 'deck-rui' }),
      }),
    ),
  );
  unmount();
});

test('a tapped message push marks it read and opens the conversation with the sender', async () => {
  const { unmount } = await openSignedIn();
  act(() =>
    __tap({ type: 'message', notificationId: 'n-msg', senderId: 'deck-rui', senderName: 'Rui' }),
  );
  // The push carries no match id or picture, and the screen gets these as empty strings, not as
  // undefined.
  await waitFor(() =>
    expect(push).toHaveBeenCalledWith({
      pathname: '/chat/[id]',
      params: { id: 'deck-rui', matchId: '', name: 'Rui', image: '', returnTo: '/notifications' },
    }),
  );
  expect(backend.requestsTo('PATCH', '/users/notifications/n-msg/read')).toHaveLength(1);
  unmount();
});

test('Answer on a ringing call push answers it and opens the audio call as receiver', async () => {
  const { me, result, unmount } = await openSignedIn();
  const { call, caller, data } = ringingCall(me._id);
  // Puts the overlay up first, so that finding it null at the end shows that answering removed it.
  act(() => result.current.socket.showIncomingCall({ ...data, receiverId: me._id }));
  act(() => __tap(data, 'ANSWER_CALL'));
  await waitFor(() => expect(push).toHaveBeenCalled());
  expect(backend.requestsTo('PATCH', `/chat/calls/${call._id}/answer`)).toHaveLength(1);
  expect(call.status).toBe('accepted');
  // From the receiver's side, receiverId holds the caller's id: it names the other party, and
  // returnTo leads to the chat with them.
  expect(push).toHaveBeenCalledWith({
    pathname: '/(calls)/audio-call',
    params: {
      name: 'Ana',
      image: 'https://img.example.test/ana.jpg',
      callId: call._id,
      matchId: 'match-1',
      receiverId: caller._id,
      role: 'receiver',
      status: 'accepted',
      returnTo: `/chat/${caller._id}`,
    },
  });
  expect(result.current.socket.incomingCall).toBeNull();
  unmount();
});

test('Answer on a call that stopped ringing answers nothing, opens nothing and reloads the list', async () => {
  const { me, unmount } = await openSignedIn();
  // The push still says ringing while the backend says cancelled. The status is asked for before
  // anything else, and the backend's word decides.
  const { call, data } = ringingCall(me._id, { status: 'cancelled' });
  const before = loads();
  act(() => __tap(data, 'ANSWER_CALL'));
  // Waiting for the reload also shows that the handler got as far as its early return, which gives
  // the two negative checks below their meaning.
  await waitFor(() => expect(loads()).toBe(before + 1));
  expect(backend.requestsTo('PATCH', `/chat/calls/${call._id}/answer`)).toHaveLength(0);
  expect(push).not.toHaveBeenCalled();
  unmount();
});

test('Answer on a video call without the camera offers the call again instead of answering', async () => {
  const { me, result, unmount } = await openSignedIn();
  const { call, data } = ringingCall(me._id, { callType: 'video' });
  permissions.granted = false;
  // The status check passes and the permission is refused, so the push data itself is handed to
  // the overlay; receiverId is added for that use.
  act(() => __tap({ ...data, receiverId: me._id }, 'ANSWER_CALL'));
  await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe(call._id));
  // The kind asked for follows the push's callType, so a video call does not ask for audio alone.
  expect(permissions.asked).toEqual(['video']);
  expect(backend.requestsTo('PATCH', `/chat/calls/${call._id}/answer`)).toHaveLength(0);
  expect(push).not.toHaveBeenCalled();
  unmount();
});

test('Reject declines with only the reason notification-rejected and drops the overlay', async () => {
  const { me, result, unmount } = await openSignedIn();
  const { call, data } = ringingCall(me._id);
  act(() => result.current.socket.showIncomingCall({ ...data, receiverId: me._id }));
  expect(result.current.socket.incomingCall?.callId).toBe(call._id);
  act(() => __tap(data, 'REJECT_CALL'));
  // No wait here: the overlay is cleared in the same turn as the tap, before the request to end
  // the call is sent.
  expect(result.current.socket.incomingCall).toBeNull();
  await waitFor(() =>
    expect(backend.requestsTo('PATCH', `/chat/calls/${call._id}/end`)).toHaveLength(1),
  );
  expect(backend.requestsTo('PATCH', `/chat/calls/${call._id}/end`)[0].body).toEqual({
    reason: 'notification-rejected',
  });
  expect(push).not.toHaveBeenCalled();
  unmount();
});

// A call id ends up in a request path, so only letters, digits, "_" and "-" may pass.
// '../users/logout' fails on its dots and slashes, 'c1?x=1' on "?" and "="; each case here is
// reduced to an empty id.
test.each([
  ['a path', '../users/logout'],
  ['a query', 'c1?x=1'],
  ['an object', { $ne: 1 }],
  ['nothing', undefined],
])('a call push whose call id is %s sends no call request', async (_label, callId) => {
  const { unmount } = await openSignedIn();
  const before = backend.requests.length;
  // With an empty id, Answer fails before its status request and reloads the list, while Reject
  // clears the overlay and stops.
  act(() => __tap({ type: 'call', callId, callerId: 'deck-ana' }, 'ANSWER_CALL'));
  act(() => __tap({ type: 'call', callId, callerId: 'deck-ana' }, 'REJECT_CALL'));
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  // Absence cannot be waited for, so 50 ms of real time gives a mistaken call request the chance
  // to be recorded.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(backend.requests.slice(before).filter((r) => r.path.startsWith('/chat/calls'))).toEqual(
    [],
  );
  unmount();
});

test('a push in the foreground: a ringing call shows no banner, anything else does, and the list reloads', async () => {
  const { me, unmount } = await openSignedIn();
  const { data } = ringingCall(me._id);
  const before = loads();
  // The delivery gives back what the foreground rule decided; a ringing call is the one kind of
  // push it keeps quiet.
  let behavior = await act(() => __deliver(data));
  expect(behavior).toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
  behavior = await act(() => __deliver({ type: 'message', notificationId: 'n-m', senderId: 'x' }));
  expect(behavior).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  // Each of the two deliveries asks for a reload, so a count of 1 before them must reach at least
  // 3.
  await waitFor(() => expect(loads()).toBeGreaterThanOrEqual(before + 2));
  // Only the ringing call is opened (marked read), not the message.
  await waitFor(() =>
    expect(
      backend.requestsTo('PATCH', `/users/notifications/${data.notificationId}/read`),
    ).toHaveLength(1),
  );
  expect(backend.requestsTo('PATCH', '/users/notifications/n-m/read')).toHaveLength(0);
  unmount();
});

test('sign-out takes the device off the server while the request still carries the session', async () => {
  const { result, token, unmount } = await openSignedIn();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  await act(() => result.current.auth.signOut());
  const removed = backend.requestsTo('DELETE', DEVICES);
  expect(removed).toHaveLength(1);
  expect(removed[0].body).toEqual({ token: 'device-push-token-1' });
  // The removal has to go out before the session is dropped; sent later, it would no longer carry
  // this member's token.
  expect(removed[0].authorization).toBe(`Bearer ${token}`);
  expect(notificationSettings(backend.state).devices).toEqual([]);
  expect(result.current.auth.isAuthenticated).toBe(false);
  // A push tapped after sign-out reaches no listener.
  expect(phone.responses).toHaveLength(0);
  unmount();
});

test('sign-out still completes when the server cannot take the device off', async () => {
  const { result, unmount } = await openSignedIn();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  // The failed removal is caught and logged inside the unregister step, so it cannot reject into
  // signOut.
  backend.fault('DELETE', DEVICES, { drop: true });
  await act(() => result.current.auth.signOut());
  expect(result.current.auth.isAuthenticated).toBe(false);
  unmount();
});

test('the push that opened the app is acted on for the member whose session it started with', async () => {
  // Must come before rendering, because the set-up takes the launch response once, right after
  // attaching its listeners.
  __launchFrom({ type: 'message', notificationId: 'n-l', senderId: 'deck-rui', senderName: 'Rui' });
  const { unmount } = await openSignedIn();
  await waitFor(() =>
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ id: 'deck-rui' }) }),
    ),
  );
  unmount();
});

test('a push that opened the app while signed out does nothing after a later sign-in', async () => {
  const { member: me, token } = member();
  const { call, data } = ringingCall(me._id);
  __launchFrom(data, 'ANSWER_CALL');
  // Rendered with no stored token, unlike openSignedIn, so the app starts signed out while the
  // launch push is already waiting.
  const { result, unmount } = renderHook(() => ({ auth: useAuth(), socket: useSocket() }), {
    wrapper: NotificationTree,
  });
  // Signing in before loading has finished would blur whether the push came to a signed-out app.
  await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  expect(result.current.auth.isAuthenticated).toBe(false);

  // The token is stored first so that requests started by signIn can carry it.
  await saveUserData(token);
  act(() => result.current.auth.signIn(me));
  // The new period's listeners are attached and its device registered, so the set-up has run in
  // full and passed over the launch push.
  await waitFor(() => expect(phone.responses).toHaveLength(1));
  await waitFor(() => expect(registrations()).toHaveLength(1));
  // Leaves time for a late answer to show up as a request, a changed call status or an opened
  // screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(backend.requests.filter((r) => r.path.startsWith('/chat/calls'))).toEqual([]);
  expect(call.status).toBe('ringing');
  expect(push).not.toHaveBeenCalled();
  unmount();
});

// Surrounding spaces are trimmed before the check and a number is read as its digits, so ' call_7
// ' gives 'call_7' and 42 gives '42'. Anything that is not a plain id becomes an empty string,
// which callers treat as no id.
test.each([
  ['64f1c0ffee', '64f1c0ffee'],
  [' call_7 ', 'call_7'],
  [42, '42'],
  ['a/b', ''],
  ['..', ''],
  ['', ''],
  [null, ''],
  [['c1'], ''],
])('push id %p reads as %p', (raw, id) => {
  expect(pushId(raw)).toBe(id);
});
