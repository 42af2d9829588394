/*
 * Drives the block list screen through the whole app against a test backend, from the settings hub
 * to the unblock dialog. A test usually sets canned replies first, then signs in and opens the
 * list, and then checks both the screen and the requests the backend recorded. Replies must be set
 * before the screen opens, since loading starts on arrival. The backend is shared by the tests
 * here, so its members and blocks are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import * as blockingApi from '@/api/blocking';
import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { contactBlocks } from '@testing/backend/routes/blockList';
import { deckRecord } from '@testing/backend/deckStore';
import { startTestBackend } from '@testing/jest/backend';
import { eventually } from '@testing/jest/realTime';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

const LIST = '/users/block-and-report/blocks';
const UNBLOCK = '/users/block-and-report/unblock';

// Arrays are emptied in place through their length, so the backend goes on using the same array
// objects that tests later push into.
beforeEach(() => {
  // Timers are faked so that delayed replies can be stepped through; the three left real let
  // promise and I/O callbacks run without moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  deckRecord(backend.state).blocks.length = 0;
  contactBlocks(backend.state).length = 0;
});

/** Signs a member in on the settings hub and opens the block list from it. */
async function openList(path = '/(settings)/blocked-users') {
  const signed = backend.signUpMember(completeProfile());
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  act(() => router.push(path as never));
  await screen.findByText('Block List');
  return { app, ...signed };
}

/**
 * Replaces the block list answer for the hub's count as well as for the list itself, because both
 * read the same route. Set it before openList, or the first load gets the backend's own data.
 */
const listReply = (data: unknown, extra: Record<string, unknown> = {}) =>
  backend.fault('GET', LIST, { status: 200, body: { success: true, data, ...extra } });

const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Waits until the loading mark is gone, so that a later check for a missing row can't pass merely
 * because the list hasn't arrived.
 */
async function showBlocked() {
  fireEvent.press(tab('Blocked'));
  await waitFor(() => expect(screen.queryByTestId('blocked-loading')).toBeNull());
}

test('opened from the hub it shows the Contacts tab with both ways to block', async () => {
  const { app } = await openList();
  expect(tab('Contacts').props.accessibilityState.selected).toBe(true);
  expect(tab('Blocked').props.accessibilityState.selected).toBe(false);
  expect(screen.getByText('Protect Your Privacy')).toBeTruthy();
  expect(screen.getByText('Block contacts you don’t want to see or be seen by.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add contact manually' }));
  await waitFor(() => expect(app.getPathname()).toBe('/manual-block'));
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'Select From Contacts' }));
  await waitFor(() => expect(app.getPathname()).toBe('/contact-block'));
});

// Covers both sources of the list: a blocked member from the deck record and a contact block
// stored on its own. The contact has an empty name, so its row falls back to "Zorla user" with the
// e-mail on the second line.
test('opened on the Blocked tab it lists members and contacts as the server sends them', async () => {
  const rui = backend.state.addMember(
    completeProfile({ name: 'Rui', dob: '1990-01-01', bio: 'Surfer', media: [] }),
  );
  await openList();
  // The blocks need the signed-in member's id, so they can be added only after openList. The
  // lookup depends on the fixture's default name being Maya.
  const me = [...backend.state.members.values()].find((m) => m.name === 'Maya')!;
  deckRecord(backend.state).blocks.push({ by: me._id, userId: rui._id });
  contactBlocks(backend.state).push({
    _id: 'cb-1',
    by: me._id,
    name: '',
    phone: '',
    email: 'ex@mail.pt',
    image: '',
  });
  // Replacing the route with the tab parameter loads the list anew, now with the two blocks pushed
  // above.
  act(() => router.replace('/(settings)/blocked-users?tab=blocked' as never));
  expect(await screen.findByText('Rui')).toBeTruthy();
  expect(tab('Blocked').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('Surfer')).toBeTruthy();
  expect(screen.getByText('Zorla user')).toBeTruthy();
  expect(screen.getByText('ex@mail.pt')).toBeTruthy();
  // Rui has no media and the contact has an empty image, so both rows show the placeholder.
  expect(screen.getAllByTestId('blocked-avatar-placeholder')).toHaveLength(2);
  // Earlier loads hit the same route, so the last request is the one made for this visit.
  const query = backend.requestsTo('GET', LIST).at(-1)!.query;
  expect(query).toEqual({ page: '1', limit: '100', search: '' });
});

// The request carries either userId or contactBlockId, depending on the entry's type. A blockType
// of "contact" or a boolean true makes it a contact, while the text "true" leaves it a member:
// 'm-7' goes out as userId. The numeric id 7 is sent as the text '7'.
test.each<[string, Record<string, string>, Record<string, unknown>]>([
  ['a member', { userId: 'm-ana' }, { _id: 'm-ana', name: 'Ana' }],
  [
    'a contact block',
    { contactBlockId: 'cb-ana' },
    { _id: 'cb-ana', name: 'Ana', blockType: 'contact' },
  ],
  [
    'an entry flagged as a contact',
    { contactBlockId: '7' },
    { id: 7, name: 'Ana', isContactBlock: true },
  ],
  [
    'an entry flagged with the text "true"',
    { userId: 'm-7' },
    { _id: 'm-7', name: 'Ana', isContactBlock: 'true' },
  ],
])('unblocking %s sends %j and removes the row without a reload', async (_case, body, entry) => {
  // Bea is there to prove that just the unblocked row goes. This canned list would also bring Ana
  // back if the screen reloaded.
  listReply([entry, { _id: 'other', name: 'Bea' }]);
  backend.fault('POST', UNBLOCK, {
    status: 200,
    body: { success: true, message: 'Ana is free to find you' },
  });
  await openList();
  await showBlocked();
  fireEvent.press(await screen.findByRole('button', { name: 'Unblock Ana' }));
  const dialog = await screen.findByTestId('unblock-dialog');
  expect(within(dialog).getByText('Unblock Ana?')).toBeTruthy();
  // Counted just before the confirm press, so the loads made by the hub and by opening the list
  // don't affect the comparison at the end.
  const loads = backend.requestsTo('GET', LIST).length;
  fireEvent.press(within(dialog).getByRole('button', { name: 'Unblock' }));
  expect(await screen.findByText('Ana is free to find you')).toBeTruthy();
  expect(backend.requestsTo('POST', UNBLOCK).map((r) => r.body)).toEqual([body]);
  expect(screen.queryByText('Ana')).toBeNull();
  expect(screen.queryByTestId('unblock-dialog')).toBeNull();
  expect(screen.getByText('Bea')).toBeTruthy();
  expect(backend.requestsTo('GET', LIST)).toHaveLength(loads);
});

// A 200 status is not enough for success: the body's success flag must agree. The toast shows the
// server's message if there is one, as with "Try later", and a fixed text otherwise.
test.each<[string, { status: number; body: unknown }, string]>([
  ['a refusal', { status: 500, body: { success: false, message: 'Try later' } }, 'Try later'],
  ['success false in a 200', { status: 200, body: { success: false } }, 'Unable to unblock user'],
])('%s keeps the dialog open with its buttons ready', async (_case, fault, toast) => {
  listReply([{ _id: 'm-ana', name: 'Ana' }]);
  backend.fault('POST', UNBLOCK, fault);
  await openList();
  await showBlocked();
  fireEvent.press(await screen.findByRole('button', { name: 'Unblock Ana' }));
  const dialog = await screen.findByTestId('unblock-dialog');
  fireEvent.press(within(dialog).getByRole('button', { name: 'Unblock' }));
  expect(await screen.findByText(toast)).toBeTruthy();
  // The busy state must end after a failure, or the member could neither try again nor close the
  // dialog.
  const unblockButton = within(dialog).getByRole('button', { name: 'Unblock' });
  expect(unblockButton.props.accessibilityState.disabled).toBe(false);
  expect(screen.getByText('Ana')).toBeTruthy();
  fireEvent.press(within(dialog).getByRole('button', { name: 'Keep Blocked' }));
  await waitFor(() => expect(screen.queryByTestId('unblock-dialog')).toBeNull());
  expect(screen.getByText('Ana')).toBeTruthy();
});

test('while the unblock runs the dialog neither closes nor sends twice', async () => {
  listReply([{ _id: 'm-ana', name: 'Ana' }]);
  backend.fault('POST', UNBLOCK, {
    status: 200,
    delayMs: 2000,
    body: { success: true, message: 'Done' },
  });
  await openList();
  await showBlocked();
  fireEvent.press(await screen.findByRole('button', { name: 'Unblock Ana' }));
  const dialog = await screen.findByTestId('unblock-dialog');
  fireEvent.press(within(dialog).getByRole('button', { name: 'Unblock' }));
  // The first request must be on its way before the next presses, so that they really meet a busy
  // dialog.
  await waitFor(() => expect(backend.requestsTo('POST', UNBLOCK)).toHaveLength(1));
  fireEvent.press(within(dialog).getByRole('button', { name: 'Unblock' }));
  fireEvent.press(within(dialog).getByRole('button', { name: 'Keep Blocked' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByTestId('unblock-dialog')).toBeTruthy();
  // 2100 ms goes past the 2000 ms delay, which lets the reply arrive and the owner close the
  // dialog.
  await act(() => jest.advanceTimersByTimeAsync(2100));
  expect(await screen.findByText('Done')).toBeTruthy();
  expect(backend.requestsTo('POST', UNBLOCK)).toHaveLength(1);
  expect(screen.queryByTestId('unblock-dialog')).toBeNull();
});

// The row label and the dialog title have separate fallbacks: the row says "Zorla user", while the
// dialog receives no usable name and says "this profile". Without an id there is nothing to send,
// so confirming leaves the dialog open.
test('an entry without a name or an id opens the dialog, which sends nothing', async () => {
  listReply([{ bio: 'Quiet' }]);
  await openList();
  await showBlocked();
  expect(await screen.findByText('Zorla user')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Unblock Zorla user' }));
  const dialog = await screen.findByTestId('unblock-dialog');
  expect(within(dialog).getByText('Unblock this profile?')).toBeTruthy();
  fireEvent.press(within(dialog).getByRole('button', { name: 'Unblock' }));
  // Gives a wrongly sent request time to show up before the count of zero is checked.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(backend.requestsTo('POST', UNBLOCK)).toHaveLength(0);
  expect(screen.getByTestId('unblock-dialog')).toBeTruthy();
});

// Data that is not an array counts as an empty list, even when a record holds a blocks array
// inside.
test.each<[string, unknown]>([
  ['a record', { blocks: [{ _id: 'm-1' }] }],
  ['nothing', undefined],
])('a reply whose data is %s shows the empty state', async (_case, data) => {
  listReply(data);
  await openList();
  await showBlocked();
  expect(await screen.findByText('No blocked users')).toBeTruthy();
  expect(screen.getByText('Profiles and contacts you block will appear here.')).toBeTruthy();
});

test('a failed reload after a good one empties the list and names the failure', async () => {
  listReply([{ _id: 'm-ana', name: 'Ana' }]);
  await openList('/(settings)/blocked-users?tab=blocked');
  expect(await screen.findByText('Ana')).toBeTruthy();
  // Removes the good reply first, so the 503 is the answer the reload gets.
  backend.clearFaults();
  backend.fault('GET', LIST, { status: 503, body: {} });
  const list = screen.getByTestId('blocked-list');
  // The refresh handler is called directly on the list's refresh control, inside an async act so
  // that the state changes it starts are applied.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByText('No blocked users')).toBeTruthy();
  expect(screen.getByText('Server error. Please try again later.')).toBeTruthy();
  expect(screen.queryByText('Ana')).toBeNull();
});

test('coming back to the list loads it again and keeps the shown tab', async () => {
  await openList('/(settings)/blocked-users?tab=blocked');
  expect(await screen.findByText('No blocked users')).toBeTruthy();
  // Taken after the first load has finished; returning must then add exactly one request.
  const loads = backend.requestsTo('GET', LIST).length;
  act(() => router.push('/(settings)/manual-block' as never));
  await screen.findByText('Add to Block List');
  // Set while another screen covers the list, so Ana can appear only through a fresh load on
  // return.
  listReply([{ _id: 'm-ana', name: 'Ana' }]);
  act(() => router.back());
  expect(await screen.findByText('Ana')).toBeTruthy();
  expect(backend.requestsTo('GET', LIST)).toHaveLength(loads + 1);
  expect(tab('Blocked').props.accessibilityState.selected).toBe(true);
});

test('a list that fails after the member left says nothing on the screen below', async () => {
  // The spy calls through to the real function; it is there to get hold of the promise of the
  // list's own load.
  const fetching = jest.spyOn(blockingApi, 'fetchBlockList');
  backend.fault('GET', LIST, { status: 503, body: {}, delayMs: 500 });
  await openList();
  // The hub counts the blocks first; the second load is the list's own.
  expect(fetching).toHaveBeenCalledTimes(2);
  let settled = false;
  // The flag is set on fulfilment alone, so the test also relies on fetchBlockList resolving, not
  // rejecting, when the server answers 503.
  void fetching.mock.results[1].value.then(() => (settled = true));
  // Leaves within the 500 ms delay, while the list's load is still pending.
  act(() => router.back());
  await screen.findByText('Account Settings');
  await eventually(() => expect(settled).toBe(true));
  // Flushes updates that the late reply may have queued; without it the missing toast could just
  // be one not drawn yet.
  await act(async () => {});
  expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
  fetching.mockRestore();
});
