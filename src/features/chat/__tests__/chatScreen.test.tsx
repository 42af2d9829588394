/*
 * Drives the chat tab through the running app, from seeded server data to the rows, searches and
 * empty or failed states a member sees. Each test opens the tab through openChatTab, which seeds
 * before it opens so that the first load already finds the data. Faults meant for that first load
 * must therefore be set before the call. The row helpers read the screen afresh each time, so they
 * stay valid after a search or a switch of tabs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { chatRecord } from '@testing/backend/chatStore';
import { seedChat } from '@testing/backend/seedChat';
import { startTestBackend } from '@testing/jest/backend';
import { resetDeck } from '@testing/jest/deck';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

// What arrives over the realtime connection is covered by the stories; here the tab's own loads.
const backend = startTestBackend();

beforeEach(() => {
  // These three stay real, so asynchronous work queued through them goes on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // Runs before the chat store is emptied, so each test begins without messages or calls, whatever
  // the one before it left behind.
  resetDeck(backend);
  const record = chatRecord(backend.state);
  record.messages.length = 0;
  record.calls.length = 0;
});
// The real clock returns after each test, so the fake one does not leak into what follows.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * likes holds pairs of from and to. Passing false for chats leaves the store empty, which is how
 * the empty states are reached. The wait for the search field means the tab is on screen before a
 * test looks for rows.
 */
async function openChatTab(likes: Parameters<typeof openAsViewer>[2] = [], chats = true) {
  if (chats) seedChat(backend, VIEWER, 'deck-ines', 'deck-rui');
  const opened = await openAsViewer(backend, '/chat', likes);
  await screen.findByPlaceholderText('Search messages...');
  return opened;
}

const rows = () => screen.queryAllByTestId('conversation-row');
/**
 * Takes the first non-blank text of a row as its name, so this relies on the name being drawn
 * before the preview and the time.
 */
const rowNames = () => rows().map((row) => within(row).getAllByText(/\S/)[0].props.children);
/**
 * Throws with the name in the message, so a missing row fails here and not later as an unclear
 * undefined.
 */
const rowOf = (name: string) => {
  const row = rows().find((r) => within(r).queryByText(name));
  if (!row) throw new Error(`no row for ${name}`);
  return row;
};

test('the tab lists conversations newest first with previews, the unread badge and the seen tick', async () => {
  await openChatTab();
  expect(rowNames()).toEqual(['Ines', 'Rui']);
  const ines = rowOf('Ines');
  expect(within(ines).getByText('Coffee on Saturday?')).toBeTruthy();
  expect(within(ines).getByLabelText('2 unread')).toBeTruthy();
  const rui = rowOf('Rui');
  expect(within(rui).getByText('Yes, it was wonderful')).toBeTruthy();
  expect(within(rui).queryByTestId('unread-badge')).toBeNull();
  expect(within(rui).getByLabelText('Seen')).toBeTruthy();
  // Query values are compared as text, hence '100' in quotes. The call history is asked for
  // without any parameters.
  expect(backend.requestsTo('GET', '/chat/conversations')[0].query).toMatchObject({
    limit: '100',
  });
  expect(backend.requestsTo('GET', '/chat/calls')[0].query).toEqual({});
  expect(screen.getByText('No recent matches')).toBeTruthy();
});

// Two likes in opposite directions make the match. In the test above, seeded chats without likes
// leave the strip at "No recent matches", so conversations alone do not fill it.
test('recent matches come from the relationships and open their conversation', async () => {
  const { app } = await openChatTab([
    { from: VIEWER, to: 'deck-ines' },
    { from: 'deck-ines', to: VIEWER },
  ]);
  const strip = await screen.findByTestId('recent-match');
  expect(within(strip).getByText('Ines')).toBeTruthy();
  fireEvent.press(strip);
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  expect(app.getSearchParams()).toMatchObject({
    matchId: 'match-deck-ines-viewer',
    name: 'Ines',
    returnTo: '/(pages)/chat',
  });
});

// The tab below the conversation counts as hidden, so the badge query has to include hidden
// elements; otherwise a badge that was still there could go unnoticed and the check would pass.
test('opening a row clears its badge at once and opens the conversation with its details', async () => {
  const { app } = await openChatTab();
  // Whatever loads next stays out, so only the tab itself can have cleared the badge.
  backend.fault('GET', '/chat/conversations', { delayMs: 60000 });
  const ines = rowOf('Ines');
  fireEvent.press(ines);
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  // The tab stays mounted under the conversation, its badge already gone.
  expect(screen.queryAllByTestId('unread-badge', { includeHiddenElements: true })).toHaveLength(0);
  expect(app.getSearchParams()).toMatchObject({
    chatId: 'chat-deck-ines-viewer',
    matchId: 'match-deck-ines-viewer',
    name: 'Ines',
    returnTo: '/(pages)/chat',
  });
});

test('search narrows by name or preview, and says when nothing matches', async () => {
  await openChatTab();
  const field = screen.getByPlaceholderText('Search messages...');
  // Spaces and capitals are ignored: this finds Rui through the preview "Yes, it was wonderful".
  // The next search, "ine", finds Ines from the middle of the name.
  fireEvent.changeText(field, '  WONDERFUL ');
  expect(rowNames()).toEqual(['Rui']);
  fireEvent.changeText(field, 'ine');
  expect(rowNames()).toEqual(['Ines']);
  fireEvent.changeText(field, 'nobody here');
  expect(rows()).toHaveLength(0);
  expect(screen.getByText('No messages found')).toBeTruthy();
  expect(screen.getByText('Try searching with a different name or message.')).toBeTruthy();
});

test('the calls list shows each call with its label, length and kind, and searches by name only', async () => {
  await openChatTab();
  fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
  expect(screen.getByText('Call history')).toBeTruthy();
  const callRows = screen.getAllByTestId('call-row');
  expect(callRows).toHaveLength(2);
  expect(within(callRows[0]).getByText('Ines')).toBeTruthy();
  // The label, then the length and the time in a text of their own that never gives way.
  expect(within(callRows[0]).getByText('Missed incoming audio call')).toBeTruthy();
  // The missed call has no length, so a single dot leads straight to the time; the finished one
  // below has 1:05 between two dots.
  expect(within(callRows[0]).getByTestId('call-when')).toHaveTextContent(/^· \S/);
  expect(within(callRows[1]).getByText('Outgoing video call ended')).toBeTruthy();
  expect(within(callRows[1]).getByTestId('call-when')).toHaveTextContent(/^· 1:05 · \S/);

  const field = screen.getByPlaceholderText('Search calls...');
  // The same word finds Rui among the messages, but a call has no preview to match, so the list is
  // empty.
  fireEvent.changeText(field, 'wonderful');
  expect(screen.queryAllByTestId('call-row')).toHaveLength(0);
  expect(screen.getByText('No calls found')).toBeTruthy();
  fireEvent.changeText(field, 'RUI ');
  expect(screen.getAllByTestId('call-row')).toHaveLength(1);
  // One search serves both lists.
  fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
  // The field keeps the text as typed, with its trailing space, so trimming happens while matching
  // and not on input.
  expect(screen.getByPlaceholderText('Search messages...').props.value).toBe('RUI ');
  expect(rowNames()).toEqual(['Rui']);
});

// Row 1 is the older call, the one with Rui. Without returnTo, the conversation screen falls back
// to its default, the chat tab.
test('a call row opens the conversation with the peer, without a way back of its own', async () => {
  const { app } = await openChatTab();
  fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
  fireEvent.press(screen.getAllByTestId('call-row')[1]);
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-rui'));
  expect(app.getSearchParams().returnTo).toBeUndefined();
});

test('a member without conversations or calls sees the empty states', async () => {
  await openChatTab([], false);
  expect(screen.getByText('No messages yet')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
  expect(screen.getByText('No calls yet')).toBeTruthy();
  expect(screen.getByText('Your audio and video call history will appear here.')).toBeTruthy();
});

// The first case is answered with an error status and the second gets no answer at all, so each
// has its own message.
test.each([
  ['an error status', { status: 500, body: {} }, 'Server error. Please try again later.'],
  ['no connection', { drop: true }, 'Network error. Please check your internet connection.'],
])(
  'a failed first load (%s) says so instead of "No messages yet", and Try Again loads',
  async (_kind, fault, message) => {
    // Both requests fail, but once each, so the retry further down meets a working server.
    for (const path of ['/chat/conversations', '/chat/calls'])
      backend.fault('GET', path, { ...fault, times: 1 });
    await openChatTab();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No messages yet')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No calls yet')).toBeNull();

    // Pressed on the Calls tab, yet the Messages tab is filled afterwards too, so one press
    // reloads both lists.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getAllByTestId('call-row')).toHaveLength(2));
    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    expect(rowNames()).toEqual(['Ines', 'Rui']);
    expect(screen.queryByText(message)).toBeNull();
  },
);

// A body with success false counts as a failure even under status 200, and its message is shown as
// it is. The 400 has an empty body, so the calls tab uses its own wording; a 500, as in the table
// above, gets the general server text instead.
test('a refused first load shows the server message, else the tab says what it could not load', async () => {
  backend.fault('GET', '/chat/conversations', {
    status: 200,
    body: { success: false, message: 'Chats are resting' },
    times: 1,
  });
  backend.fault('GET', '/chat/calls', { status: 400, body: {}, times: 1 });
  await openChatTab();
  expect(screen.getByText('Chats are resting')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Calls' }));
  expect(screen.getByText('Unable to load your calls')).toBeTruthy();
});
