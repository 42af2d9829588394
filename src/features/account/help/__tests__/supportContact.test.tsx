/*
 * Takes a signed-in member through choosing a contact reason and sending a support message, in the
 * whole rendered app against a test backend. Tests usually start on the settings hub and push the
 * screen under test, so the hub lies below it when the form closes or back is pressed. Faults on
 * the list or submit route replace or delay a reply. Results are read from the screen, the
 * recorded requests and the support inbox, and both members and inbox are emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { supportInbox } from '@testing/backend/routes/support';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

const REASONS = '/(settings)/contact-us-reasons';
const SUBMIT = '/public-support/submit';
const LIST = '/public-message/contact-us/get-contact-us-message';
/**
 * Repeats BUILT_IN_CONTACT_REASONS text by text and in the same order, so a change to that list
 * fails here until this copy is changed as well.
 */
const BUILT_IN = [
  'Technical',
  'Comprehension',
  'SuperZors',
  'Managing my account',
  'Suggestion',
  'Delete my account',
  'Other',
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  // Setting the length to 0 empties the array in place, so anything else holding the same array
  // sees it empty too.
  supportInbox(backend.state).length = 0;
});

/** A signed-in member on the settings hub, then `path`, as it opens. */
async function openFromHub(path: string, fields: Record<string, unknown> = {}) {
  // The fields replace those of the complete profile; one test passes email: undefined to get an
  // account without an address.
  const signed = backend.signUpMember(completeProfile(fields));
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  // The wait above matters: the route is pushed only once the hub is shown, so that the hub is the
  // screen below it.
  act(() => router.push(path as never));
  return { app, ...signed };
}

/**
 * Reads the label of each radio card in screen order. The pattern /./ matches any text that isn't
 * empty, and getByText throws when a card holds none or more than one such text, so a card must
 * keep to a single label.
 */
const shownReasons = () =>
  screen.getAllByRole('radio').map((card) => within(card).getByText(/./).props.children);

describe('the contact reasons', () => {
  test('show the server reasons last entry first, without empty ones and without the built-in list', async () => {
    await openFromHub(REASONS);
    expect(await screen.findByText('Account access')).toBeTruthy();
    expect(shownReasons()).toEqual(['Account access', 'Safety concern', 'Billing']);
    expect(screen.queryByText('Technical')).toBeNull();
    // Query values travel as text, hence '1' and '100' and not numbers.
    expect(backend.requestsTo('GET', LIST)[0].query).toEqual({
      page: '1',
      limit: '100',
      search: '',
    });
  });

  test('while the reasons load only a spinner shows, never the built-in list', async () => {
    // Only a delay is given, so the usual reply still comes, two seconds later on the faked clock.
    // Until the test advances that clock the screen stays in its loading state.
    backend.fault('GET', LIST, { delayMs: 2000 });
    await openFromHub(REASONS);
    expect(await screen.findByText('Choose a Reason')).toBeTruthy();
    expect(screen.queryByText('Technical')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('Billing')).toBeTruthy();
    expect(screen.queryByText('Technical')).toBeNull();
  });

  // The three rows reach the failure branch of readContactReasons by different ways: a failed
  // status, a 200 whose body says success: false, and a successful body whose data is null and so
  // not an array, which gives the fixed text.
  test.each([
    ['a refused request', { status: 500, body: {} }, 'Server error. Please try again later.'],
    [
      'a 200 reply that says it failed',
      { status: 200, body: { success: false, message: 'Reasons are off' } },
      'Reasons are off',
    ],
    [
      'a reply without a list',
      { status: 200, body: { success: true, data: null } },
      'Unable to load contact reasons',
    ],
  ])('%s shows its error once and leaves the built-in reasons', async (_case, fault, text) => {
    backend.fault('GET', LIST, fault);
    await openFromHub(REASONS);
    expect(await screen.findByText(text)).toBeTruthy();
    // findByText already fails on two matches, but this count is taken afterwards and so also
    // catches a second message that appears later.
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(shownReasons()).toEqual(BUILT_IN);
  });

  test('an empty server list says so and shows no built-in reasons', async () => {
    // The only entry has an empty text and is filtered out, so the reply counts as a success with
    // no reasons. That differs from a failure, after which the built-in list stays.
    backend.fault('GET', LIST, { status: 200, body: { success: true, data: [{ text: '' }] } });
    await openFromHub(REASONS);
    expect(await screen.findByText('No contact reasons are available right now.')).toBeTruthy();
    expect(screen.queryByText('Technical')).toBeNull();
  });

  test('a chosen reason opens the form with its title and stays marked on the way back; choosing it again opens a new form', async () => {
    const { app } = await openFromHub(REASONS);
    fireEvent.press(await screen.findByText('Safety concern'));
    await waitFor(() => expect(app.getPathname()).toBe('/support-chat'));
    expect(app.getSearchParams()).toEqual({ title: 'Safety concern' });
    expect(await screen.findByRole('header', { name: 'Safety concern' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/contact-us-reasons'));
    const marked = screen
      .getAllByRole('radio')
      .filter((card) => card.props.accessibilityState?.checked);
    expect(marked.map((card) => within(card).getByText(/./).props.children)).toEqual([
      'Safety concern',
    ]);

    // The reason is already marked at this point. Pressing it must open the form again even though
    // the selection doesn't change.
    fireEvent.press(screen.getByText('Safety concern'));
    await waitFor(() => expect(app.getPathname()).toBe('/support-chat'));
  });

  test('two reasons with the same wording are both marked when either is chosen', async () => {
    // Reversing Other, Billing, Other gives the same order, so the expected marks can be read
    // straight off this list.
    backend.fault('GET', LIST, {
      status: 200,
      body: { success: true, data: [{ text: 'Other' }, { text: 'Billing' }, { text: 'Other' }] },
    });
    const { app } = await openFromHub(REASONS);
    fireEvent.press((await screen.findAllByText('Other'))[1]);
    await waitFor(() => expect(app.getPathname()).toBe('/support-chat'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/contact-us-reasons'));
    const checked = screen
      .getAllByRole('radio')
      .map((card) => card.props.accessibilityState?.checked);
    // The second 'Other' card was pressed, yet the first is marked too: the mark goes by the
    // wording, not by the position in the list.
    expect(checked).toEqual([true, false, true]);
  });
});

describe('the support form', () => {
  // The pattern matches both 'Send' and 'Sending...', so the same helper finds the button before
  // and during a send. It is a function because the button has to be looked up afresh after each
  // render.
  const sendButton = () => screen.getByRole('button', { name: /^Send/ });

  test('sends the message as typed with the account address, thanks the member and goes back to the reasons', async () => {
    const { app, member } = await openFromHub(REASONS);
    fireEvent.press(await screen.findByText('Billing'));
    await waitFor(() => expect(app.getPathname()).toBe('/support-chat'));
    expect(await screen.findByText('maya@example.test')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Message'), '  I was charged twice  ');
    fireEvent.press(sendButton());
    // The second press follows at once, before any reply could have arrived. The request count
    // further down proves that it sent nothing.
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thanks! Our team will get back to you soon.')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/contact-us-reasons'));
    expect(backend.requestsTo('POST', SUBMIT)).toHaveLength(1);
    // The blanks around the message are kept: canSendSupport trims only to decide whether there is
    // something to send, and the text goes out as typed.
    expect(backend.requestsTo('POST', SUBMIT)[0].body).toEqual({
      reason: 'Billing',
      email: 'maya@example.test',
      message: '  I was charged twice  ',
      source: 'app',
    });
    expect(supportInbox(backend.state)).toEqual([
      expect.objectContaining({ memberId: member._id, message: '  I was charged twice  ' }),
    ]);
  });

  test('a message of blanks only keeps Send disabled and sends nothing', async () => {
    await openFromHub('/(settings)/support-chat?title=Billing');
    fireEvent.changeText(await screen.findByLabelText('Message'), '  \n  ');
    expect(sendButton()).toBeDisabled();
    // The press is made although the button is disabled, and the empty act lets a wrongly started
    // request get out before the count is checked.
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(backend.requestsTo('POST', SUBMIT)).toHaveLength(0);
  });

  test('opened by its address, back lands on the reasons', async () => {
    const signed = backend.signUpMember(completeProfile());
    await saveUserData(signed.token);
    // Rendering the app directly on the form leaves no reasons screen below it, so back has to
    // lead there by itself instead of returning to an earlier screen.
    const app = renderApp('/(settings)/support-chat?title=Billing');
    await passSplash();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/contact-us-reasons'));
    expect(await screen.findByText('Choose a Reason')).toBeTruthy();
  });

  test('opened without a reason it reads Technical and sends Technical', async () => {
    await openFromHub('/(settings)/support-chat');
    expect(await screen.findByRole('header', { name: 'Technical' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Help');
    fireEvent.press(sendButton());
    await waitFor(() => expect(backend.requestsTo('POST', SUBMIT)).toHaveLength(1));
    // The form got no title, and reasonOf(undefined) gives 'Technical'; both the header and the
    // request must use that same value.
    expect(backend.requestsTo('POST', SUBMIT)[0].body).toMatchObject({ reason: 'Technical' });
  });

  test('a member without an e-mail address cannot send', async () => {
    // The message alone would be enough to send, so the missing address is what keeps the button
    // disabled.
    await openFromHub('/(settings)/support-chat?title=Billing', { email: undefined });
    fireEvent.changeText(await screen.findByLabelText('Message'), 'Hello there');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(backend.requestsTo('POST', SUBMIT)).toHaveLength(0);
  });

  test.each([
    [
      'a 200 reply that says it failed shows its message',
      { status: 200, body: { success: false, message: 'Support is closed today' } },
      'Support is closed today',
    ],
    [
      'a 200 reply that says it failed without a message shows the fixed text',
      { status: 200, body: { success: false } },
      'Unable to send message',
    ],
    [
      'a refused request shows the server message',
      { status: 422, body: { success: false, message: 'Too many messages' } },
      'Too many messages',
    ],
    [
      'a server error shows the request layer text',
      { status: 503, body: {} },
      'Server error. Please try again later.',
    ],
  ])(
    '%s, keeps the form open with the message as typed, and lets the member send again',
    async (_case, fault, text) => {
      const { app } = await openFromHub('/(settings)/support-chat?title=Billing');
      // With times: 1 the fault answers the first send only. The second press below then reaches
      // the normal route, which is how the test shows that the form can be used again after a
      // failure.
      backend.fault('POST', SUBMIT, { ...fault, times: 1 });
      fireEvent.changeText(await screen.findByLabelText('Message'), 'Still broken');
      fireEvent.press(sendButton());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Message sent successfully')).toBeNull();
      expect(app.getPathname()).toBe('/support-chat');
      expect(screen.getByLabelText('Message').props.value).toBe('Still broken');
      // The fault replied in place of the route, so nothing was stored yet. The one inbox entry
      // awaited at the end must therefore come from the second send.
      expect(supportInbox(backend.state)).toHaveLength(0);

      fireEvent.press(sendButton());
      await waitFor(() => expect(supportInbox(backend.state)).toHaveLength(1));
    },
  );

  // An object can't be drawn as text, so a success with { text: 'Sent' } as its message has to
  // fall back to the fixed wording.
  test('a success whose message is not text thanks the member with the fixed text', async () => {
    const { app } = await openFromHub('/(settings)/support-chat?title=Billing');
    backend.fault('POST', SUBMIT, {
      status: 200,
      body: { success: true, message: { text: 'Sent' } },
      times: 1,
    });
    fireEvent.changeText(await screen.findByLabelText('Message'), 'Hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Message sent successfully')).toBeTruthy();
    // The form was pushed straight from the hub, so closing it lands there; opened from the
    // reasons, it returns to those.
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  });

  test('while sending the button reads Sending... and ignores presses', async () => {
    await openFromHub('/(settings)/support-chat?title=Billing');
    // The delay holds the reply for one second of the faked clock, which leaves the form in its
    // sending state while the button is checked and pressed again.
    backend.fault('POST', SUBMIT, { delayMs: 1000, times: 1 });
    fireEvent.changeText(await screen.findByLabelText('Message'), 'Hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Sending...')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(supportInbox(backend.state)).toHaveLength(1));
    // Counted after the message was stored, so the press made during the send has had its chance
    // to cause a second request.
    expect(backend.requestsTo('POST', SUBMIT)).toHaveLength(1);
  });
});
