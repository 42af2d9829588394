/*
 * Checks a switch that is fully controlled by its owner: a press reports the opposite value
 * through onValueChange, and the drawing follows the value prop alone. renderToggle supplies the
 * label and a mock callback, and the later tables compare the styles of the track and the knob for
 * each state and size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { WebToggle } from '@/ui/WebToggle';

/**
 * The label is fixed here because theSwitch finds the switch by that name; a test that overrides
 * accessibilityLabel could not use theSwitch.
 */
function renderToggle(props: Partial<ComponentProps<typeof WebToggle>> = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <ThemeProvider>
      <WebToggle accessibilityLabel="Data Saver" onValueChange={onValueChange} {...props} />
    </ThemeProvider>,
  );
  return { ...view, onValueChange };
}

const theSwitch = () => screen.getByRole('switch', { name: 'Data Saver' });

test.each([
  [false, true],
  [true, false],
])('pressing a switch that is %s asks its owner for %s', (value, asked) => {
  const { onValueChange } = renderToggle({ value });
  if (value) expect(theSwitch()).toBeChecked();
  else expect(theSwitch()).not.toBeChecked();
  fireEvent.press(theSwitch());
  expect(onValueChange).toHaveBeenCalledWith(asked);
});

test('a switch whose owner ignores the press looks exactly as before', () => {
  const { toJSON } = renderToggle({ value: false });
  // Comparing the whole drawn tree as text would catch a change in colour, knob position or
  // accessibility state. The mock never passes a new value back, so nothing may move.
  const before = JSON.stringify(toJSON());
  fireEvent.press(theSwitch());
  expect(JSON.stringify(toJSON())).toBe(before);
  expect(theSwitch()).not.toBeChecked();
});

test('a disabled switch ignores presses and is drawn faded in its current state', () => {
  const { onValueChange } = renderToggle({ value: true, disabled: true });
  fireEvent.press(theSwitch());
  expect(onValueChange).not.toHaveBeenCalled();
  expect(theSwitch()).toBeDisabled();
  expect(theSwitch()).toBeChecked();
  // The fade is laid over the normal colours: the pink of the "on" state stays, at half opacity.
  expect(theSwitch()).toHaveStyle({ opacity: 0.5, backgroundColor: '#FF2D87' });
});

// No size is given, so these are the small measures. The knob travels from 2 to 17, which is 15
// points.
test.each<[string, boolean, object, object]>([
  ['on', true, { backgroundColor: '#FF2D87', borderColor: '#FF2D87' }, { left: 17 }],
  ['off', false, { backgroundColor: '#5A5A5A', borderColor: '#B9B3BA' }, { left: 2 }],
])('a small switch that is %s', (_case, value, track, knob) => {
  renderToggle({ value });
  expect(theSwitch()).toHaveStyle({ width: 36, height: 20, ...track });
  expect(screen.getByTestId('toggle-knob')).toHaveStyle({ width: 14, height: 14, ...knob });
});

// Just the exact word "large" changes the measures. Both sizes are shown in the "on" state and
// leave the same 5 points after the knob: 48 - 23 - 20 and 36 - 17 - 14.
test.each<[string, string | undefined, object, object]>([
  ['"large" is drawn large', 'large', { width: 48, height: 28 }, { width: 20, left: 23 }],
  ['"small" is drawn small', 'small', { width: 36, height: 20 }, { width: 14, left: 17 }],
  ['any other size is drawn small', 'huge', { width: 36, height: 20 }, { width: 14, left: 17 }],
  ['no size is drawn small', undefined, { width: 36, height: 20 }, { width: 14, left: 17 }],
])('%s', (_case, size, track, knob) => {
  renderToggle({ value: true, size });
  expect(theSwitch()).toHaveStyle(track);
  expect(screen.getByTestId('toggle-knob')).toHaveStyle(knob);
});

test("the owner's style is laid over the track", () => {
  renderToggle({ style: { marginLeft: 12, width: 40 } });
  // The owner's width of 40 replaces the small track's 36, while the height it did not mention
  // stays at 20.
  expect(theSwitch()).toHaveStyle({ marginLeft: 12, width: 40, height: 20 });
});
