/*
 * Drives the manual-block screen through the rendered app against a fake backend, checking when
 * the button is enabled, what body is sent, where the member lands, and what stays after a
 * refusal. Each test opens the screen through openManual, types or arrives with prefilled fields,
 * presses the button, then reads both the screen and the requests the backend recorded. Server
 * replies are replaced with backend.fault, set before the press that triggers them. Time is faked,
 * so delays pass only as the clock is advanced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { contactBlocks } from '@testing/backend/routes/blockList';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

const ADD = '/users/block-and-report/add-block-manually';

beforeEach(() => {
  // Timeouts are faked so a test can step through delays, while these three stay real so queued
  // asynchronous work can still finish without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  // Setting the length to 0 empties the array in place, so the backend keeps the same list and no
  // block from one test shows up in the next.
  contactBlocks(backend.state).length = 0;
});

/** The hub, the block list above it, and the manual-block screen on top. */
async function openManual(query = '') {
  const signed = backend.signUpMember(completeProfile());
  // The token has to be stored before the app renders, so that it starts with this member signed
  // in.
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  // Each push waits for the previous screen's text. That fixes the stack as hub, list, form, which
  // the step back in the success test relies on.
  act(() => router.push('/(settings)/blocked-users' as never));
  await screen.findByText('Block List');
  act(() => router.push(`/(settings)/manual-block${query}` as never));
  await screen.findByText('Add to Block List');
  return { app, ...signed };
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * A function rather than a stored element, so every call reads the button as last rendered.
 */
const blockButton = () => screen.getByRole('button', { name: 'Block Contact' });
const isDisabled = () => blockButton().props.accessibilityState.disabled;

test.each<[string, boolean, Record<string, string>]>([
  ['nothing typed', true, {}],
  ['only a name', true, { Name: 'Ana' }],
  ['a phone of blanks', true, { 'Phone Number': '   ' }],
  ['an e-mail of blanks and a name', true, { Name: 'Ana', 'Email Address': '  ' }],
  ['a phone number', false, { 'Phone Number': '+351911' }],
  ['an e-mail address', false, { 'Email Address': 'a@b.pt' }],
])('with %s the button is disabled: %s', async (_case, disabled, typed) => {
  await openManual();
  for (const [label, text] of Object.entries(typed)) fireEvent.changeText(input(label), text);
  expect(isDisabled()).toBe(disabled);
  // The press is made even when the button is disabled: the state alone would not prove that
  // nothing is sent. After 300 ms the backend must hold 0 requests for a disabled button and 1 for
  // an enabled one.
  fireEvent.press(blockButton());
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(backend.requestsTo('POST', ADD)).toHaveLength(disabled ? 0 : 1);
});

test.each<[string, Record<string, string>, Record<string, string>]>([
  [
    'all three, padded and in capitals',
    { Name: '  Ana Silva ', 'Phone Number': ' +351 911 ', 'Email Address': '  Ana.Silva@Mail.PT ' },
    { name: 'Ana Silva', phone: '+351 911', email: 'ana.silva@mail.pt' },
  ],
  ['only an e-mail', { 'Email Address': 'x@y.pt' }, { name: '', phone: '', email: 'x@y.pt' }],
])(
  'a block with %s sends the fields trimmed and lands on the Blocked tab',
  async (_c, typed, body) => {
    const { app } = await openManual();
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(input(label), text);
    fireEvent.press(blockButton());
    expect(await screen.findByText('Contact blocked successfully')).toBeTruthy();
    expect(backend.requestsTo('POST', ADD).map((r) => r.body)).toEqual([body]);
    await waitFor(() => expect(app.getPathname()).toBe('/blocked-users'));
    expect(screen.getByRole('tab', { name: 'Blocked' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(await screen.findByText(body.name || 'Zorla user')).toBeTruthy();
    expect(screen.getByText(body.phone || body.email)).toBeTruthy();
    // The form is gone and the list is the one opened before it: one step back is the hub.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  },
);

test.each<[string, { status: number; body: unknown }, string]>([
  [
    'success false in a 200',
    { status: 200, body: { success: false, message: 'Not now' } },
    'Not now',
  ],
  [
    'an already blocked refusal',
    { status: 409, body: { success: false, message: 'This contact is already blocked' } },
    'This contact is already blocked',
  ],
  [
    'a refusal without text',
    { status: 200, body: { success: false } },
    'Unable to block this contact',
  ],
])('%s shows its text and keeps what was typed', async (_c, fault, toast) => {
  // The fault is in place before the screen opens, so the first block request already meets it.
  backend.fault('POST', ADD, fault);
  const { app } = await openManual();
  fireEvent.changeText(input('Name'), 'Ana');
  fireEvent.changeText(input('Phone Number'), '+351911');
  fireEvent.press(blockButton());
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(app.getPathname()).toBe('/manual-block');
  expect(input('Name').props.value).toBe('Ana');
  expect(input('Phone Number').props.value).toBe('+351911');
  // The button must be enabled again after a refusal, so the member can retry without retyping.
  expect(isDisabled()).toBe(false);
});

test('the button turns busy and a second press sends nothing while the block runs', async () => {
  // The 1500 ms delay holds the request open long enough for a second press. The later 1600 ms
  // step carries the clock past it.
  backend.fault('POST', ADD, { status: 200, delayMs: 1500, body: { success: true } });
  await openManual();
  fireEvent.changeText(input('Phone Number'), '+351911');
  fireEvent.press(blockButton());
  await waitFor(() => expect(isDisabled()).toBe(true));
  fireEvent.press(blockButton());
  await act(() => jest.advanceTimersByTimeAsync(1600));
  expect(await screen.findByText('Contact blocked successfully')).toBeTruthy();
  expect(backend.requestsTo('POST', ADD)).toHaveLength(1);
});

test('fields filled from a link are only a start: nothing is sent until the member presses', async () => {
  // The plus is written %2B because a bare plus in a query string can be read as a space; %40 is
  // the at sign.
  await openManual('?name=Rui&phone=%2B351922&email=rui%40mail.pt');
  expect(input('Name').props.value).toBe('Rui');
  expect(input('Phone Number').props.value).toBe('+351922');
  expect(input('Email Address').props.value).toBe('rui@mail.pt');
  // A full second passes untouched, so a form that submitted itself on opening would be caught
  // here.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(backend.requestsTo('POST', ADD)).toHaveLength(0);
  fireEvent.press(blockButton());
  expect(await screen.findByText('Contact blocked successfully')).toBeTruthy();
  expect(backend.requestsTo('POST', ADD).map((r) => r.body)).toEqual([
    { name: 'Rui', phone: '+351922', email: 'rui@mail.pt' },
  ]);
});
