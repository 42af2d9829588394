/*
 * Checks the bar above the profile screens, whose type decides what the icon button and the title
 * do. The icon button calls onBack, while the title is either a plain heading or a button that
 * calls onNavigate. Most tests render through renderHeader, which supplies both callbacks as
 * mocks, and confirm that a press reaches one and leaves the other alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { ProfileHeader } from '@/ui/ProfileHeader';

// With the icon font loaded up front, no icon redraws itself once a test has ended.
beforeAll(() => Ionicons.loadFont());

/**
 * Supplies an icon and both mocked callbacks. The given props come last and may override them, but
 * the returned mocks would then no longer be the ones in use.
 */
function renderHeader(props: ComponentProps<typeof ProfileHeader>) {
  const onBack = jest.fn();
  const onNavigate = jest.fn();
  const view = render(
    <ThemeProvider>
      <ProfileHeader icon={<Text>icon</Text>} onBack={onBack} onNavigate={onNavigate} {...props} />
    </ThemeProvider>,
  );
  return { ...view, onBack, onNavigate };
}

// The same fallback title serves all four types, even where the screen is not about the member's
// own profile.
test.each(['explore', 'edit-profile', 'view-profile', 'nearby-profile'])(
  '"%s" without a title shows "View your profile"',
  (type) => {
    renderHeader({ type });
    expect(screen.getByText('View your profile')).toBeTruthy();
  },
);

// The type also sets the icon button's spoken name: "Nearby members" in explore and "Back" in the
// other three. The drawn icon plays no part in finding the button.
test.each<[string, string, string]>([
  ['explore', 'Explore', 'Nearby members'],
  ['edit-profile', 'View your profile', 'Back'],
  ['view-profile', 'Edit profile', 'Back'],
  ['nearby-profile', 'Nearby Location', 'Back'],
])('in "%s" the icon button goes back and nothing else', (type, title, label) => {
  const { onBack, onNavigate } = renderHeader({ type, title });
  expect(screen.getByText('icon')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onNavigate).not.toHaveBeenCalled();
});

// The title names the screen it leads to, not the current one: in edit-profile it reads "View your
// profile".
test.each([
  ['edit-profile', 'View your profile'],
  ['view-profile', 'Edit profile'],
])('in "%s" the title opens the other profile screen', (type, title) => {
  const { onBack, onNavigate } = renderHeader({ type, title });
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(onNavigate).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();
});

test.each([
  ['explore', 'Explore'],
  ['nearby-profile', 'Ana'],
])('in "%s" the title is a heading, not a button', (type, title) => {
  renderHeader({ type, title });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.queryByRole('button', { name: title })).toBeNull();
});

test('the owner can name the icon button after a close cross', () => {
  // iconLabel replaces the default "Back" as the spoken name, while the press still goes to
  // onBack.
  const { onBack } = renderHeader({ type: 'nearby-profile', title: 'Ana', iconLabel: 'Close' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the explore button without an owner action does nothing when pressed', () => {
  // Rendered directly because renderHeader would supply an onBack mock, and the point here is a
  // press with no callback.
  render(
    <ThemeProvider>
      <ProfileHeader type="explore" title="Explore" icon={<Text>icon</Text>} />
    </ThemeProvider>,
  );
  expect(() =>
    fireEvent.press(screen.getByRole('button', { name: 'Nearby members' })),
  ).not.toThrow();
});

test('an unknown type draws an empty bar', () => {
  // The type is looked up at run time, so an unmatched value draws neither title nor icon, even
  // though both were given.
  renderHeader({ type: 'settings', title: 'Settings' });
  expect(screen.queryByText('Settings')).toBeNull();
  expect(screen.queryByText('icon')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
