/*
 * Checks the confirmation dialog: its default and replaced texts, the ways to answer it and how
 * its confirm button is painted. Each test renders through renderDialog, which supplies fresh mock
 * callbacks, and then acts on the dialog by role and name. The dialog never hides itself; it
 * reports the answer, and the owner changes visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';
import { Stop } from 'react-native-svg';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { CommonModal } from '@/ui/CommonModal';

// With the icon font loaded up front, no icon redraws itself once a test has ended.
beforeAll(() => Ionicons.loadFont());

/**
 * Opens the dialog with both callbacks mocked. The given props are spread last, so they override
 * the defaults, visible included; a callback passed in this way would replace the mock, and the
 * returned one would then record nothing.
 */
function renderDialog(props: Partial<ComponentProps<typeof CommonModal>> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const view = render(
    <ThemeProvider>
      <CommonModal visible onClose={onClose} onConfirm={onConfirm} {...props} />
    </ThemeProvider>,
  );
  return { ...view, onClose, onConfirm };
}

/**
 * Reads the stop colours of whatever SVG gradient is drawn, in order. A flat button has no stops
 * and gives an empty list, which is why the query must be the kind that does not throw.
 */
const gradientColours = () =>
  screen.UNSAFE_queryAllByType(Stop).map((stop) => stop.props.stopColor as string);

test('by default it asks to confirm the logout', () => {
  renderDialog();
  // "Logout" is both the heading and the confirm button, so a search by text alone would find two
  // matches; the role tells them apart.
  expect(screen.getByRole('header', { name: 'Logout' })).toBeTruthy();
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
});

test('hidden, it shows nothing', () => {
  renderDialog({ visible: false });
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the owner texts replace the defaults', () => {
  renderDialog({
    title: 'Delete account',
    message: 'This cannot be undone.',
    confirmText: 'Delete',
    cancelText: 'Keep',
  });
  expect(screen.getByRole('header', { name: 'Delete account' })).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Keep' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
});

describe('answering', () => {
  test('confirming tells the owner and leaves the dialog open until the owner hides it', () => {
    const { onClose, onConfirm } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  });

  // The answers are functions because their queries can run only after the dialog has been
  // rendered inside the test. The last one fires requestClose, the event Modal raises for the
  // system back button.
  test.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap on the dimmed backdrop',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
    ],
    ['the system back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without confirming', (_case, answer) => {
    const { onClose, onConfirm } = renderDialog();
    answer();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the confirm button', () => {
  // The gradient belongs to the exact string '#FF299B', and leaving the colour out gives the same
  // result. The same pink as '#ff299b' does not match and is painted flat, so the comparison
  // depends on letter case.
  test.each<[string, string | undefined, string[], string | undefined]>([
    ['the default pink fades to violet', undefined, ['#FF299B', '#CA73E3'], undefined],
    ['pink given explicitly fades to violet too', '#FF299B', ['#FF299B', '#CA73E3'], undefined],
    ['red is drawn flat', 'red', [], 'red'],
    ['pink written in lower case is drawn flat', '#ff299b', [], '#ff299b'],
  ])('%s', (_case, confirmButtonColor, stops, flat) => {
    renderDialog({ confirmButtonColor });
    expect(gradientColours()).toEqual(stops);
    const button = screen.getByTestId('modal-confirm');
    if (flat) expect(button).toHaveStyle({ backgroundColor: flat });
    else expect(button).not.toHaveStyle({ backgroundColor: expect.anything() });
  });
});
