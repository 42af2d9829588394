/*
 * Checks that the error boundary replaces a crashing child with an error page and can draw the
 * child again. The shared failWith variable decides whether Fragile throws, so a test sets it
 * before rendering and can clear it before retrying.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/ui/ErrorBoundary';

let failWith: unknown = null;
function Fragile() {
  if (failWith !== null) throw failWith;
  return <Text>All good</Text>;
}

// React logs errors that a boundary catches; the mock keeps that expected noise out of the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['its message', new Error('Boom'), 'Boom'],
  ['an empty line for an empty message', new Error(''), ''],
  ['"Unknown error" when it has no message', { reason: 'x' }, 'Unknown error'],
])('a failing screen shows the error page with %s', (_case, error, shown) => {
  failWith = error;
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(shown)).toBeTruthy();
});

test('Try Again draws the screens anew', () => {
  failWith = new Error('Boom');
  const onReset = jest.fn();
  render(
    <ErrorBoundary onReset={onReset}>
      <Fragile />
    </ErrorBoundary>,
  );
  // Must be cleared before the press, or the child would throw again as soon as it is redrawn.
  failWith = null;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('All good')).toBeTruthy();
  expect(onReset).toHaveBeenCalledTimes(1);
});
