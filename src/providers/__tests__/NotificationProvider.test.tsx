/*
 * Drives the notification list through a mounted provider tree and a test backend, reading
 * notifications, socket and session from one hook. The usual path seeds stored notifications,
 * signs a member in, waits for the first load, then changes one thing: a live event, a prepared
 * list reply, an opened notification or a sign-out. The list has two sources, HTTP loads and live
 * socket events, so several tests overlap them on purpose and check which one wins.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';
import { useAuth } from '@/providers/AuthProvider';
import { useUserNotifications } from '@/providers/NotificationProvider';
import { useSocket } from '@/providers/SocketProvider';

import { attempt } from '@testing/backend/client';
import { completeProfile } from '@testing/backend/fixtures';
import { notify } from '@testing/backend/routes/notifications';
import { fakeAppState } from '@testing/jest/appState';
import { startTestBackend } from '@testing/jest/backend';
import { NotificationTree } from '@testing/jest/providerTree';

const backend = startTestBackend();

const setAppState = fakeAppState();

let push: jest.SpyInstance;
// Navigation is replaced by a spy that does nothing, so opening a notification can be judged by
// the route it asks for without a real navigator.
beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
// Restoring matters between tests: spying on an already spied method hands back the same spy, so
// earlier pushes would still count in the tests that expect no navigation.
afterEach(() => jest.restoreAllMocks());

const LIST = '/users/notifications';
/**
 * Signing in already loads the list, so tests compare this figure before and after a step instead
 * of expecting a fixed total.
 */
const loads = () => backend.requestsTo('GET', LIST).length;

/** The server's list for the next load, whatever it holds. */
const serve = (data: unknown, extra: { delayMs?: number; status?: number } = {}) =>
  backend.fault('GET', LIST, { status: 200, body: { success: true, data }, times: 1, ...extra });

/**
 * Stored notifications are put on the server before the token is saved and the tree is rendered,
 * so the very first load already contains them. Each entry's own fields are spread last and can
 * override the default type.
 */
async function signedIn(stored: Record<string, unknown>[] = []) {
  const { member, token } = backend.signUpMember(completeProfile({ name: 'Vera' }));
  for (const fields of stored) notify(backend, member._id, { type: 'system', ...fields });
  await saveUserData(token);
  const hook = renderHook(
    () => ({ notes: useUserNotifications(), socket: useSocket(), auth: useAuth() }),
    { wrapper: NotificationTree },
  );
  // Both waits are needed. Live events reach the member through the socket, and a first load still
  // under way could mix with the load a test starts itself.
  await waitFor(() => expect(hook.result.current.socket.connected).toBe(true));
  await waitFor(() => expect(hook.result.current.notes.loading).toBe(false));
  return { ...hook, member, token };
}

const ids = (list: { _id: string }[]) => list.map((n) => n._id);

test('the bell counts unread notifications by count, else message count, else one', async () => {
  const { result, unmount } = await signedIn([
    { _id: 'a', count: 3 },
    { _id: 'b', count: 0, data: { messageCount: 5 } },
    { _id: 'c' },
    { _id: 'd', count: 7, read: true },
  ]);
  // Worked out as 3 from the count of a, 5 from the message count of b because its count is 0, and
  // 1 for c, which has neither. The count of 7 on d adds nothing since it is read, giving 9.
  expect(result.current.notes.unreadCount).toBe(9);
  // The list runs newest first, the reverse of the order in which the notifications were stored.
  expect(ids(result.current.notes.notifications)).toEqual(['d', 'c', 'b', 'a']);
  expect(result.current.notes.error).toBe('');
  // The limit is compared as text because query values travel in the URL as strings.
  expect(backend.requestsTo('GET', LIST)[0].query).toEqual({ platform: 'app', limit: '100' });
  unmount();
});

test('a notification arriving live goes in front, counts, and shows a toast', async () => {
  const { result, member, unmount } = await signedIn([{ _id: 'old' }]);
  notify(backend, member._id, {
    _id: 'like-1',
    type: 'like',
    title: 'New like',
    message: 'Rui liked you',
  });
  await waitFor(() => expect(ids(result.current.notes.notifications)).toEqual(['like-1', 'old']));
  // One for the stored notification and one for the arrival, as neither carries a count.
  expect(result.current.notes.unreadCount).toBe(2);
  expect(await screen.findByText('New like: Rui liked you')).toBeTruthy();

  // With no title and no message, the toast falls back to a default for each half.
  notify(backend, member._id, { _id: 'bare', type: 'system' });
  expect(await screen.findByText('Zorla: New notification')).toBeTruthy();
  unmount();
});

test('a ringing call arriving live raises the call, shows no toast, and is listed once per call', async () => {
  const { result, member, unmount } = await signedIn();
  const call = { callId: 'c1', callerId: 'deck-ana', receiverId: member._id, callerName: 'Ana' };
  notify(backend, member._id, {
    _id: 'n-ring',
    type: 'call',
    title: 'Ana',
    message: 'is calling you',
    data: { ...call, status: 'ringing' },
  });
  // The ringing status is what turns this notification into an incoming call; the socket state
  // holds it, while the list still gets its entry.
  await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('c1'));
  expect(ids(result.current.notes.notifications)).toEqual(['n-ring']);
  expect(screen.queryByText('Ana: is calling you')).toBeNull();

  // This has a new notification id but the same call id, c1. Entries for a call are matched by
  // call id, so the missed entry takes the place of the ringing one instead of joining it, and
  // being no longer ringing it does show a toast.
  notify(backend, member._id, {
    _id: 'n-missed',
    type: 'call',
    title: 'Ana',
    message: 'Missed call',
    data: { ...call, status: 'missed' },
  });
  await waitFor(() => expect(ids(result.current.notes.notifications)).toEqual(['n-missed']));
  expect(await screen.findByText('Ana: Missed call')).toBeTruthy();
  unmount();
});

test('a message from a match arrives as a notification that opens the conversation', async () => {
  const { result, member, unmount } = await signedIn();
  const ines = backend.signUpMember(completeProfile({ _id: 'ines', name: 'Ines' }));
  // Ines writes from her own app.
  const sent = await attempt(backend, 'POST', '/chat/send', ines.token, {
    receiverId: member._id,
    matchId: 'm-7',
    text: 'Dinner at 8?',
  });
  expect(sent.status).toBe(200);
  await waitFor(() => expect(result.current.notes.unreadCount).toBe(1));
  expect(await screen.findByText('Ines: Dinner at 8?')).toBeTruthy();
  // The conversation is addressed by the sender's id, not the notification's, and the match id
  // given when sending has to survive the trip through the server into the route.
  await act(() => result.current.notes.openNotification(result.current.notes.notifications[0]));
  expect(push).toHaveBeenCalledWith({
    pathname: '/chat/[id]',
    params: {
      id: 'ines',
      matchId: 'm-7',
      name: 'Ines',
      image: 'https://img.example.test/maya-1.jpg',
      returnTo: '/notifications',
    },
  });
  unmount();
});

test('notifications without an id never wipe one another', async () => {
  const { result, member, unmount } = await signedIn();
  // These go straight over the socket with no id at all. If two missing ids were taken as equal,
  // the second would replace the first and the list would hold just one entry.
  backend.realtime.emitTo(member._id, 'user-notification', { type: 'system', title: 'One' });
  backend.realtime.emitTo(member._id, 'user-notification', { type: 'system', title: 'Two' });
  await waitFor(() =>
    expect(result.current.notes.notifications.map((n) => n.title)).toEqual(['Two', 'One']),
  );
  expect(result.current.notes.unreadCount).toBe(2);
  unmount();
});

test('an older reply arriving last does not replace the newer list', async () => {
  const { result, unmount } = await signedIn();
  // The prepared reply is used once and held for 600 ms, long enough for a second load to start
  // and finish before it arrives.
  serve([{ _id: 'stale' }], { delayMs: 600 });
  const before = loads();
  let first!: Promise<void>;
  // The promise is kept instead of awaited, so this load stays in flight while the test goes on.
  act(() => {
    first = result.current.notes.refresh({ silent: true });
  });
  // The first request must have reached the backend before the next reply is prepared; otherwise
  // it would be unclear which load receives which list.
  await waitFor(() => expect(loads()).toBe(before + 1));
  serve([{ _id: 'fresh' }]);
  await act(() => result.current.notes.refresh({ silent: true }));
  expect(ids(result.current.notes.notifications)).toEqual(['fresh']);
  // Waiting for the first load lets the stale reply land. The check after it is the real one: the
  // later request keeps its result although its reply came first.
  await act(() => first);
  expect(ids(result.current.notes.notifications)).toEqual(['fresh']);
  // Two overlapping loads must still leave the refreshing flag down once both have settled.
  expect(result.current.notes.refreshing).toBe(false);
  unmount();
});

test('a reply to a load sent before a live arrival keeps the arrival', async () => {
  const { result, member, unmount } = await signedIn();
  serve([{ _id: 'listed' }], { delayMs: 500 });
  const before = loads();
  let load!: Promise<void>;
  act(() => {
    load = result.current.notes.refresh({ silent: true });
  });
  // The arrival has to come after the request went out, so that the reply is older than the live
  // notification and cannot mention it.
  await waitFor(() => expect(loads()).toBe(before + 1));
  notify(backend, member._id, { _id: 'live', type: 'like', title: 'New like' });
  await waitFor(() => expect(ids(result.current.notes.notifications)).toEqual(['live']));
  await act(() => load);
  // The reply is merged with what arrived meanwhile, not swapped in: the live entry stays in front
  // and the listed one follows.
  expect(ids(result.current.notes.notifications)).toEqual(['live', 'listed']);
  unmount();
});

describe('a failed load', () => {
  // The first two rows show the server's own message being used, even when the status is 200 but
  // success is false. The last two have no message to show, so the general text appears.
  test.each([
    [
      'the server says why',
      { status: 503, body: { success: false, message: 'Down for upkeep' } },
      'Down for upkeep',
    ],
    [
      'a 200 that says success false',
      { status: 200, body: { success: false, message: 'Not now' } },
      'Not now',
    ],
    ['nothing is said', { status: 500, body: {} }, 'Unable to load notifications.'],
    ['no reply comes', { drop: true }, 'Unable to load notifications.'],
  ])('keeps the list and gives the text when %s', async (_name, fault, text) => {
    const { result, unmount } = await signedIn([{ _id: 'kept' }]);
    // The failure applies to one request, which leaves the second refresh to succeed and clear the
    // error text.
    backend.fault('GET', LIST, { ...fault, times: 1 });
    await act(() => result.current.notes.refresh());
    expect(result.current.notes.error).toBe(text);
    expect(ids(result.current.notes.notifications)).toEqual(['kept']);
    expect(result.current.notes.loading).toBe(false);
    await act(() => result.current.notes.refresh());
    expect(result.current.notes.error).toBe('');
    unmount();
  });

  // Unlike a failed load, this reply reports success, so the missing list counts as an empty one
  // and the old entry goes.
  test('a reply without a data list empties the list', async () => {
    const { result, unmount } = await signedIn([{ _id: 'gone' }]);
    backend.fault('GET', LIST, { status: 200, body: { success: true }, times: 1 });
    await act(() => result.current.notes.refresh());
    expect(result.current.notes.notifications).toEqual([]);
    expect(result.current.notes.unreadCount).toBe(0);
    unmount();
  });
});

describe('opening a notification', () => {
  test('marks it read on the server by its encoded id, clears it from the count and opens its route', async () => {
    const { result, unmount } = await signedIn([
      {
        _id: 'a/b c',
        type: 'message',
        count: 2,
        data: { senderId: 'deck-ines', senderName: 'Ines', matchId: 'm1' },
      },
      { _id: 'other' },
    ]);
    expect(result.current.notes.unreadCount).toBe(3);
    // Index 1 is the message, because the list is newest first and the other entry was stored
    // later.
    await act(() => result.current.notes.openNotification(result.current.notes.notifications[1]));
    // The slash and the space in the id must be escaped, since a raw slash would split the path
    // into another segment.
    expect(backend.requestsTo('PATCH', '/users/notifications/a%2Fb%20c/read')).toHaveLength(1);
    // The opened entry takes its count of 2 with it, so 3 becomes 1.
    expect(result.current.notes.unreadCount).toBe(1);
    expect(push).toHaveBeenCalledWith({
      pathname: '/chat/[id]',
      params: {
        id: 'deck-ines',
        matchId: 'm1',
        name: 'Ines',
        image: '',
        returnTo: '/notifications',
      },
    });
    unmount();
  });

  test('it stays read when a later load still says unread, until the next sign-in', async () => {
    const { result, member, token, unmount } = await signedIn([{ _id: 'seen' }]);
    // The server refuses the mark, so it goes on reporting the notification as unread. What keeps
    // it read after the reload is the provider's own memory of opened ids.
    backend.fault('PATCH', '/users/notifications/seen/read', { status: 500, body: {}, times: 1 });
    // The object is built by hand with just an id and a type, so the listed entry is found by id
    // and not by identity. A system notification like this leads to no route.
    await act(() => result.current.notes.openNotification({ _id: 'seen', type: 'system' }));
    expect(push).not.toHaveBeenCalled();
    await act(() => result.current.notes.refresh());
    expect(result.current.notes.notifications[0].read).toBe(true);
    expect(result.current.notes.unreadCount).toBe(0);

    await act(() => result.current.auth.signOut());
    expect(result.current.notes.notifications).toEqual([]);
    expect(result.current.notes.unreadCount).toBe(0);
    await saveUserData(token);
    await act(() => result.current.auth.signIn(member));
    // The same unread entry counts again, which shows that the memory of opened ids ended with the
    // session.
    await waitFor(() => expect(result.current.notes.unreadCount).toBe(1));
    unmount();
  });

  test('one without an id sends no mark and stays unread, but still opens', async () => {
    const { result, member, unmount } = await signedIn();
    backend.realtime.emitTo(member._id, 'user-notification', {
      type: 'match',
      actorUserId: 'deck-rui',
    });
    await waitFor(() => expect(result.current.notes.unreadCount).toBe(1));
    await act(() => result.current.notes.openNotification(result.current.notes.notifications[0]));
    // Without an id there is no path to send the mark to, so no PATCH of any kind leaves the app.
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(result.current.notes.unreadCount).toBe(1);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/match/[id]' }));
    unmount();
  });

  test('sent again live, an opened notification counts again', async () => {
    const { result, member, unmount } = await signedIn([{ _id: 'again' }]);
    await act(() => result.current.notes.openNotification(result.current.notes.notifications[0]));
    expect(result.current.notes.unreadCount).toBe(0);
    // A repeat of the same id over the socket counts as news and overrides the memory that it was
    // opened.
    backend.realtime.emitTo(member._id, 'user-notification', { _id: 'again', type: 'system' });
    await waitFor(() => expect(result.current.notes.unreadCount).toBe(1));
    unmount();
  });

  // The space in the call id makes the encoding visible: requests must carry c%209, while the
  // raised call keeps the plain id.
  const ringing = (memberId: string) => ({
    _id: 'ring',
    type: 'call',
    data: { status: 'ringing', callId: 'c 9', callerId: 'deck-ana', receiverId: memberId },
  });

  test('a ringing call still ringing on the server raises the call and goes nowhere', async () => {
    const { result, member, unmount } = await signedIn();
    backend.fault('GET', '/chat/calls/c%209/status', {
      status: 200,
      body: { success: true, call: { status: 'ringing' } },
    });
    await act(() => result.current.notes.openNotification(ringing(member._id)));
    expect(result.current.socket.incomingCall?.callId).toBe('c 9');
    expect(push).not.toHaveBeenCalled();
    unmount();
  });

  // A ringing notification may be old, so the server is asked first. Any answer other than a
  // confirmed ringing call, including a failed check, raises nothing and costs exactly one list
  // load.
  test.each([
    ['is over', { status: 200, body: { success: true, call: { status: 'missed' } } }],
    ['cannot be checked', { status: 503, body: {} }],
  ])('a ringing call that %s reloads the list instead', async (_name, fault) => {
    const { result, member, unmount } = await signedIn();
    backend.fault('GET', '/chat/calls/c%209/status', fault);
    const before = loads();
    await act(() => result.current.notes.openNotification(ringing(member._id)));
    expect(result.current.socket.incomingCall).toBeNull();
    expect(loads()).toBe(before + 1);
    expect(push).not.toHaveBeenCalled();
    unmount();
  });
});

test('returning to the foreground reloads the list quietly', async () => {
  const { result, unmount } = await signedIn();
  const before = loads();
  // The 200 ms delay keeps the load open long enough to see the refreshing flag up while the
  // loading flag stays down.
  serve([{ _id: 'later' }], { delayMs: 200 });
  setAppState('active');
  await waitFor(() => expect(result.current.notes.refreshing).toBe(true));
  expect(result.current.notes.loading).toBe(false);
  await waitFor(() => expect(ids(result.current.notes.notifications)).toEqual(['later']));
  expect(loads()).toBeGreaterThan(before);
  unmount();
});

test('signed out, a refresh sends nothing and the count is zero', async () => {
  const { result, unmount } = renderHook(() => useUserNotifications(), {
    wrapper: NotificationTree,
  });
  // No token was saved before rendering, so there is no session to load for.
  await act(() => result.current.refresh());
  expect(backend.requestsTo('GET', LIST)).toEqual([]);
  expect(result.current.unreadCount).toBe(0);
  unmount();
});

test('a reply that comes after sign-out is dropped', async () => {
  const { result, unmount } = await signedIn();
  serve([{ _id: 'late' }], { delayMs: 400 });
  let load!: Promise<void>;
  act(() => {
    load = result.current.notes.refresh();
  });
  // Sign-out happens while the reply is still 400 ms away; once the load settles, the list must
  // not be filled for a member who has left.
  await act(() => result.current.auth.signOut());
  await act(() => load);
  expect(result.current.notes.notifications).toEqual([]);
  unmount();
});

test('useUserNotifications outside its provider says so', () => {
  // There is no wrapper here, so the hook finds no provider and throws while rendering.
  expect(() => renderHook(() => useUserNotifications())).toThrow(
    'useUserNotifications must be used inside NotificationProvider',
  );
});
