/*
 * Checks the dialog that explains why a call needs the microphone or camera before access is asked
 * for. The font library is mocked, because the dialog stays empty until its fonts are ready and a
 * test must control that moment. Its two buttons report to onAllow and onClose, and other ways of
 * dismissing it are ignored.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';

import { CallPermissionModal } from '../CallPermissionModal';

// Keeps the real module apart from two answers: the fonts are ready at once, without an error, and
// every font asked about counts as loaded. The text can then be checked right after rendering.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  isLoaded: () => true,
}));

/**
 * The same mocked module the dialog imports, so changing useFonts here changes what the dialog
 * sees.
 */
const fonts = jest.requireMock('expo-font') as { useFonts: jest.Mock };

/**
 * Passing the provider as wrapper means that rerender keeps it too, and tests hand over just the
 * dialog.
 */
const render = (dialog: ReactElement) => renderBare(dialog, { wrapper: ThemeProvider });

// The unknown type "radio" gets the audio wording, so video is the special case and audio the
// fallback.
test.each`
  type       | title                     | text                                                                        | allow
  ${'audio'} | ${'Enable audio calling'} | ${'To start a audio call, Zorla needs access to your microphone.'}          | ${'Allow microphone'}
  ${'video'} | ${'Enable video calling'} | ${'To start a video call, Zorla needs access to your camera & microphone.'} | ${'Allow camera & mic'}
  ${'radio'} | ${'Enable audio calling'} | ${'To start a audio call, Zorla needs access to your microphone.'}          | ${'Allow microphone'}
`('a $type call asks with "$title"', ({ type, title, text, allow }) => {
  const onAllow = jest.fn();
  const onClose = jest.fn();
  render(<CallPermissionModal visible type={type} onAllow={onAllow} onClose={onClose} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('YOUR PRIVACY IS PROTECTED')).toBeTruthy();
  fireEvent.press(screen.getByText(allow));
  expect(onAllow).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  // The dialog is still open after allowing, since the owner controls visible, so the second
  // button can be pressed in the same render.
  fireEvent.press(screen.getByText('Not now'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('only its two buttons answer: the back action and the dim beside the card do nothing', () => {
  const onAllow = jest.fn();
  const onClose = jest.fn();
  render(<CallPermissionModal visible onAllow={onAllow} onClose={onClose} />);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  expect(onAllow).not.toHaveBeenCalled();
});

test('hidden, or while the fonts still load, the dialog shows nothing', () => {
  const props = { onAllow: jest.fn(), onClose: jest.fn() };
  const { rerender } = render(<CallPermissionModal visible={false} {...props} />);
  expect(screen.queryByText('Enable audio calling')).toBeNull();
  // mockReturnValue holds for repeated calls, so further redraws also see unfinished fonts. With
  // visible now true, the fonts are the one thing keeping the dialog empty.
  fonts.useFonts.mockReturnValue([false, null]);
  rerender(<CallPermissionModal visible {...props} />);
  expect(screen.queryByText('Enable audio calling')).toBeNull();
});
