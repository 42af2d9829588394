/*
 * Opens the app at a route as a signed-in viewer, moves through it by pressing what is on screen,
 * and checks where each way back leads. The path alone cannot show a duplicate screen left
 * underneath, so the tests also compare the names in the main stack and, in places, count the
 * mounted tab bars. A path is waited for first and the stack is read after it, since navigation
 * settles asynchronously. Notifications and chats are seeded before the app opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act } from 'react';

import { fakeVideoRoom } from '@/platform/videoRoomFake';

import { clearNotifications, notify } from '@testing/backend/routes/notifications';
import { seedChat } from '@testing/backend/seedChat';
import { startTestBackend } from '@testing/jest/backend';
import { MATCH, PEER, prepareConversationTests } from '@testing/jest/conversation';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('rn-emoji-keyboard', () => require('@testing/fakes/emojiPicker'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('expo-camera', () => require('@testing/fakes/expoCamera'));

const backend = startTestBackend();
prepareConversationTests(backend);
// Two tests raise the same notification and find it with findByRole, which throws on two matches,
// so each test begins with an empty list.
beforeEach(() => {
  clearNotifications(backend.state);
  fakeVideoRoom.reset();
});

type App = Awaited<ReturnType<typeof openAsViewer>>['app'];

/** The screens in the app's main stack, bottom first. */
function stackOf(app: App) {
  // Steps down through the wrapping route to the state that holds the screens. A missing state
  // ends the loop and gives undefined, which fails a comparison with a list of names.
  let state = app.getRouterState();
  // The router wraps the whole tree in a route of its own.
  while (state?.routes.length === 1 && state.routes[0].name === '__root') {
    state = state.routes[0].state as typeof state;
  }
  return state?.routes.map((route) => route.name);
}
/** The mounted copies of the main tabs, hidden ones included. */
const tabBars = () => screen.queryAllByTestId('tab-bar', { includeHiddenElements: true }).length;
/**
 * One entry in each direction, for the tests that need the viewer and the peer to be matched.
 */
const mutual = [
  { from: VIEWER, to: PEER },
  { from: PEER, to: VIEWER },
];

async function openFromChatTab(app: App, name: string) {
  // queryByText gives null for a row without the name, so the search moves on; getByText would
  // throw at the first such row.
  const row = (await screen.findAllByTestId('conversation-row')).find((r) =>
    within(r).queryByText(name),
  );
  fireEvent.press(row!);
  await screen.findByPlaceholderText('Write your message...');
  // An exact list: the conversation lies directly on the tabs, with no older conversation between
  // them.
  expect(stackOf(app)).toEqual(['(pages)', 'chat/[id]']);
}

test('visits to conversations from the chat tab leave one chat tab, however many there were', async () => {
  seedChat(backend, VIEWER, PEER, 'deck-rui');
  const { app } = await openAsViewer(backend, '/chat');
  // Ines comes up twice with Rui in between, which covers both a change of conversation and a
  // return to an earlier one. Checking inside the loop shows the visit on which a leftover screen
  // appears.
  for (const name of ['Ines', 'Rui', 'Ines']) {
    await openFromChatTab(app, name);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(app.getPathname()).toBe('/chat'));
    expect(stackOf(app)).toEqual(['(pages)']);
    // The count includes hidden copies, so a second set of tabs buried under the visible one would
    // make it 2.
    expect(tabBars()).toBe(1);
  }
});

test('a conversation opened from a notification goes back to that notifications screen', async () => {
  notify(backend, VIEWER, {
    type: 'message',
    title: 'Ines',
    message: 'Hi!',
    data: { senderId: PEER, senderName: 'Ines', matchId: MATCH },
  });
  const { app } = await openAsViewer(backend, '/');
  fireEvent.press(await screen.findByLabelText(/unread notifications$/));
  fireEvent.press(await screen.findByRole('button', { name: 'Ines. Hi!' }));
  await screen.findByPlaceholderText('Write your message...');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
  // The conversation is gone from the stack and the notifications screen is there once, above the
  // tabs.
  expect(stackOf(app)).toEqual(['(pages)', 'notifications']);
  // One more back is the deck: no second notifications screen lies in between.
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(stackOf(app)).toEqual(['(pages)']);
});

test('back from a Say Hello of the likes tab shows the tab with its Matches pill still chosen', async () => {
  const { app } = await openAsViewer(backend, '/matches', mutual);
  const pills = await screen.findByTestId('likes-pills');
  // Searching within the pills keeps a tab of the same name elsewhere on the screen from matching.
  fireEvent.press(within(pills).getByRole('tab', { name: 'Matches' }));
  await screen.findByTestId('relationship-grid');
  fireEvent.press(screen.getByRole('button', { name: 'Say Hello' }));
  await screen.findByPlaceholderText('Write your message...');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/matches'));
  expect(stackOf(app)).toEqual(['(pages)']);
  // The pills are looked up afresh after the return, so the check reads what is shown now and not
  // an element from before the visit.
  const shown = within(await screen.findByTestId('likes-pills')).getByRole('tab', {
    selected: true,
  });
  expect(shown).toHaveTextContent('Matches');
});

test('back from the greeting shows the match screen beneath, and Keep Swiping then leaves it', async () => {
  const { app } = await openAsViewer(backend, '/', mutual);
  // Waits until the deck is up, so that the match screen is pushed on top of it.
  await screen.findByLabelText('Filters');
  // The push comes from outside any press, so act is needed to apply its updates before the next
  // query.
  act(() => router.push(`/match/${MATCH}`));
  fireEvent.press(await screen.findByRole('button', { name: 'Say Hello to Ines' }));
  await screen.findByPlaceholderText('Write your message...');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe(`/match/${MATCH}`));
  // The match screen is still in the stack below the greeting; going back removes the conversation
  // and nothing more.
  expect(stackOf(app)).toEqual(['(pages)', 'match']);
  fireEvent.press(screen.getByRole('button', { name: 'Keep Swiping' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(stackOf(app)).toEqual(['(pages)']);
});

test('Apply filters closes the filters onto the deck beneath', async () => {
  const { app } = await openAsViewer(backend, '/');
  fireEvent.press(await screen.findByLabelText('Filters'));
  fireEvent.press(await screen.findByText('Apply filters'));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  expect(stackOf(app)).toEqual(['(pages)']);
  // Closing the filters must uncover the tabs already there; opening the deck as a new screen
  // would leave two tab bars.
  expect(tabBars()).toBe(1);
});

test("a call's hang-up shows the conversation it was started from, which still goes back to its own screen", async () => {
  notify(backend, VIEWER, {
    type: 'message',
    title: 'Ines',
    message: 'Hi!',
    data: { senderId: PEER, senderName: 'Ines', matchId: MATCH },
  });
  seedChat(backend, VIEWER, PEER, 'deck-rui');
  const { app } = await openAsViewer(backend, '/notifications');
  fireEvent.press(await screen.findByRole('button', { name: 'Ines. Hi!' }));
  await screen.findByText('Coffee on Saturday?');
  fireEvent.press(screen.getByLabelText('Audio call'));
  // The call screen comes up only after this permission step.
  fireEvent.press(screen.getByText('Allow microphone'));
  await screen.findByTestId('call-screen');
  fireEvent.press(screen.getByLabelText('End call'));
  await waitFor(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  // The app was opened at the notifications, so they are the bottom of the stack and no tabs lie
  // beneath. The call has left no entry, and the conversation is there once.
  expect(stackOf(app)).toEqual(['notifications', 'chat/[id]']);
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/notifications'));
});

test('a contact blocked by hand shows the block list beneath on its blocked tab', async () => {
  const { app } = await openAsViewer(backend, '/blocked-users');
  fireEvent.press(await screen.findByText('Add contact manually'));
  fireEvent.changeText(await screen.findByPlaceholderText('+91'), '+351900000001');
  fireEvent.press(screen.getByText('Block Contact'));
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
  // Route names keep the group in brackets, while the path checked above leaves it out. A single
  // entry means the form has closed and no second list was opened.
  expect(stackOf(app)).toEqual(['(settings)/blocked-users']);
  // getByRole throws unless exactly one tab is selected, so this also rules out two chosen tabs.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/Blocked/);
});
