/*
 * Exercises the two typed answers, city and name, against the test backend: what is sent, what is
 * shown while a save runs or fails, and where the app goes next. A successful save trims the text,
 * keeps it on the member and opens the following step, while a failed one stays put with the text
 * intact. Delays and faults are armed before Continue is pressed, so that they meet that save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { startTestBackend } from '@testing/jest/backend';
import { openStep as openStepAs } from '@testing/jest/onboarding';
import { inkContrast, textColor } from '@testing/jest/contrast';
import { fakeClockEachTest } from '@testing/jest/renderApp';

const backend = startTestBackend();
// The first test of a file also loads the whole route tree.

fakeClockEachTest();

/** A newcomer, signed in with no answers but `fields`, at the questionnaire's `step`. */
const openStep = (step: string, fields: Record<string, unknown> = {}) =>
  openStepAs(backend, step, { email: 'new@example.test', ...fields });

test('the city is saved trimmed, kept on the member, and the name step opens', async () => {
  const { app, member } = await openStep('city-screen');
  const field = await screen.findByLabelText('City');
  // City is the first step, so there is nothing to go back to.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

  // Spaces alone trim to nothing and must not count as an answer.
  fireEvent.changeText(field, '   ');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.changeText(field, '  Lisbon  ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(await screen.findByText('City saved successfully!')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/name-screen'));
  // Comparing the whole list catches a second save as well as an untrimmed city.
  expect(backend.requestsTo('POST', '/users/update-city').map((r) => r.body)).toEqual([
    { city: 'Lisbon' },
  ]);
  expect(member.locationName).toBe('Lisbon');
});

test('a disabled "Continue" keeps a label that reads on its grey', async () => {
  await openStep('city-screen');
  await screen.findByLabelText('City');
  const button = screen.getByRole('button', { name: 'Continue' });
  expect(button).toBeDisabled();
  const label = textColor(within(button).getByText('Continue'));
  // The steps are drawn on white in either theme.
  expect(inkContrast(button, label, '#FFFFFF')).toBeGreaterThan(4.5);
});

test('the name step opens with the saved name; edits during the save do not change what is sent', async () => {
  const { app, member } = await openStep('name-screen', { locationName: 'Lisbon', name: 'Maya' });
  const field = await screen.findByLabelText('Name');
  expect(field.props.value).toBe('Maya');
  // Holds the one save back for a second, which leaves time to edit the field before the answer
  // arrives.
  backend.fault('POST', '/users/update-name', { delayMs: 1000, times: 1 });

  fireEvent.changeText(field, ' Maya Silva ');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The disabled button shows that the save has begun, so the edit below really falls within it.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled());
  expect(field.props.editable).not.toBe(false);
  // Typed after the save took its value, so this text must reach neither the request nor the
  // member.
  fireEvent.changeText(field, 'Someone else');

  expect(await screen.findByText('Name saved successfully!')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/dob-screen'));
  expect(backend.requestsTo('POST', '/users/update-name').map((r) => r.body)).toEqual([
    { name: 'Maya Silva' },
  ]);
  expect(member.name).toBe('Maya Silva');
});

// A failure can arrive as an error status or as a 200 whose body says success is false. Both must
// show the server's message and leave the step ready for another try.
test.each([
  ['a refusal', 400, { success: false, message: 'City not recognised' }, 'City not recognised'],
  [
    'a success status saying it failed',
    200,
    { success: false, message: 'Try again later' },
    'Try again later',
  ],
])('%s keeps the member on the city step with the reason', async (_, status, body, shown) => {
  const { app, member } = await openStep('city-screen');
  backend.fault('POST', '/users/update-city', { status, body, times: 1 });
  fireEvent.changeText(await screen.findByLabelText('City'), 'Lisbon');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(await screen.findByText(shown)).toBeTruthy();
  expect(app.getPathname()).toBe('/city-screen');
  expect(screen.getByLabelText('City').props.value).toBe('Lisbon');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  // The newcomer started without a city, so undefined shows that the refused one was not kept.
  expect(member.locationName).toBeUndefined();
});

test('the city cannot change while it is being saved, and Back on the name step returns to it as left', async () => {
  const { app } = await openStep('city-screen');
  backend.fault('POST', '/users/update-city', { delayMs: 1000, times: 1 });
  fireEvent.changeText(await screen.findByLabelText('City'), 'Porto');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Unlike the name field, the city field is locked while its save runs.
  await waitFor(() => expect(screen.getByLabelText('City').props.editable).toBe(false));

  await waitFor(() => expect(app.getPathname()).toBe('/name-screen'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/city-screen'));
  expect(screen.getByLabelText('City').props.value).toBe('Porto');
  // The lock must be lifted on return, or the member could not correct the city.
  expect(screen.getByLabelText('City').props.editable).toBe(true);
});

test.each([
  ['city-screen', 'City', 'After you can change your city in settings'],
  ['name-screen', 'Name', 'After you can change your name'],
])('on the %s step a tap beside the field closes the keyboard', async (step, label, hint) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await openStep(step);
  await screen.findByLabelText(label);
  // Drops calls made while the step was opening, so that just the tap can satisfy the check.
  dismiss.mockClear();
  fireEvent.press(screen.getByText(hint));
  expect(dismiss).toHaveBeenCalled();
});
