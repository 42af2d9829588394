/*
 * Walks the real screens against a test backend to check moving along the chain: Skip, Back, and a
 * save that finishes late. The path shows where the member stands, and the backend's recorded
 * requests show whether anything was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { openStep as openStepAs } from '@testing/jest/onboarding';
import { fakeClockEachTest } from '@testing/jest/renderApp';

const backend = startTestBackend();
// The first test of a file also loads the whole route tree.

fakeClockEachTest();

/** A member with a finished profile at the questionnaire's `step`. */
const openStep = async (step: string) => (await openStepAs(backend, step, completeProfile())).app;

/**
 * Steps beneath the current one can stay mounted, so several bars may be found; the last belongs
 * to the step on top.
 */
const progress = () => {
  const bars = screen.getAllByRole('progressbar');
  return bars[bars.length - 1].props.accessibilityValue.now;
};

test('Skip on the languages step opens religion, where the bar stands lower', async () => {
  const app = await openStep('language-screen');
  expect(await screen.findByText('Languages you know')).toBeTruthy();
  expect(progress()).toBe(87.5);
  expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '87.5%' });

  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(app.getPathname()).toBe('/religion-screen'));
  expect(progress()).toBe(83.325);
  expect(backend.requestsTo('POST', '/users/update-language')).toEqual([]);
});

// Waiting for Back first proves that the header is drawn, so the missing Skip is not just a screen
// still loading.
test.each(['looking-for-screen', 'interest-screen'])(
  'the required step %s offers Back but no way to skip it',
  async (step) => {
    await openStep(step);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  },
);

test('Back walks down the chain to the step before, as it was left', async () => {
  const app = await openStep('sign-screen');
  fireEvent.press(await screen.findByRole('radio', { name: 'Virgo' }));
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(app.getPathname()).toBe('/education-screen'));
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(app.getPathname()).toBe('/looking-for-screen'));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/education-screen'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/sign-screen'));
  // The mark can only come from the screen's own state, as the next check shows that the pick was
  // never sent.
  expect(screen.getByRole('radio', { name: 'Virgo' })).toBeChecked();
  expect(backend.requestsTo('POST', '/users/update-sign')).toEqual([]);
});

test('a save that ends after the member skipped ahead does not push the next step a second time', async () => {
  const app = await openStep('height-screen');
  // The delay keeps the save running while Skip is pressed, so its success comes after the member
  // has already moved on.
  backend.fault('POST', '/users/update-height', { delayMs: 1000, times: 1 });
  fireEvent.press(await screen.findByRole('radio', { name: '150 cm' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(app.getPathname()).toBe('/sign-screen'));
  // The message proves that the late save has ended; checking Back any earlier would prove
  // nothing.
  expect(await screen.findByText('Height saved successfully!')).toBeTruthy();

  // A second push would have left two sign steps on the stack, and Back would then land on the
  // sign step instead of the height step.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/height-screen'));
});
