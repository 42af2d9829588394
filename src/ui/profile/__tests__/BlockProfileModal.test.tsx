/*
 * Exercises the block dialog through what a member can see and press, with mock callbacks in the
 * owner's place. Each test renders it open for "Ana" unless told otherwise, acts on it, and checks
 * which callbacks ran. The dialog is expected to report taps and leave hiding to the owner, so
 * tests that close or reopen it change `visible` themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { BlockProfileModal } from '../BlockProfileModal';

// Returns the promise, so Jest waits for the font. Otherwise the icons would load it after
// mounting and update their state in the middle of a test.
beforeAll(() => Ionicons.loadFont());

type Props = Partial<ComponentProps<typeof BlockProfileModal>>;

/**
 * Later props win: the mocks, then the test's `props`, then those given to `update`. Updates start
 * again from the initial props and do not add up, while the mocks stay the same throughout.
 */
function renderDialog(props: Props = {}) {
  const callbacks = { onClose: jest.fn(), onConfirm: jest.fn() };
  const tree = (more: Props) => (
    <ThemeProvider>
      <BlockProfileModal visible profileName="Ana" {...callbacks} {...props} {...more} />
    </ThemeProvider>
  );
  const view = render(tree({}));
  return { ...view, ...callbacks, update: (more: Props) => view.rerender(tree(more)) };
}

const alsoReport = () => screen.getByRole('checkbox', { name: 'Also report this profile' });
const blockButton = () => screen.getByRole('button', { name: 'Block Profile' });

test('asks to confirm blocking the named profile', () => {
  renderDialog();
  expect(screen.getByRole('header', { name: 'Block Profile?' })).toBeTruthy();
  expect(
    screen.getByText(
      "You won't see Ana again, and they won't be able to view your profile, send messages, like you, or match with you.",
    ),
  ).toBeTruthy();
  expect(alsoReport()).not.toBeChecked();
});

test('without a name the message speaks of "this profile"', () => {
  renderDialog({ profileName: '' });
  expect(screen.getByText(/^You won't see this profile again,/)).toBeTruthy();
});

// Columns are the case's name, the number of taps on the box and the flag expected; two taps bring
// it back to false.
test.each<[string, number, boolean]>([
  ['untouched', 0, false],
  ['ticked', 1, true],
  ['ticked and unticked again', 2, false],
])('"Block Profile" with the box %s tells the owner whether to report too', (_case, taps, flag) => {
  const { onConfirm, onClose } = renderDialog();
  for (let i = 0; i < taps; i++) fireEvent.press(screen.getByText('Also report this profile'));
  expect(alsoReport().props.accessibilityState.checked).toBe(flag);
  fireEvent.press(blockButton());
  // Comparing the whole call list proves a single call with the flag as its sole argument.
  expect(onConfirm.mock.calls).toEqual([[flag]]);
  expect(onClose).not.toHaveBeenCalled();
});

// The actions are functions because the table is built before anything is rendered. The button
// named "Close" is the backdrop, and `requestClose` is what React Native's Modal raises for the
// system back action.
test.each<[string, () => void]>([
  ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s asks the owner to close without blocking', (_case, act) => {
  const { onClose, onConfirm } = renderDialog();
  act();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

// A press event climbs from the text to the nearest ancestor that handles it, so this fails if the
// card lets taps reach the backdrop.
test('a tap inside the card, away from its controls, does nothing', () => {
  const { onClose, onConfirm } = renderDialog();
  fireEvent.press(screen.getByText('Block Profile?'));
  fireEvent.press(screen.getByText(/^You won't see Ana/));
  expect(onClose).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
});

test('a box ticked before the dialog was closed is unticked when it opens again', () => {
  const { update } = renderDialog();
  fireEvent.press(alsoReport());
  expect(alsoReport()).toBeChecked();
  // The component stays mounted across both updates, so the reset has to come from the change of
  // `visible`.
  update({ visible: false });
  update({ visible: true });
  expect(alsoReport()).not.toBeChecked();
});

test('while the block is being sent nothing can be changed, confirmed or closed', () => {
  const { onClose, onConfirm, update } = renderDialog();
  fireEvent.press(alsoReport());
  update({ submitting: true });

  // The visible label is gone while busy, yet `blockButton` still finds the button by its
  // accessible name.
  expect(screen.queryByText('Block Profile')).toBeNull();
  expect(blockButton()).toBeDisabled();
  fireEvent.press(blockButton());
  fireEvent.press(alsoReport());
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(onConfirm).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  // The tick made before sending survives, and the press made during sending did not flip it.
  expect(alsoReport()).toBeChecked();
  expect(alsoReport()).toBeDisabled();
});
