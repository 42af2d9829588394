/*
 * Drives the conversation screen as the member would, through labels and visible text, and checks
 * both what is drawn and what reached the test backend. Most tests open the seeded conversation,
 * queue faults or set the fake devices, act, then read the requests made and the records stored. A
 * fault has to be queued before the press that sends its request, because it is used up by the
 * next matching one. Outcomes that take time are polled with eventually or waitFor; assertions
 * placed straight after a press claim that the screen changed without waiting for the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { addMessage, chatRecord } from '@testing/backend/chatStore';
import { seedChat } from '@testing/backend/seedChat';
import { microphone, recorders, requestRecordingPermissionsAsync } from '@testing/fakes/expoAudio';
import { cameraPermission } from '@testing/fakes/expoCamera';
import { picker } from '@testing/fakes/expoImagePicker';
import { startTestBackend } from '@testing/jest/backend';
import {
  alerts,
  eventually,
  MATCH,
  openConversation,
  OTHER,
  PEER,
  prepareConversationTests,
  realTimers,
  bubbleOf,
  composer,
  type,
} from '@testing/jest/conversation';
import { openAsViewer, startAsViewer, VIEWER } from '@testing/jest/relationships';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('rn-emoji-keyboard', () => require('@testing/fakes/emojiPicker'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('expo-camera', () => require('@testing/fakes/expoCamera'));

/**
 * One backend object serves every test here, so a count such as one send in total holds only while
 * no earlier test's requests are left in it.
 */
const backend = startTestBackend();
prepareConversationTests(backend);

/**
 * A long press on a bubble is the way to its actions: the reactions, Reply, Edit message, Forward
 * and Delete for everyone are pressed right after it.
 */
const holdMessage = (text: string) => fireEvent(bubbleOf(text), 'longPress');
/**
 * Counts attempts, not stored messages: a request that was dropped or refused is in the list too,
 * so one failure and one retry make two.
 */
const sends = () => backend.requestsTo('POST', '/chat/send');
/**
 * Gives the arguments of the first alert with this title, or undefined when there was none. A
 * second alert with the same title stays hidden behind the first, so a repeat has to be counted on
 * the mock itself.
 */
const alerted = (title: string) => alerts().mock.calls.find((call) => call[0] === title);

test('the conversation shows messages and calls in time order under a day label, and tells the server it is open and read', async () => {
  await openConversation(backend);
  // The list is drawn from the bottom up, newest first.
  const texts = screen
    .getAllByText(/^(Hey there!|Coffee on Saturday\?|Missed incoming audio call|Today)$/)
    .map((t) => t.props.children)
    .reverse();
  // The pattern is anchored at both ends and the whole array is compared, so a second day label or
  // a doubled message would fail here as surely as a wrong order.
  expect(texts).toEqual([
    'Today',
    'Missed incoming audio call',
    'Hey there!',
    'Coffee on Saturday?',
  ]);
  // Another member's conversation never shows here.
  expect(screen.queryByText('Yes, it was wonderful')).toBeNull();
  // Further query fields are allowed here, while the calls request below is compared with toEqual
  // and may carry nothing beyond its two ids.
  expect(backend.requestsTo('GET', '/chat/messages')[0].query).toMatchObject({
    senderId: VIEWER,
    receiverId: PEER,
    matchId: MATCH,
    limit: '100',
  });
  expect(backend.requestsTo('GET', '/chat/calls')[0].query).toEqual({
    matchId: MATCH,
    otherUserId: PEER,
  });
  // Until the request arrives the optional chaining yields undefined, which fails the comparison
  // and lets eventually try again.
  await eventually(() =>
    expect(backend.requestsTo('POST', '/chat/seen')[0]?.body).toEqual({
      receiverId: PEER,
      matchId: MATCH,
    }),
  );
});

test('a conversation opened at a cold start is marked seen only once the splash has gone', async () => {
  // The records are stored before the app starts, since the conversation begins to load while the
  // splash is still up.
  seedChat(backend, VIEWER, PEER, OTHER);
  await startAsViewer(backend, `/chat/${PEER}?matchId=${MATCH}&name=Ines`);
  // The conversation loads beneath the splash, whose clock stands still meanwhile.
  for (const end = Date.now() + 10000; !screen.queryByText('Coffee on Saturday?');) {
    if (Date.now() > end) throw new Error('the conversation did not load beneath the splash');
    // A real timer gives the requests time to finish without moving the fake clock, which would
    // run down the splash as well. The act around it lets the screen take in the answers.
    await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 20)));
  }
  expect(screen.getByTestId('splash')).toBeTruthy();
  // The splash's time passes as on the phone; the peer hears nothing until it has gone.
  let seenUnderSplash = false;
  // A failed expectation in this callback only causes another try, so an early seen request could
  // not fail the test from in here. It is noted in a flag on every pass instead and judged after
  // the loop.
  await eventually(() => {
    const splashUp = screen.queryByTestId('splash') !== null;
    if (splashUp && backend.requestsTo('POST', '/chat/seen').length) seenUnderSplash = true;
    expect(splashUp).toBe(false);
  }, 30000);
  expect(seenUnderSplash).toBe(false);
  // The full list of bodies is compared, so marking the conversation seen twice fails as well.
  await eventually(() =>
    expect(backend.requestsTo('POST', '/chat/seen').map((r) => r.body)).toEqual([
      { receiverId: PEER, matchId: MATCH },
    ]),
  );
});

test('a failed send keeps the text with the error, and the retry goes through', async () => {
  await openConversation(backend);
  // Only the next send is refused; the ones after it meet whatever is queued later or the normal
  // handling. The message in this body is the text the alert must show.
  backend.fault('POST', '/chat/send', {
    status: 500,
    body: { success: false, message: 'Store is down' },
    times: 1,
  });
  type('Still there?');
  fireEvent.press(screen.getByLabelText('Send'));
  // The undefined in third place means the alert has no buttons. A failed text needs none, as it
  // stays in the composer and Send is the retry; a failed photo has no such place and brings a
  // button instead.
  await eventually(() =>
    expect(alerted('Unable to send')).toEqual(['Unable to send', 'Store is down', undefined]),
  );
  expect(composer().props.value).toBe('Still there?');
  // A reply that holds no stored message is no proof the message exists.
  backend.fault('POST', '/chat/send', { status: 200, body: { success: true }, times: 1 });
  fireEvent.press(screen.getByLabelText('Send'));
  // Counting the calls is needed here, because alerted would find the first failure again and pass
  // at once.
  await eventually(() =>
    expect(alerts().mock.calls.filter((c) => c[0] === 'Unable to send')).toHaveLength(2),
  );
  expect(composer().props.value).toBe('Still there?');
  fireEvent.press(screen.getByLabelText('Send'));
  // The composer holds its text as a value, which getByText does not look at, so a match here is
  // the bubble in the list.
  await eventually(() => expect(screen.getByText('Still there?', { exact: true })).toBeTruthy());
  await eventually(() => expect(composer().props.value).toBe(''));
});

test('a photo that fails to go is offered again, and the retry sends it', async () => {
  await openConversation(backend);
  backend.fault('POST', '/chat/send', { drop: true, times: 1 });
  // The queued result is what the gallery hands back on the next press, so it has to be in place
  // before Gallery is pressed.
  picker.next.push({ canceled: false, assets: [{ uri: 'file:///DCIM/IMG_2.JPG' }] });
  fireEvent.press(screen.getByLabelText('Gallery'));
  await eventually(() => expect(alerted('Unable to send')).toBeTruthy());
  const [, , buttons] = alerted('Unable to send')!;
  const retry = (buttons as { text: string; onPress?: () => void }[]).find(
    (b) => b.text === 'Try again',
  );
  // Alerts are mocked and draw nothing, so the button's handler is called directly. The async act
  // lets the promises it starts settle into the screen.
  await act(async () => retry!.onPress!());
  // The dropped request and its retry make two. The last form received must then be the photo.
  await eventually(() => expect(sends()).toHaveLength(2));
  expect(chatRecord(backend.state).forms.at(-1)!.fields).toContainEqual(['type', 'image']);
});

test('a text queued behind a photo still uploading goes out after the member has left, after the photo', async () => {
  const { app } = await openConversation(backend);
  // A fault with nothing but a delay holds the request back and then lets it through as usual. The
  // half second keeps the photo on its way while the text is sent and the screen is left.
  backend.fault('POST', '/chat/send', { delayMs: 500, times: 1 });
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  picker.next.push({ canceled: false, assets: [{ uri: 'file:///DCIM/IMG_3.JPG', file }] });
  fireEvent.press(screen.getByLabelText('Gallery'));
  // Waiting for the photo's request first makes sure the text is truly queued behind an upload
  // under way, not racing it.
  await eventually(() => expect(sends()).toHaveLength(1));
  type('That is the place');
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
  // The member is already on the chat list, so the second form can arrive only if the queue goes
  // on working without the conversation in front.
  await eventually(() => expect(chatRecord(backend.state).forms).toHaveLength(2));
  // Forms are kept in order of arrival, so taking the first as the photo and the second as the
  // text is itself the check of the order.
  const [photo, text] = chatRecord(backend.state).forms.map((form) => form.fields);
  expect(photo).toContainEqual(['type', 'image']);
  expect(text).toContainEqual(['text', 'That is the place']);
  expect(
    chatRecord(backend.state)
      .messages.slice(-2)
      .map((m) => [m.type, m.text]),
  ).toEqual([
    ['image', ''],
    ['text', 'That is the place'],
  ]);
  expect(alerted('Unable to send')).toBeUndefined();
});

test.each`
  when
  ${'after the failure'}
  ${'before the failure'}
`(
  'a text that fails after the member left is told at once and is back in the composer when they return $when',
  async ({ when }: { when: string }) => {
    // Both rows fail the same delayed send and differ only in when the member returns: while the
    // request is still out, or once the alert has been raised. The first finds the composer open
    // when the failure comes, the second opens it afterwards.
    const { app } = await openConversation(backend);
    backend.fault('POST', '/chat/send', {
      delayMs: 500,
      status: 500,
      body: { success: false, message: 'Store is down' },
      times: 1,
    });
    type('Still there?');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(app.getPathname()).toBe('/chat'));
    // Waiting for a seeded message makes sure the conversation has loaded again before the
    // composer is looked at.
    const reopen = async () => {
      act(() => router.push(`/chat/${PEER}?matchId=${MATCH}&name=Ines`));
      await screen.findByText('Coffee on Saturday?');
    };
    if (when === 'before the failure') await reopen();
    // The alert is awaited in both rows. In one the member is still on the chat list, so the
    // failure must be told without the conversation on show.
    await eventually(() =>
      expect(alerted('Unable to send')).toEqual(['Unable to send', 'Store is down', undefined]),
    );
    if (when === 'after the failure') await reopen();
    await eventually(() => expect(composer().props.value).toBe('Still there?'));
    // The single fault is spent by now, so this send is the retry that gets through.
    fireEvent.press(screen.getByLabelText('Send'));
    await eventually(() => expect(screen.getByText('Still there?', { exact: true })).toBeTruthy());
  },
);

test('a reply carries the answered message and clears after it is sent', async () => {
  await openConversation(backend);
  holdMessage('Hey there!');
  fireEvent.press(screen.getByText('Reply'));
  expect(screen.getByText('Replying to message')).toBeTruthy();
  type('Hey you');
  fireEvent.press(screen.getByLabelText('Send'));
  await eventually(() => expect(screen.queryByText('Replying to message')).toBeNull());
  // The reply itself reads "Hey you", so this text picks out the answered message, whose id the
  // form must carry.
  const replied = chatRecord(backend.state).messages.find((m) => m.text === 'Hey there!')!;
  expect(chatRecord(backend.state).forms.at(-1)!.fields).toContainEqual(['replyTo', replied._id]);
  // The answered text now stands twice on the screen, in its own bubble and in the preview within
  // the reply. Searching only inside the reply's bubble tells the two apart.
  expect(within(bubbleOf('Hey you')).getByText('Hey there!')).toBeTruthy();
});

test('an edit saves the new text in place; a photo picked during an edit goes as a new message', async () => {
  await openConversation(backend);
  type('Coffee sounds great');
  fireEvent.press(screen.getByLabelText('Send'));
  await eventually(() => expect(screen.getByText('Coffee sounds great')).toBeTruthy());
  holdMessage('Coffee sounds great');
  fireEvent.press(screen.getByText('Edit message'));
  expect(composer().props.value).toBe('Coffee sounds great');
  picker.next.push({ canceled: false, assets: [{ uri: 'file:///DCIM/IMG_1.JPG' }] });
  fireEvent.press(screen.getByLabelText('Gallery'));
  // The first send is the text and the second the photo. A photo taken for part of the edit would
  // have gone out as a PATCH and left this count at one.
  await eventually(() => expect(sends()).toHaveLength(2));
  // The photo goes as a message of its own (the file itself travels only from a phone or a
  // browser; the stories send one).
  const photo = chatRecord(backend.state).forms.at(-1)!;
  expect(photo.fields).toContainEqual(['type', 'image']);
  // The composer still holds the text being edited, and it must not travel along as a caption.
  expect(photo.fields.map(([key]) => key)).not.toContain('text');
  // With the photo stored last, the message being edited is the one before it. No change to it may
  // have been saved yet.
  expect(
    backend.requestsTo('PATCH', `/chat/messages/${chatRecord(backend.state).messages.at(-2)!._id}`),
  ).toHaveLength(0);
  // The edit is still open; blank text saves nothing.
  expect(screen.getByText('Editing message')).toBeTruthy();
  type('   ');
  fireEvent.press(screen.getByLabelText('Send'));
  type('Coffee sounds perfect');
  fireEvent.press(screen.getByLabelText('Send'));
  await eventually(() => expect(screen.getByText('Coffee sounds perfect')).toBeTruthy());
  expect(screen.queryByText('Coffee sounds great')).toBeNull();
  expect(composer().props.value).toBe('');
  // Filtering by method alone takes in a change to any message, so a request made for the three
  // spaces would appear as a second body.
  const patches = backend.requests.filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([{ text: 'Coffee sounds perfect' }]);
});

test('a reaction shows at once and goes back when the server refuses it', async () => {
  await openConversation(backend);
  // The fault is tied to this one message's reaction. Its delay leaves a gap between the press and
  // the refusal in which the emoji can be seen.
  backend.fault(
    'PATCH',
    `/chat/messages/${chatRecord(backend.state).messages.find((m) => m.text === 'Hey there!')!._id}/reaction`,
    {
      status: 500,
      body: { success: false, message: 'No reactions today' },
      delayMs: 200,
      times: 1,
    },
  );
  holdMessage('Hey there!');
  fireEvent.press(screen.getByLabelText('React 🔥'));
  // Nothing is awaited between the press and this line, so the emoji must come from the screen
  // itself and not from the server's answer.
  expect(within(bubbleOf('Hey there!')).getByText('🔥')).toBeTruthy();
  await eventually(() =>
    expect(alerted('Reaction')).toEqual(['Reaction', 'No reactions today', undefined]),
  );
  // After the refusal the bubble returns to what it showed before, here no reaction at all.
  expect(within(bubbleOf('Hey there!')).queryByText('🔥')).toBeNull();
  holdMessage('Hey there!');
  fireEvent.press(screen.getByLabelText('React 👏'));
  await eventually(() =>
    expect(
      chatRecord(backend.state).messages.find((m) => m.text === 'Hey there!')!.reaction,
    ).toEqual({ emoji: '👏' }),
  );
  expect(within(bubbleOf('Hey there!')).getByText('👏')).toBeTruthy();
});

test('deleting for everyone keeps the entry, shown as deleted', async () => {
  await openConversation(backend);
  type('Oops, wrong chat');
  fireEvent.press(screen.getByLabelText('Send'));
  await eventually(() => expect(screen.getByText('Oops, wrong chat')).toBeTruthy());
  holdMessage('Oops, wrong chat');
  fireEvent.press(screen.getByText('Delete for everyone'));
  await eventually(() => expect(screen.getByText('This message was deleted')).toBeTruthy());
  const deleted = backend.requests.find((r) => r.method === 'DELETE')!;
  expect(deleted.body).toEqual({ scope: 'everyone' });
  // The record is still the last one stored. It is marked as deleted for both members, not
  // removed.
  expect(chatRecord(backend.state).messages.at(-1)!.deletedFor).toEqual([VIEWER, PEER]);
});

test('forwarding goes to the chosen chats once each, never offers the peer, and back waits for it', async () => {
  const { app } = await openConversation(backend);
  // A message from another sender gives the viewer a further chat, so there are two recipients to
  // choose from besides the peer.
  addMessage(backend.state, { senderId: 'deck-clara', receiverId: VIEWER, text: 'Hi from Clara' });
  holdMessage('Hey there!');
  fireEvent.press(screen.getByText('Forward'));
  await screen.findByTestId('forward-dialog');
  const offered = screen.getAllByTestId('forward-recipient').map((r) => r.props.accessibilityLabel);
  expect(offered).toEqual(['Clara', 'Rui']);
  // The delay keeps the forward unanswered while Back is pressed below.
  backend.fault('POST', '/chat/forward', { delayMs: 300, times: 1 });
  fireEvent.press(screen.getByLabelText('Clara'));
  fireEvent.press(screen.getByLabelText('Rui'));
  fireEvent.press(screen.getByText('Forward (2)'));
  fireEvent.press(screen.getByLabelText('Back'));
  // Checked right after the press: Back neither leaves the conversation nor disturbs the forward.
  // Once the dialog has closed, the same button works again.
  expect(app.getPathname()).toBe(`/chat/${PEER}`);
  await eventually(() =>
    expect(alerted('Forwarded')).toEqual(['Forwarded', 'Message forwarded to 2 chats.', undefined]),
  );
  expect(backend.requestsTo('POST', '/chat/forward')[0].body).toEqual({
    messageId: chatRecord(backend.state).messages.find((m) => m.text === 'Hey there!')!._id,
    recipientIds: ['deck-clara', OTHER],
  });
  expect(screen.queryByTestId('forward-dialog')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
});

test('a voice note records while the clock runs and goes out when stopped; leaving mid-recording stops the microphone', async () => {
  const { app } = await openConversation(backend);
  fireEvent.press(screen.getByLabelText('Record voice message'));
  await screen.findByText('🔴 Recording... 0:00');
  // The recording clock runs on fake timers, so three seconds pass at once and the label moves
  // from 0:00 to 0:03.
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('🔴 Recording... 0:03')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Stop recording'));
  await eventually(() => expect(sends()).toHaveLength(1));
  const form = chatRecord(backend.state).forms[0];
  expect(form.fields).toContainEqual(['type', 'audio']);
  expect(form.fields.map(([key]) => key)).not.toContain('text');

  fireEvent.press(screen.getByLabelText('Record voice message'));
  await screen.findByText('🔴 Recording... 0:00');
  const mic = recorders.at(-1)!;
  // Seen running first, so that the false after leaving shows that leaving stopped it and not that
  // it never started.
  expect(mic.isRecording).toBe(true);
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
  expect(mic.isRecording).toBe(false);
  // Still the one note from before: a recording cut off by leaving is dropped, not sent.
  expect(sends()).toHaveLength(1);
});

test('a refused microphone leaves the composer as it was, without a message', async () => {
  await openConversation(backend);
  microphone.granted = false;
  fireEvent.press(screen.getByLabelText('Record voice message'));
  // A refusal leaves nothing on the screen to wait for, so a short real pause gives a wrong bar or
  // alert the time to appear before both are ruled out.
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 50));
  });
  expect(screen.queryByText(/Recording/)).toBeNull();
  expect(alerts()).not.toHaveBeenCalled();
});

test('a microphone that takes the start but records nothing says so in an alert, and no recording bar shows', async () => {
  await openConversation(backend);
  // The permission is left as it was, so the start is tried and it is the recording that fails.
  // This is a different path from the refusal above, which stays silent.
  microphone.present = false;
  fireEvent.press(screen.getByLabelText('Record voice message'));
  // This alert is raised with two arguments, so its recorded call has two entries. The failed
  // sends record a third, undefined one, and toEqual tells arrays of different length apart.
  await waitFor(() =>
    expect(alerted('Voice message')).toEqual(['Voice message', 'Unable to record audio']),
  );
  expect(screen.queryByText(/Recording/)).toBeNull();
  expect(screen.getByLabelText('Record voice message')).toBeTruthy();
});

test('an audio call starts once however often Allow is pressed, and opens the call screen as the caller', async () => {
  const { app } = await openConversation(backend);
  // The delay keeps the first start unanswered while Allow is pressed again, so the second press
  // has to be held off by the screen.
  backend.fault('POST', '/chat/calls', { delayMs: 200, times: 1 });
  fireEvent.press(screen.getByLabelText('Audio call'));
  fireEvent.press(screen.getByText('Allow microphone'));
  fireEvent.press(screen.getByText('Allow microphone'));
  await waitFor(() => expect(app.getPathname()).toBe('/audio-call'));
  expect(backend.requestsTo('POST', '/chat/calls').map((r) => r.body)).toEqual([
    { receiverId: PEER, matchId: MATCH, callType: 'audio' },
  ]);
  expect(app.getSearchParams()).toMatchObject({
    role: 'caller',
    status: 'ringing',
    receiverId: PEER,
    matchId: MATCH,
    name: 'Ines',
    returnTo: `/chat/${PEER}`,
  });
  // The id is not known in advance, since it belongs to the call placed during the test; only its
  // beginning is checked.
  expect(app.getSearchParams().callId).toMatch(/^call/);
});

// The two rows differ in what becomes of the screen: replace takes the conversation away, while
// push leaves it mounted beneath the profile. Cleaning up on unmount alone would therefore miss
// the second. The profile's path has no group name, because names in parentheses are not part of
// the URL.
test.each`
  how                          | away                                       | path
  ${'leaves the conversation'} | ${() => router.replace('/(pages)/chat')}   | ${'/chat'}
  ${'opens a profile over it'} | ${() => router.push(`/(profile)/${PEER}`)} | ${`/${PEER}`}
`(
  'a call start that answers after the member $how ends that call on the server and says nothing',
  async ({ away, path }: { away: () => void; path: string }) => {
    const { app } = await openConversation(backend);
    backend.fault('POST', '/chat/calls', { delayMs: 400, times: 1 });
    // Seeded calls come first, so the number of them is the index of the next call. Until the
    // backend stores it, placed gives undefined.
    const before = chatRecord(backend.state).calls.length;
    const placed = () => chatRecord(backend.state).calls[before];
    fireEvent.press(screen.getByLabelText('Audio call'));
    fireEvent.press(screen.getByText('Allow microphone'));
    // The start must be on its way before the member leaves; otherwise the test would only show
    // that no call was begun.
    await eventually(() => expect(backend.requestsTo('POST', '/chat/calls')).toHaveLength(1));
    act(away);
    await waitFor(() => expect(app.getPathname()).toBe(path));
    await eventually(() => expect(placed()?.status).toBe('cancelled'));
    const callId = placed()!._id;
    expect(backend.requestsTo('PATCH', `/chat/calls/${callId}/end`).map((r) => r.body)).toEqual([
      { reason: 'ended-by-user' },
    ]);
    // An unchanged path shows that the late answer did not open the call screen over the place the
    // member went to.
    expect(app.getPathname()).toBe(path);
    expect(alerts()).not.toHaveBeenCalled();
  },
);

test('a microphone allowed only after the member has left starts no call', async () => {
  const { app } = await openConversation(backend);
  microphone.granted = false;
  let answer: ((granted: unknown) => void) | undefined;
  // For one request only, the permission is a promise that the test settles itself, so the answer
  // can be kept back until the member has gone.
  jest
    .mocked(requestRecordingPermissionsAsync)
    .mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve as (granted: unknown) => void)),
    );
  fireEvent.press(screen.getByLabelText('Audio call'));
  fireEvent.press(screen.getByText('Allow microphone'));
  // The resolver is set when the screen asks for the microphone, so once it is defined the
  // question is open.
  await eventually(() => expect(answer).toBeDefined());
  act(() => router.replace('/(pages)/chat'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
  // The grant comes in on the chat list. No event marks a call that was not started, so the test
  // waits a while in real time before counting requests.
  await act(async () => {
    answer!({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' });
    await new Promise((resolve) => realTimers.setTimeout(resolve, 300));
  });
  expect(backend.requestsTo('POST', '/chat/calls')).toHaveLength(0);
  expect(alerts()).not.toHaveBeenCalled();
});

test('a camera refused for good keeps the call dialog and offers the settings', async () => {
  await openConversation(backend);
  cameraPermission.granted = false;
  // A refusal that cannot be asked again leaves the system settings as the only way on, so that is
  // what the alert has to offer.
  cameraPermission.canAskAgain = false;
  fireEvent.press(screen.getByLabelText('Video call'));
  fireEvent.press(screen.getByText('Allow camera & mic'));
  await eventually(() => expect(alerted('Camera and microphone permission required')).toBeTruthy());
  const [, message, buttons] = alerted('Camera and microphone permission required')!;
  expect(message).toBe('Allow camera and microphone access to start the call.');
  expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
  // The dialog stays up behind the alert, so the member can try again from it.
  expect(screen.getByText('Enable video calling')).toBeTruthy();
  expect(backend.requestsTo('POST', '/chat/calls')).toHaveLength(0);
});

test.each`
  query                                         | title                 | text
  ${'name=Ines'}                                | ${'Chat unavailable'} | ${'This chat could not be found.'}
  ${`matchId=${MATCH}&returnTo=//evil.example`} | ${'Chat unavailable'} | ${'Unable to load this chat right now.'}
`('a conversation that cannot load shows "$text" ($query)', async ({ query, text }) => {
  seedChat(backend, VIEWER, PEER, OTHER);
  // The two failures must read differently: a 404 says that the chat could not be found, a lost
  // request only that it cannot be loaded right now.
  backend.fault(
    'GET',
    '/chat/messages',
    query.includes('evil') ? { drop: true } : { status: 404, body: {} },
  );
  const { app } = await openAsViewer(backend, `/chat/${PEER}?${query}`);
  await screen.findByText(text);
  expect(screen.getByText('Chat unavailable')).toBeTruthy();
  // A way back that leads out of the app falls back to the chat tab.
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
});

test('an empty conversation invites the first message with the name of the peer', async () => {
  // Nothing is seeded for this conversation, so it opens without any messages or calls.
  const { app } = await openAsViewer(backend, `/chat/${PEER}?matchId=${MATCH}&name=Ines`);
  await screen.findByText('Start your conversation');
  expect(screen.getByText('Say hello to Ines and make the first move.')).toBeTruthy();
  void app;
});

test('the hardware back leaves the conversation only while it is shown; on the profile above it steps back to it', async () => {
  // Android asks the newest listener first (the router's own came first of all), and stops at
  // the first that takes the press.
  const listeners: (() => boolean | null | undefined)[] = [];
  // Put in place before the app opens, so that every listener added from then on lands in the list
  // and can be reached by pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  const pressBack = () =>
    act(() => {
      // The copy matters twice over: reverse would otherwise turn the shared list itself around,
      // and a handler may remove its listener while the loop runs.
      [...listeners].reverse().some((handler) => handler());
    });
  const { app } = await openConversation(backend);
  act(() => router.push(`/(profile)/${PEER}?source=chat`));
  await waitFor(() => expect(app.getPathname()).toBe(`/${PEER}`));
  // The conversation is still mounted beneath the profile. Were it to take this press, the path
  // would become the chat list instead of the conversation.
  pressBack();
  await waitFor(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  await screen.findByText('Coffee on Saturday?');
  pressBack();
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
});
