/*
 * Runs the contact picker inside the whole app, with a fake address book on one side and a test
 * backend on the other. The path under test goes from permission and reading, through search and
 * selection, to one block request per chosen contact and the return to the block list. The fake
 * device and the backend's stores are shared state: contacts, permission and faults must be
 * arranged before the picker opens, because it starts reading at once. Several tests also check
 * that contact details stay out of the console and that answers are ignored after leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { contactBlocks } from '@testing/backend/routes/blockList';
import { device, setInstalled, type FakeContact } from '@testing/fakes/expoContacts';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
// Tests below read mock.calls from the console methods, so they depend on this call having
// replaced them with mocks.
silenceConsole();

const ADD = '/users/block-and-report/add-block-manually';

/**
 * Has two numbers and a picture, to show that just the first number is used and that the picture
 * is not sent.
 */
const ANA: FakeContact = {
  id: 'c-ana',
  fullName: 'Ana Silva',
  givenName: 'Ana',
  familyName: 'Silva',
  phones: [
    { id: 'p1', number: '+351 911 000 111' },
    { id: 'p2', number: '+351 922 000 222' },
  ],
  emails: [{ id: 'e1', address: 'Ana@Mail.pt' }],
  image: 'file:///data/contacts/ana.jpg',
};
/**
 * Has no phones field at all, so the e-mail address must serve as the second line and the phone
 * goes out empty.
 */
const BEA: FakeContact = {
  id: 'c-bea',
  givenName: 'bea',
  emails: [{ id: 'e2', address: 'bea@mail.pt' }],
};
const NOBODY: FakeContact = { id: 'c-none', phones: [{ id: 'p3', number: '+351 933' }] };
/**
 * Neither number nor address: there is nothing to block by, so the picker must leave this contact
 * out.
 */
const NO_WAY: FakeContact = { id: 'c-noway', fullName: 'No Way' };

// The setImmediate, nextTick and queueMicrotask functions stay real so that promises settle while
// the tests step the other timers by hand.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  contactBlocks(backend.state).length = 0;
  device.contacts = [ANA, BEA, NOBODY, NO_WAY];
});

/** The hub, the block list above it, and the contact picker on top. */
async function openPicker() {
  const signed = backend.signUpMember(completeProfile());
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  act(() => router.push('/(settings)/blocked-users' as never));
  await screen.findByText('Block List');
  act(() => router.push('/(settings)/contact-block' as never));
  await screen.findByText('Select From Contacts', { exact: true });
  return { app, ...signed };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Matched by its beginning, because the label gains a count such as "Block Selected (2)" once
 * something is chosen.
 */
const blockButton = () => screen.getByRole('button', { name: /^Block Selected/ });
/**
 * The bodies sent so far, read afresh at each call, so it can be used again after further presses.
 */
const sent = () => backend.requestsTo('POST', ADD).map((r) => r.body);

test('the list shows contacts with a number or address, sorted as the phone gives them', async () => {
  await openPicker();
  expect(await screen.findByText('Ana Silva')).toBeTruthy();
  // The picker leaves sorting to the address book by passing a sort order with the read.
  expect(device.reads[0].options).toEqual({ sortOrder: 'givenName' });
  expect(screen.getByText('+351 911 000 111')).toBeTruthy();
  expect(screen.queryByText('+351 922 000 222')).toBeNull();
  // Only an e-mail: the address is its second line; a lower-case given name gets one capital.
  expect(screen.getByText('bea@mail.pt')).toBeTruthy();
  expect(screen.getByText('B')).toBeTruthy();
  expect(screen.getByText('Unnamed contact')).toBeTruthy();
  expect(screen.getByText('UC')).toBeTruthy();
  expect(screen.queryByText('No Way')).toBeNull();
  // With nothing selected there is nothing to send, so the button starts disabled.
  expect(blockButton().props.accessibilityState.disabled).toBe(true);
});

test('a search narrows the list by name, number or address, in any case', async () => {
  await openPicker();
  await screen.findByText('Ana Silva');
  const search = screen.getByLabelText('Search contacts');
  fireEvent.changeText(search, 'ANA');
  expect(screen.queryByText('bea')).toBeNull();
  expect(screen.getByText('Ana Silva')).toBeTruthy();
  // These digits occur just in the nameless contact's number, which shows that the search looks
  // beyond names.
  fireEvent.changeText(search, '933');
  expect(screen.getByText('Unnamed contact')).toBeTruthy();
  expect(screen.queryByText('Ana Silva')).toBeNull();
  // Blank text counts as no search and brings the full list back.
  fireEvent.changeText(search, '   ');
  expect(screen.getByText('Ana Silva')).toBeTruthy();
  expect(screen.getByText('bea')).toBeTruthy();
  fireEvent.changeText(search, 'zzz');
  expect(screen.getByText('No contacts found')).toBeTruthy();
});

// The selection is kept apart from the filtered list: after searching for "bea" one row is
// visible, yet the count stays at 3 and three requests go out.
test('three chosen contacts are all blocked, also those a search hides, without their pictures', async () => {
  const { app } = await openPicker();
  await screen.findByText('Ana Silva');
  fireEvent.press(row('Ana Silva'));
  fireEvent.press(row('bea'));
  fireEvent.press(row('Unnamed contact'));
  fireEvent.changeText(screen.getByLabelText('Search contacts'), 'bea');
  expect(screen.queryByText('Ana Silva')).toBeNull();
  expect(screen.getByText('Block Selected (3)')).toBeTruthy();
  fireEvent.press(blockButton());
  expect(await screen.findByText('3 contacts blocked successfully')).toBeTruthy();
  // The order of the requests is left open here. arrayContaining also tolerates extra elements, so
  // the length check that follows is what rules out a fourth request.
  expect(sent()).toEqual(
    expect.arrayContaining([
      { name: 'Ana Silva', phone: '+351 911 000 111', email: 'Ana@Mail.pt', image: '' },
      { name: 'bea', phone: '', email: 'bea@mail.pt', image: '' },
      { name: 'Unnamed contact', phone: '+351 933', email: '', image: '' },
    ]),
  );
  expect(sent()).toHaveLength(3);
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
  expect(screen.getByRole('tab', { name: 'Blocked' }).props.accessibilityState.selected).toBe(true);
  expect(await screen.findByText('Ana Silva')).toBeTruthy();
  // Nothing of the address book reaches the console.
  const logged = [console.log, console.warn, console.error]
    .flatMap((fn) => (fn as jest.Mock).mock.calls.flat())
    .map(String)
    .join('\n');
  // Fragments are used, so a name, number, address or file name is also found inside a longer log
  // text.
  for (const secret of ['Ana', '911 000', 'bea@mail.pt', 'ana.jpg']) {
    expect(logged).not.toContain(secret);
  }
});

test('pressing a chosen contact again takes it out of the selection', async () => {
  await openPicker();
  await screen.findByText('Ana Silva');
  fireEvent.press(row('Ana Silva'));
  expect(row('Ana Silva').props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('Block Selected (1)')).toBeTruthy();
  fireEvent.press(row('Ana Silva'));
  expect(row('Ana Silva').props.accessibilityState.checked).toBe(false);
  expect(screen.getByText('Block Selected')).toBeTruthy();
});

test('when one block fails and one succeeds the failure is told before the list opens', async () => {
  // Limited to one use: one of the two requests fails and the other reaches the backend's normal
  // handler, which stores it. That explains the single stored block at the end.
  backend.fault('POST', ADD, { status: 500, body: {}, times: 1 });
  const { app } = await openPicker();
  await screen.findByText('Ana Silva');
  fireEvent.press(row('Ana Silva'));
  fireEvent.press(row('bea'));
  fireEvent.press(blockButton());
  expect(await screen.findByText('1 contact could not be blocked')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
  expect(contactBlocks(backend.state)).toHaveLength(1);
});

// "Already blocked" is recognized by the message in any letter case, under a 409 as well as under
// a 200 with success false. If one reply is another kind of failure, the general error is shown.
test.each<[string, { status: number; body: unknown }[], string]>([
  [
    'both already blocked, in any case',
    [
      { status: 409, body: { success: false, message: 'Contact ALREADY Blocked' } },
      { status: 200, body: { success: false, message: 'already blocked by you' } },
    ],
    'Selected contacts are already blocked',
  ],
  [
    'one already blocked and one other failure',
    [
      { status: 409, body: { success: false, message: 'Already blocked' } },
      { status: 500, body: { success: false, message: 'Oops' } },
    ],
    'Unable to block the selected contacts',
  ],
])('with %s the screen stays with the selection and says so', async (_c, faults, toast) => {
  // One single-use fault per expected request, so the two contacts receive different answers.
  for (const fault of faults) backend.fault('POST', ADD, { ...fault, times: 1 });
  const { app } = await openPicker();
  await screen.findByText('Ana Silva');
  fireEvent.press(row('Ana Silva'));
  fireEvent.press(row('bea'));
  fireEvent.press(blockButton());
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(app.getPathname()).toBe('/contact-block');
  // The selection survives the failure and the button is ready again, so the member can retry
  // without choosing anew.
  expect(screen.getByText('Block Selected (2)')).toBeTruthy();
  expect(blockButton().props.accessibilityState.disabled).toBe(false);
});

test('while the blocks run the button is busy and a second press sends nothing more', async () => {
  backend.fault('POST', ADD, { status: 200, delayMs: 1500, body: { success: true } });
  await openPicker();
  await screen.findByText('Ana Silva');
  fireEvent.press(row('Ana Silva'));
  fireEvent.press(blockButton());
  // The busy state must be reached before the second press, or the press would not test the guard
  // against double sending.
  await waitFor(() => expect(blockButton().props.accessibilityState.busy).toBe(true));
  fireEvent.press(blockButton());
  // 1600 ms passes the 1500 ms delay, so the reply is in before the requests are counted.
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(await screen.findByText('1 contact blocked successfully')).toBeTruthy();
  expect(sent()).toHaveLength(1);
});

test('an app without the address book points to blocking by hand, asking nothing', async () => {
  setInstalled(false);
  const { app } = await openPicker();
  expect(await screen.findByText('App update required')).toBeTruthy();
  // The missing module has to be noticed before permission is requested.
  expect(device.permissionRequests).toBe(0);
  expect(screen.queryByLabelText('Search contacts')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add Contact Manually' }));
  await waitFor(() => expect(app.getPathname()).toBe('/manual-block'));
  // Going back lands on the block list and not on the picker, so the manual screen must take the
  // picker's place instead of lying on top of it.
  act(() => router.back());
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
});

// All three failures end in the same message. The read error deliberately carries a contact's
// name, so the log check at the end would catch an error text written to the console.
test.each<[string, () => void]>([
  ['a refused permission', () => (device.permission = 'denied')],
  ['a permission request that fails', () => (device.permissionError = new Error('denied'))],
  ['an address-book read that fails', () => (device.readError = new Error('Ana Silva broke'))],
])('%s shows "Contacts permission needed" with a way to the settings', async (_c, arrange) => {
  // Runs before the picker opens, since permission and reading are started by opening it.
  arrange();
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // Spying again on a method that is already spied returns the same spy, so calls from an earlier
  // row are cleared before counting.
  settings.mockClear();
  await openPicker();
  expect(await screen.findByText('Contacts permission needed')).toBeTruthy();
  expect(screen.queryByText('Loading your contacts…')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(settings).toHaveBeenCalledTimes(1);
  const logged = (console.warn as jest.Mock).mock.calls.flat().map(String).join('\n');
  expect(logged).not.toContain('Ana');
});

// Started directly on the picker, the app has no block list beneath it, so Back has to go there
// explicitly instead of popping a screen.
test('opened by its address, back lands on the block list', async () => {
  const signed = backend.signUpMember(completeProfile());
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/contact-block');
  await passSplash();
  await screen.findByText('Ana Silva');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
  expect(await screen.findByText('Block List')).toBeTruthy();
});

test('a refused permission is asked once: covering and uncovering the screen reads nothing again', async () => {
  device.permission = 'denied';
  await openPicker();
  expect(await screen.findByText('Contacts permission needed')).toBeTruthy();
  // Granting permission now would make a second request succeed, so the unchanged message and the
  // counts prove that none was made.
  device.permission = 'granted';
  act(() => router.push('/(settings)/manual-block' as never));
  await screen.findByText('Add to Block List');
  act(() => router.back());
  // Leaves time for a late request or read before its absence is checked.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByText('Contacts permission needed')).toBeTruthy();
  expect(device.permissionRequests).toBe(1);
  expect(device.reads).toHaveLength(0);
});

test('answers from the address book after the screen closed are dropped', async () => {
  let release = () => {};
  // Keeps the address book from answering until release is called, so the screen can be closed
  // while it is still waiting.
  device.hold = new Promise<void>((resolve) => (release = resolve));
  const { app } = await openPicker();
  expect(screen.getByText('Loading your contacts…')).toBeTruthy();
  act(() => router.back());
  await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
  // The answer arrives after the picker is gone. Zero reads afterwards show that the flow stopped
  // there and did not go on to fetch contacts.
  await act(async () => release());
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(device.reads).toHaveLength(0);
});
