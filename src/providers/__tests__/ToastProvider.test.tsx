/*
 * Exercises the toast's life on fake timers: shown, held for about three seconds, slid out,
 * replaced or closed by hand. Grab hands the context value to the module variable toast, through
 * which the tests call showToast from outside the tree. Time moves only through advance, so the
 * checks between steps see exact moments.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ToastProvider, useToast, type ToastContextValue } from '@/providers/ToastProvider';

let toast: ToastContextValue;
function Grab() {
  const value = useToast();
  useEffect(() => {
    toast = value;
  }, [value]);
  return null;
}

function renderToasts() {
  render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

/**
 * The timer callbacks set state, so they run inside act to have the tree updated before the next
 * expect.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows its message and slides out about 3 s later', () => {
  renderToasts();
  act(() => toast.showToast('Filters applied successfully', 'success'));
  expect(screen.getByText('Filters applied successfully')).toBeTruthy();
  // Still there at 2900 ms and gone by 3400 ms: the margin leaves room for the slide after the 3 s
  // hold.
  advance(2900);
  expect(screen.queryByText('Filters applied successfully')).toBeTruthy();
  advance(500);
  expect(screen.queryByText('Filters applied successfully')).toBeNull();
});

test('a second toast replaces the first and gets its own full 3 s', () => {
  renderToasts();
  act(() => toast.showToast('First', 'info'));
  advance(2000);
  act(() => toast.showToast('Second', 'error'));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  // This is 4500 ms after the first toast but only 2500 ms after the second, so a first timer left
  // running would already have hidden it.
  advance(2500);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(900);
  expect(screen.queryByText('Second')).toBeNull();
});

test('the close mark hides the toast, and no second slide follows', () => {
  renderToasts();
  act(() => toast.showToast('Saved', 'success'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  advance(350);
  expect(screen.queryByText('Saved')).toBeNull();
  // Longer than the 3 s hold, so an automatic hide left over from before the press would have run
  // by now.
  advance(5000);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a toast asked for during the slide-out stays readable', () => {
  renderToasts();
  act(() => toast.showToast('Saved', 'success'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Only 100 ms into the slide-out; its end falls within the next 1000 ms and must not take the
  // new toast with it.
  advance(100);
  act(() => toast.showToast('Could not save', 'error'));
  advance(1000);
  expect(screen.getByText('Could not save')).toBeTruthy();
});

// The unknown type 'bogus' falls back to the success colour.
test.each([
  ['success', '#E8F5E9'],
  ['error', '#FFEBEE'],
  ['warning', '#FFF3E0'],
  ['info', '#E3F2FD'],
  ['bogus', '#E8F5E9'],
])('a %s toast is drawn on %s', (type, background) => {
  renderToasts();
  act(() => toast.showToast('Hello', type as never));
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
});

test('useToast outside its provider says so', () => {
  expect(() => renderHook(() => useToast())).toThrow('useToast must be used within ToastProvider');
});
