/*
 * Runs the report dialog against a test backend, so that loading, reading the reply and drawing
 * the rows are covered together. Mock callbacks take the owner's place, and changes of `visible`
 * or `submitting` are made by rerendering. Tests that need an unusual reply register a fault
 * before rendering, since the request leaves as soon as the dialog is shown. The console is mocked
 * both to keep output quiet and to count the logged replies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { REPORT_REASONS } from '@testing/backend/routes/reports';
import { startTestBackend } from '@testing/jest/backend';
import { ReportProfileModal } from '../ReportProfileModal';

/**
 * Shared by the whole suite. Several tests expect exactly one request, which relies on the request
 * record being empty when each test starts.
 */
const backend = startTestBackend();
const REASONS_PATH = '/public-message/report/get-report-message';
/**
 * Taken from the backend's own route data, so the expected list follows it. The tests also press
 * "Fake profile", "Spam or scam" and "Looks under 18" by name, and these must stay in it.
 */
const SEEDED = REPORT_REASONS.map((reason) => reason.text);

beforeAll(() => Ionicons.loadFont());
// The spy on `log` is more than silence: `reasonReplies` reads its calls.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
// Gives the real console back, so logged lines are counted afresh for each test.
afterEach(() => jest.restoreAllMocks());

type Props = Partial<ComponentProps<typeof ReportProfileModal>>;

/**
 * Props for `update` are laid over the initial ones, not over an earlier update, and the three
 * mocks are kept between renders.
 */
function renderDialog(props: Props = {}) {
  const callbacks = { onClose: jest.fn(), onSubmit: jest.fn(), onSkipAndBlock: jest.fn() };
  const tree = (more: Props) => (
    <ThemeProvider>
      <ReportProfileModal visible profileName="Ana" {...callbacks} {...props} {...more} />
    </ThemeProvider>
  );
  const view = render(tree({}));
  return { ...view, ...callbacks, update: (more: Props) => view.rerender(tree(more)) };
}

/**
 * Uses the `queryAll` form because no rows is a valid answer while loading or after a failure,
 * where `getAll` would throw.
 */
const reasonRows = () => screen.queryAllByRole('radio');
/**
 * Waits for the first row; there are none while the spinner shows, so a row means that the load
 * has ended.
 */
const shownReasons = async () => {
  await waitFor(() => expect(reasonRows().length).toBeGreaterThan(0));
  return reasonRows();
};
const submitButton = () => screen.getByRole('button', { name: 'Submit Report' });
const checked = () =>
  reasonRows().filter((row) => row.props.accessibilityState?.checked === true).length;
/** The replies the app has logged for the reasons request, one line each. */
const reasonReplies = () =>
  jest.mocked(console.log).mock.calls.filter(([line]) => String(line).startsWith('GET '));

test("asks why the member reports the profile and lists the server's reasons in its order", async () => {
  renderDialog();
  expect(screen.getByRole('header', { name: 'Help us understand' })).toBeTruthy();
  expect(
    screen.getByText('Why did you decide to report Ana? Your feedback is anonymous.'),
  ).toBeTruthy();
  // Checked without waiting, which proves that the spinner is there from the first render.
  expect(screen.getByLabelText('Loading report reasons')).toBeTruthy();
  await shownReasons();
  expect(reasonRows()).toHaveLength(SEEDED.length);
  // Matching row by index checks the order as well as the texts.
  for (const [index, text] of SEEDED.entries()) {
    expect(within(reasonRows()[index]).getByText(text)).toBeTruthy();
  }
  expect(screen.queryByLabelText('Loading report reasons')).toBeNull();
  const sent = backend.requestsTo('GET', REASONS_PATH);
  expect(sent).toHaveLength(1);
  // Query values are compared as strings, and the empty search is sent rather than left out.
  expect(sent[0].query).toEqual({ page: '1', limit: '100', search: '' });
});

test('without a name the question asks about "this profile"', () => {
  renderDialog({ profileName: undefined });
  expect(
    screen.getByText('Why did you decide to report this profile? Your feedback is anonymous.'),
  ).toBeTruthy();
});

test('the chosen reason goes to the owner when "Submit Report" is tapped', async () => {
  const { onSubmit } = renderDialog();
  await shownReasons();
  expect(submitButton()).toBeDisabled();
  fireEvent.press(submitButton());
  expect(onSubmit).not.toHaveBeenCalled();

  // The last choice replaces the earlier one, and tapping it again keeps it: the rows act as radio
  // buttons, not as toggles.
  fireEvent.press(screen.getByText('Fake profile'));
  fireEvent.press(screen.getByText('Spam or scam'));
  fireEvent.press(screen.getByText('Spam or scam'));
  expect(checked()).toBe(1);
  expect(submitButton()).toBeEnabled();
  fireEvent.press(submitButton());
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit).toHaveBeenCalledWith('Spam or scam');
  // The owner hides the dialog; until then it stays.
  expect(screen.getByText('Help us understand')).toBeTruthy();
});

test('reasons sharing a text are marked together and sent once', async () => {
  // Of the four entries two become rows: " Spam " is trimmed to "Spam" and the plain "Spam" stays,
  // while the empty text and the entry without a text are dropped.
  backend.fault('GET', REASONS_PATH, {
    status: 200,
    body: { success: true, data: [{ text: ' Spam ' }, { text: '' }, { text: 'Spam' }, {}] },
  });
  const { onSubmit } = renderDialog();
  await shownReasons();
  expect(reasonRows()).toHaveLength(2);
  fireEvent.press(reasonRows()[1]);
  // One tap marks both rows because the choice is held as text; submitting still makes a single
  // call.
  expect(checked()).toBe(2);
  fireEvent.press(submitButton());
  expect(onSubmit.mock.calls).toEqual([['Spam']]);
});

// Each fault must end in the same empty message. The last three answer with status 200, so they
// cover the body: a failure flag beside a usable reason, entries without a `text` field, and data
// that is not an array.
test.each<[string, Parameters<typeof backend.fault>[2]]>([
  ['the server fails', { status: 500, body: { message: 'Database down' } }],
  ['the connection drops', { drop: true }],
  [
    'a 200 whose body says it failed',
    { status: 200, body: { success: false, data: [{ text: 'Spam' }] } },
  ],
  ['the list holds plain texts', { status: 200, body: { success: true, data: ['Spam', 'Scam'] } }],
  ['the reply holds no list', { status: 200, body: { success: true, data: { text: 'Spam' } } }],
])(
  'when %s the dialog says no reasons are available and still lets the member leave',
  async (_case, fault) => {
    backend.fault('GET', REASONS_PATH, fault);
    const { onClose, onSkipAndBlock, onSubmit } = renderDialog();
    expect(await screen.findByText('No report reasons are available right now.')).toBeTruthy();
    expect(reasonRows()).toHaveLength(0);
    expect(submitButton()).toBeDisabled();
    // Neither way out depends on a chosen reason. Both can be pressed in turn because the mocks do
    // not hide the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Skip and Block' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close report dialog' }));
    expect(onSkipAndBlock).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // No retry while it stays open.
    expect(backend.requestsTo('GET', REASONS_PATH)).toHaveLength(1);
  },
);

// The cross and the backdrop are separate buttons with different accessible names, so each path to
// `onClose` is tried on its own.
test.each<[string, () => void]>([
  ['the close cross', () => fireEvent.press(screen.getByLabelText('Close report dialog'))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s asks the owner to close', async (_case, act) => {
  const { onClose, onSubmit, onSkipAndBlock } = renderDialog();
  await shownReasons();
  act();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(onSkipAndBlock).not.toHaveBeenCalled();
});

test('a tap inside the card, away from its controls, does nothing', async () => {
  const { onClose } = renderDialog();
  await shownReasons();
  fireEvent.press(screen.getByText('Help us understand'));
  fireEvent.press(screen.getByText(/Your feedback is anonymous/));
  expect(onClose).not.toHaveBeenCalled();
});

test('while the report is being sent nothing can be chosen, sent or closed', async () => {
  const { onClose, onSubmit, onSkipAndBlock, update } = renderDialog();
  await shownReasons();
  fireEvent.press(screen.getByText('Fake profile'));
  update({ submitting: true });

  // The spinner replaces the text, but the button keeps its accessible name and can still be
  // found.
  expect(screen.queryByText('Submit Report')).toBeNull();
  expect(submitButton()).toBeDisabled();
  fireEvent.press(submitButton());
  fireEvent.press(screen.getByText('Spam or scam'));
  fireEvent.press(screen.getByRole('button', { name: 'Skip and Block' }));
  fireEvent.press(screen.getByLabelText('Close report dialog'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(onSubmit).not.toHaveBeenCalled();
  expect(onSkipAndBlock).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Fake profile');
  for (const row of reasonRows()) expect(row).toBeDisabled();

  // Once the request ends without the dialog being hidden, the earlier choice is still there and
  // can be sent again without another tap.
  update({ submitting: false });
  expect(screen.getByText('Submit Report')).toBeTruthy();
  fireEvent.press(submitButton());
  expect(onSubmit).toHaveBeenCalledWith('Fake profile');
});

test('each opening starts with no reason chosen and loads the reasons again', async () => {
  const { update } = renderDialog();
  await shownReasons();
  fireEvent.press(screen.getByText('Looks under 18'));
  expect(checked()).toBe(1);

  update({ visible: false });
  update({ visible: true });
  // The spinner hides the rows at this point, so the same check after the reload is the one that
  // shows the choice was forgotten.
  expect(checked()).toBe(0);
  await waitFor(() => expect(backend.requestsTo('GET', REASONS_PATH)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByLabelText('Loading report reasons')).toBeNull());
  expect(reasonRows()).toHaveLength(SEEDED.length);
  expect(checked()).toBe(0);
  expect(submitButton()).toBeDisabled();
});

test('reasons of an earlier opening that arrive late never replace the current ones', async () => {
  // `times: 1` confines the slow reply to the first request; the second showing gets the seeded
  // reasons.
  backend.fault('GET', REASONS_PATH, {
    status: 200,
    body: { success: true, data: [{ text: 'Stale reason' }] },
    delayMs: 400,
    times: 1,
  });
  const { update } = renderDialog();
  // The first request has to reach the backend before the dialog hides, so that it is the one that
  // takes the delayed fault.
  await waitFor(() => expect(backend.requestsTo('GET', REASONS_PATH)).toHaveLength(1));
  update({ visible: false });
  update({ visible: true });
  expect(screen.getByLabelText('Loading report reasons')).toBeTruthy();

  // Both replies must have been logged before the checks, or they would pass simply because the
  // stale one had not arrived. The longer timeout leaves room for its 400 ms delay.
  await waitFor(() => expect(reasonReplies()).toHaveLength(2), { timeout: 3000 });
  expect(screen.queryByText('Stale reason')).toBeNull();
  expect(screen.getByText('Fake profile')).toBeTruthy();
  expect(reasonRows()).toHaveLength(SEEDED.length);
});

// Covers the mount with `visible` false, where the effect returns before fetching; the single
// request at the end belongs to the later showing.
test('hidden from the start, it loads nothing until it is shown', async () => {
  const { update } = renderDialog({ visible: false });
  expect(screen.queryByText('Help us understand')).toBeNull();
  expect(backend.requestsTo('GET', REASONS_PATH)).toHaveLength(0);
  update({ visible: true });
  await shownReasons();
  expect(backend.requestsTo('GET', REASONS_PATH)).toHaveLength(1);
});
