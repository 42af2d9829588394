/*
 * Runs the notifications list in the rendered app against a test backend, covering how cards are
 * grouped and worded, where a tap leads, and how loading, reloading and failure look. Tests store
 * notifications for the viewer, open the list, act on it, and then compare the screen, the route
 * and the recorded requests. The clock is faked and set to one noon, which fixes the ages and day
 * headings and lets delayed answers be released at a chosen moment. Delays are what allow the
 * tests to act between a request and its reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, RefreshControl } from 'react-native';

import { clearNotifications, notify } from '@testing/backend/routes/notifications';
import { browsed } from '@testing/fakes/expoWebBrowser';
import { startTestBackend } from '@testing/jest/backend';
import { resetDeck } from '@testing/jest/deck';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

const backend = startTestBackend();

// Noon on 10 June 2026, on the phone's own clock.
const NOW = new Date(2026, 5, 10, 12, 0);
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600_000).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The system time can be set only once the fake timers are installed, so this follows
  // useFakeTimers.
  jest.setSystemTime(NOW);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  resetDeck(backend);
  // The backend is shared by the tests in this file, so notifications left by one would otherwise
  // show up in the next.
  clearNotifications(backend.state);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The creation time follows updatedAt, or is an hour ago when none is given. The fields are spread
 * last, so a test's own values win over these defaults.
 */
const stored = (fields: Record<string, unknown> & { type: string }) => {
  const when = (fields.updatedAt as string | undefined) ?? hoursAgo(1);
  return notify(backend, VIEWER, { createdAt: when, updatedAt: when, ...fields });
};

const open = () => openAsViewer(backend, '/notifications');
/**
 * The queryAll form gives an empty array where getAll would throw, so a count can be checked
 * before any card exists.
 */
const cards = () => screen.queryAllByTestId('notification-card');
const cardOf = (label: RegExp) => screen.getByRole('button', { name: label });
const loads = () => backend.requestsTo('GET', '/users/notifications').length;

test('notifications show under Today, Yesterday and Earlier, each card by its kind', async () => {
  stored({
    type: 'like',
    title: 'New like',
    message: 'Rui liked you',
    count: 3,
    updatedAt: hoursAgo(2),
  });
  // Thirteen hours before noon is 23:00 on 9 June, so this belongs under Yesterday although it is
  // less than a day old. Its server title and message differ from the expected wording to show
  // that the card ignores them.
  stored({
    type: 'call',
    title: 'Server title',
    message: 'Server message',
    updatedAt: hoursAgo(13),
    data: { status: 'missed', callType: 'video', callerName: 'Ana', callerId: 'deck-ana' },
  });
  stored({
    type: 'message',
    title: 'Ines',
    message: 'See you at 8',
    read: true,
    updatedAt: hoursAgo(24 * 8),
  });
  await open();
  await waitFor(() => expect(cards()).toHaveLength(3));

  // Matches come back in the order of the rendered tree, so one array proves both the order of the
  // headings and which card follows which.
  const order = screen
    .getAllByText(/^(Today|Yesterday|Earlier|New like|Missed video call|Ines)$/)
    .map((node) => node.props.children);
  expect(order).toEqual(['Today', 'New like', 'Yesterday', 'Missed video call', 'Earlier', 'Ines']);

  // A card's accessible name is its title and message joined by a full stop, which is how the
  // tests find it.
  const like = cardOf(/^New like\. Rui liked you$/);
  expect(within(like).getByText('3')).toBeTruthy();
  expect(within(like).getByText('2h')).toBeTruthy();
  expect(within(like).getByTestId('unread-dot')).toBeTruthy();

  const call = cardOf(/^Missed video call\. You missed a call from Ana$/);
  expect(within(call).getByText('MISSED')).toBeTruthy();
  expect(within(call).queryByText('Server title')).toBeNull();

  const message = cardOf(/^Ines\. See you at 8$/);
  expect(within(message).getByText('8d')).toBeTruthy();
  expect(within(message).queryByTestId('unread-dot')).toBeNull();
});

test('a call whose status is failed reads as missed, never as ringing', async () => {
  stored({ type: 'call', data: { status: 'failed', callerName: 'Bo' } });
  await open();
  const call = await screen.findByRole('button', { name: /^Missed voice call\./ });
  expect(within(call).getByText('MISSED')).toBeTruthy();
  expect(screen.queryByText('INCOMING')).toBeNull();
});

test('tapping a card marks it read and opens its conversation, which returns to the list', async () => {
  const note = stored({
    type: 'message',
    title: 'Ines',
    message: 'Hi!',
    data: { senderId: 'deck-ines', senderName: 'Ines', matchId: 'm-1' },
  });
  const { app } = await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Ines. Hi!' }));
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  // The chat gets its name from senderName, and returnTo is what leads back to this list.
  expect(app.getSearchParams()).toMatchObject({
    matchId: 'm-1',
    name: 'Ines',
    returnTo: '/notifications',
  });
  expect(backend.requestsTo('PATCH', `/users/notifications/${note._id}/read`)).toHaveLength(1);
});

// The chat link ends in d1, but the expected route carries deck-rui, the actorUserId: the link
// decides the kind of destination and the notification says which member.
test.each([
  [
    'a server link to a chat opens the conversation with the member who liked',
    'https://zorla.example/app/chat/d1',
    '/chat/deck-rui',
    { id: 'deck-rui', returnTo: '/notifications' },
  ],
  [
    'a server link that names a match opens the likes tab',
    'https://zorla.example/app/matches',
    '/matches',
    {},
  ],
])('%s, and the link itself is never loaded', async (_, actionUrl, pathname, params) => {
  // The mock keeps a link from leaving the test and records any attempt. The browsed list covers
  // the other way out, through the in-app browser.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  stored({
    type: 'like',
    title: 'New like',
    message: 'Rui liked you',
    actorUserId: 'deck-rui',
    actionUrl,
  });
  const { app } = await open();
  fireEvent.press(await screen.findByRole('button', { name: 'New like. Rui liked you' }));
  await waitFor(() => expect(app.getPathname()).toBe(pathname));
  // An exact comparison, so a stray parameter passed to the likes tab would fail.
  expect(app.getSearchParams()).toEqual(params);
  expect(openURL).not.toHaveBeenCalled();
  expect(browsed).toEqual([]);
});

test('with nothing to show, the empty state says so', async () => {
  await open();
  expect(await screen.findByText('No Notifications')).toBeTruthy();
  expect(screen.getByText('You do not have any notifications yet.')).toBeTruthy();
});

test('a failed load with nothing listed shows why in the empty state', async () => {
  backend.fault('GET', '/users/notifications', {
    status: 503,
    body: { success: false, message: 'Notifications are resting' },
  });
  await open();
  expect(await screen.findByText('Notifications are resting')).toBeTruthy();
  expect(screen.getByText('No Notifications')).toBeTruthy();
});

test('a failed reload keeps the list on screen', async () => {
  stored({ type: 'like', title: 'New like', message: 'Rui liked you' });
  await open();
  await screen.findByRole('button', { name: 'New like. Rui liked you' });
  backend.fault('GET', '/users/notifications', { status: 503, body: { message: 'Down' } });
  // Counted just before the reload, so the check doesn't depend on how many loads opening the page
  // took.
  const before = loads();
  // The pull gesture is stood for by calling the handler that the list gives to RefreshControl.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(loads()).toBe(before + 1));
  expect(screen.getByRole('button', { name: 'New like. Rui liked you' })).toBeTruthy();
  // With a list to show, the failure's message stays off the screen, unlike a failed load with
  // nothing listed.
  expect(screen.queryByText('Down')).toBeNull();
});

test('pulling down reloads quietly: the list stays while the new one loads', async () => {
  stored({ type: 'like', title: 'New like', message: 'Rui liked you' });
  await open();
  await screen.findByRole('button', { name: 'New like. Rui liked you' });
  // Stored after the list has loaded, so this card can appear only through the reload.
  stored({ type: 'superlike', title: 'New super like', message: 'Ana super liked you' });
  backend.fault('GET', '/users/notifications', { delayMs: 1000, times: 1 });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // While the answer is held for a second, the pull indicator is the only sign of loading: the
  // full spinner is absent and the old card remains.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'New like. Rui liked you' })).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(
    await screen.findByRole('button', { name: 'New super like. Ana super liked you' }),
  ).toBeTruthy();
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

test('the first load shows a spinner until the list arrives', async () => {
  stored({ type: 'like', title: 'New like', message: 'Rui liked you' });
  // The delay has to outlast the opening of the app, or the list would arrive before the spinner
  // could be seen.
  backend.fault('GET', '/users/notifications', { delayMs: 6000 });
  await open();
  expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(6000));
  expect(await screen.findByRole('button', { name: 'New like. Rui liked you' })).toBeTruthy();
  expect(screen.queryByTestId('notifications-loading')).toBeNull();
});

test('opened with nothing behind it, the back arrow lands on the home tab', async () => {
  const { app } = await open();
  await screen.findByText('No Notifications');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  // Route groups are invisible in the pathname, so '/' alone doesn't say which screen is open; the
  // segments show that it is the tab group.
  expect(app.getSegments()).toEqual(['(pages)']);
});

test('a second tap while the first is still marking the card read opens the conversation once', async () => {
  const note = stored({
    type: 'message',
    title: 'Ines',
    message: 'Hi!',
    data: { senderId: 'deck-ines', senderName: 'Ines', matchId: 'm-1' },
  });
  const { app } = await open();
  const card = await screen.findByRole('button', { name: 'Ines. Hi!' });
  // Holding the reply for 500 ms makes a window in which the second tap lands while the first is
  // still being handled.
  backend.fault('PATCH', `/users/notifications/${note._id}/read`, { delayMs: 500, times: 1 });
  fireEvent.press(card);
  // Waiting for the request to go out makes sure that the first tap is under way before the
  // second.
  await waitFor(() =>
    expect(backend.requestsTo('PATCH', `/users/notifications/${note._id}/read`)).toHaveLength(1),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ines. Hi!' }));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  // One step back leaves the conversation: no second copy of it lies beneath.
  act(() => router.back());
  // Had the second tap pushed another chat, one step back would still show '/chat/deck-ines'.
  await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
  expect(backend.requestsTo('PATCH', `/users/notifications/${note._id}/read`)).toHaveLength(1);
});

test('a card whose marking answers after the member went back opens nothing over where they went', async () => {
  const note = stored({
    type: 'message',
    title: 'Ines',
    message: 'Hi!',
    data: { senderId: 'deck-ines', senderName: 'Ines', matchId: 'm-1' },
  });
  const { app } = await open();
  // Refused, so that its late answer leaves a line in the console.
  backend.fault('PATCH', `/users/notifications/${note._id}/read`, {
    status: 500,
    body: { success: false },
    delayMs: 500,
    times: 1,
  });
  // The order matters: the request must be out before the member goes back, and its reply must
  // come after, so the tap is still unfinished when the list is left.
  fireEvent.press(await screen.findByRole('button', { name: 'Ines. Hi!' }));
  await waitFor(() =>
    expect(backend.requestsTo('PATCH', `/users/notifications/${note._id}/read`)).toHaveLength(1),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // This warning shows that the late reply has been handled; without waiting for it, the path
  // check could pass simply by running too early.
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith(
      'Notifications: mark read failed:',
      expect.anything(),
    ),
  );
  // An empty act lets work queued after the warning finish, so a late navigation would show up in
  // the next check.
  await act(async () => {});
  expect(app.getPathname()).toBe('/');
  // It still counts as read on this phone.
  expect(screen.getByLabelText('0 unread notifications')).toBeTruthy();
});
