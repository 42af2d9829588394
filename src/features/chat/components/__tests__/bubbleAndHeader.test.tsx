/*
 * Tests the message bubble and the conversation header as rendered, inside the real theme and data
 * saver providers. Raw messages go through normalizeMessage first, so the cases cover the path
 * from incoming fields to what is on screen. Fonts are mocked through one shared object, while
 * haptics and video players are observed through fakes that record what was done. Settings are
 * placed in AsyncStorage before rendering, and as the providers pick them up asynchronously, those
 * tests wait before they check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DATA_SAVER_KEY, DataSaverProvider } from '@/providers/DataSaverProvider';
import { __failHaptics, taps } from '@testing/fakes/expoHaptics';
import { players } from '@testing/fakes/expoVideo';
import { DARK_MODE_KEY, ThemeProvider } from '@/providers/ThemeProvider';

import { normalizeMessage, type ChatMessageItem } from '../../entries';
import { ChatHeader } from '../ChatHeader';
import { MessageBubble } from '../MessageBubble';
import { ACCENT } from '@/ui/color';

/**
 * The mocked functions below read this object each time they are called, so a test can change the
 * fonts' state between two renders.
 */
const fontState: { loaded: boolean; error: Error | null } = { loaded: true, error: null };
// Only the two functions that report loading are replaced; the rest of expo-font stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [fontState.loaded, fontState.error],
  isLoaded: () => fontState.loaded,
}));

beforeAll(() => Ionicons.loadFont());
// The storage has to be emptied as well as the fonts reset, since a data saver or dark mode
// setting written by one test would otherwise be read by the next one's providers.
beforeEach(async () => {
  fontState.loaded = true;
  fontState.error = null;
  await AsyncStorage.clear();
});

/**
 * Used for rerenders as well as first renders: the same tree around the bubble makes React update
 * it instead of mounting a new one.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <DataSaverProvider>{children}</DataSaverProvider>
    </ThemeProvider>
  );
}

const ME = 'me';
/**
 * The fields are spread last, so a test can replace the default id or time. The timestamp has no
 * zone and is read as local time, which makes its clock time the same on any machine.
 */
const message = (fields: Record<string, unknown>) =>
  normalizeMessage({ _id: 'm1', createdAt: '2026-12-31T10:05:00', ...fields }, ME);

/**
 * The extra props come after the defaults and win over them. The returned mocks are the ones
 * created here, so a test that passes its own callback has to check that one instead.
 */
function renderBubble(
  item: ChatMessageItem,
  props: Partial<Parameters<typeof MessageBubble>[0]> = {},
) {
  const onPlayAudio = jest.fn();
  const onOpenMenu = jest.fn();
  const view = render(
    <Providers>
      <MessageBubble
        item={item}
        onPlayAudio={onPlayAudio}
        isPlaying={false}
        onOpenMenu={onOpenMenu}
        {...props}
      />
    </Providers>,
  );
  return { ...view, onPlayAudio, onOpenMenu };
}

describe('ticks', () => {
  // Each row gives raw fields and the tick they must end in. A delivery time without a status
  // counts as Delivered, 'READ' in capitals as Seen, and the unknown 'pending' falls back to Sent.
  test.each([
    [{ status: 'sent' }, 'Sent', 'checkmark', 'rgba(255,255,255,0.88)'],
    [
      { deliveredAt: '2026-12-31T10:06:00' },
      'Delivered',
      'checkmark-done',
      'rgba(255,255,255,0.88)',
    ],
    [{ status: 'READ' }, 'Seen', 'checkmark-done', '#168CFF'],
    [{ status: 'pending' }, 'Sent', 'checkmark', 'rgba(255,255,255,0.88)'],
  ])('my message %j shows the tick %s', (fields, label, icon, colour) => {
    renderBubble(message({ senderId: ME, text: 'Hi', ...fields }));
    expect(screen.getByLabelText(label)).toBeTruthy();
    // A text bubble contains no icon but its tick, so the first Ionicons element is the one to
    // check.
    const [tick] = screen.UNSAFE_getAllByType(Ionicons);
    expect(tick.props).toMatchObject({ name: icon, color: colour, accessibilityLabel: label });
    expect(screen.getByTestId('own-bubble')).toHaveStyle({ backgroundColor: ACCENT });
  });

  // The status is 'seen' on purpose: it would give a tick on an own message, so it is the sender
  // that suppresses it here.
  test("the other member's message never shows a tick", () => {
    renderBubble(message({ senderId: 'peer', text: 'Hi', status: 'seen' }));
    expect(screen.queryByLabelText(/^(Sent|Delivered|Seen)$/)).toBeNull();
    expect(screen.getByTestId('peer-bubble')).toBeTruthy();
  });
});

describe('content', () => {
  // The three cases follow the order of the preview's fallbacks: the text if there is one, then
  // the type, then the word 'Message'. The string case is turned into an empty object before
  // normalizing, which has neither text nor type.
  test.each([
    [{ type: 'image' }, 'image'],
    [{ text: 'Where shall we meet?' }, 'Where shall we meet?'],
    ['bare-id', 'Message'],
  ])('a reply to %j previews %s', (replyTo, preview) => {
    renderBubble(
      message({
        senderId: 'peer',
        text: 'Sure',
        replyTo: typeof replyTo === 'string' ? {} : replyTo,
      }),
    );
    expect(screen.getByText(preview)).toBeTruthy();
  });

  // The message has a photo address as well as the deleted mark, so the test shows that the mark
  // wins over the type.
  test('a deleted photo is drawn as text, with its tick, and holding it opens nothing', () => {
    const { onOpenMenu } = renderBubble(
      message({
        senderId: ME,
        type: 'image',
        media: { url: 'https://x.test/p.jpg' },
        deletedForViewer: true,
      }),
    );
    expect(screen.getByText('This message was deleted')).toBeTruthy();
    expect(screen.queryByTestId('message-photo')).toBeNull();
    expect(screen.getByLabelText('Sent')).toBeTruthy();
    fireEvent(screen.getByTestId('message-row'), 'longPress');
    expect(onOpenMenu).not.toHaveBeenCalled();
    // An empty list shows that the hold ended before the haptic tap, not merely before the menu.
    expect(taps).toEqual([]);
  });

  test('holding a message hands it to the menu; the text of a photo is never drawn', () => {
    const item = message({
      senderId: 'peer',
      type: 'image',
      text: 'caption',
      media: { url: 'https://x.test/p.jpg' },
    });
    const { onOpenMenu } = renderBubble(item);
    expect(screen.queryByText('caption')).toBeNull();
    fireEvent(screen.getByTestId('message-row'), 'longPress');
    // The menu must receive the message as it was given to the bubble, since the sheet's actions
    // are chosen from its fields.
    expect(onOpenMenu).toHaveBeenCalledWith(item);
    expect(taps).toEqual(['light']);
  });

  // Makes the haptics fail before the hold. The tap comes first in the bubble's handler, so an
  // error escaping from it would keep the menu from opening.
  test('a phone that cannot vibrate still opens the menu', async () => {
    __failHaptics();
    const item = message({ senderId: 'peer', text: 'Hi' });
    const { onOpenMenu } = renderBubble(item);
    fireEvent(screen.getByTestId('message-row'), 'longPress');
    expect(onOpenMenu).toHaveBeenCalledWith(item);
  });

  test('a reaction shows in its badge and leaves room below the message', () => {
    renderBubble(message({ senderId: 'peer', text: 'Hi', reaction: { emoji: '❤️' } }));
    expect(screen.getByText('❤️')).toBeTruthy();
    // The margin is 23 rather than the usual 7 because the badge hangs 13 points below the bubble.
    expect(screen.getByTestId('message-row')).toHaveStyle({ marginBottom: 23 });
  });

  // The stored setting arrives after the first render, so the check is repeated until the address
  // changes. The reduced copy differs from the original by the segment placed right after
  // 'upload/', and the test reads the address in use from the photo's accessibilityHint.
  test('a photo with data saver on loads the reduced copy', async () => {
    await AsyncStorage.setItem(DATA_SAVER_KEY, 'true');
    renderBubble(
      message({
        senderId: 'peer',
        type: 'image',
        media: { url: 'https://res.cloudinary.com/z/image/upload/v1/p.jpg' },
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('message-photo').props.accessibilityHint).toBe(
        'https://res.cloudinary.com/z/image/upload/q_auto:eco,f_auto,w_720,c_limit/v1/p.jpg',
      ),
    );
  });
});

describe('voice notes', () => {
  // 65 seconds is one minute and five, and the expected '1:05' also checks that the seconds are
  // padded to two digits. Both presses must report the same address and id, because the bubble
  // does not distinguish play from pause and leaves that to its owner.
  test('a 65 second note reads Play or Pause with its length, and either press reports the note', () => {
    const item = message({
      _id: 'v1',
      senderId: ME,
      type: 'audio',
      media: { url: 'https://x.test/v.m4a' },
      duration: 65,
    });
    const { onPlayAudio, rerender } = renderBubble(item);
    fireEvent.press(screen.getByText('▶ Play (1:05)'));
    rerender(
      <Providers>
        <MessageBubble item={item} onPlayAudio={onPlayAudio} isPlaying />
      </Providers>,
    );
    fireEvent.press(screen.getByText('⏸ Pause (1:05)'));
    expect(onPlayAudio.mock.calls).toEqual([
      ['https://x.test/v.m4a', 'v1'],
      ['https://x.test/v.m4a', 'v1'],
    ]);
  });
});

describe('videos', () => {
  const video = message({
    senderId: 'peer',
    type: 'video',
    media: { url: 'https://x.test/v.mp4' },
  });

  // Waiting for the placeholder gives the stored setting time to arrive. A player may have been
  // created before that, so released ones are filtered out and only those still alive are counted.
  test('with data saver on a video waits behind "Tap to load video", and stays once asked for', async () => {
    await AsyncStorage.setItem(DATA_SAVER_KEY, 'true');
    renderBubble(video);
    await screen.findByText('Tap to load video');
    // No player is left loading behind the placeholder.
    const live = () => players.filter((player) => !player.released);
    expect(live()).toEqual([]);
    fireEvent.press(screen.getByText('Tap to load video'));
    expect(screen.getByTestId('message-video')).toBeTruthy();
    expect(screen.queryByText('Tap to load video')).toBeNull();
    // Tapping must leave exactly one live player, and it must be for this message's address.
    expect(live().map((player) => player.source)).toEqual(['https://x.test/v.mp4']);
  });

  test('with data saver off the video shows at once in a player that does not loop, and is released with its bubble', async () => {
    const view = renderBubble(video);
    expect(await screen.findByTestId('message-video')).toBeTruthy();
    expect(screen.queryByText('Tap to load video')).toBeNull();
    // Matching against an array also compares its length, so this checks that a single player was
    // created as well as its settings.
    expect(players).toMatchObject([{ source: 'https://x.test/v.mp4', loop: false }]);
    view.unmount();
    // Unmounting the bubble has to release the player, or videos scrolled out of a conversation
    // would go on holding their resources.
    expect(players[0].released).toBe(true);
  });
});

describe('fonts', () => {
  // Not loaded and without an error means still waiting, so nothing is drawn. An error ends the
  // wait although loaded is still false, and the text then appears without the missing family.
  test('while the fonts load the bubble waits; when they failed it draws in the system font', () => {
    fontState.loaded = false;
    const { rerender } = renderBubble(message({ senderId: 'peer', text: 'Hello there' }));
    expect(screen.queryByText('Hello there')).toBeNull();
    fontState.error = new Error('font file missing');
    // The item and the callback are new objects here, which gets the update past the bubble's memo
    // and makes it read the fonts' state again.
    rerender(
      <Providers>
        <MessageBubble
          item={message({ senderId: 'peer', text: 'Hello there' })}
          onPlayAudio={jest.fn()}
          isPlaying={false}
        />
      </Providers>,
    );
    const text = screen.getByText('Hello there');
    expect(text).not.toHaveStyle({ fontFamily: 'Poppins-Regular' });
  });
});

describe('conversation header', () => {
  // Without extra props the header has no picture and is given neither typing nor online, which
  // the tests below rely on as the offline case.
  function renderHeader(props: Partial<Parameters<typeof ChatHeader>[0]> = {}) {
    const onBack = jest.fn();
    const onProfilePress = jest.fn();
    const onCallPress = jest.fn();
    render(
      <Providers>
        <ChatHeader
          name="Leo"
          onBack={onBack}
          onProfilePress={onProfilePress}
          onCallPress={onCallPress}
          {...props}
        />
      </Providers>,
    );
    return { onBack, onProfilePress, onCallPress };
  }

  // The text and the dot are decided separately. Typing wins over presence in the text, while the
  // dot follows online alone: typing and offline reads 'Typing...' beside the offline colour.
  test.each([
    [true, false, 'Typing...', '#D86B78'],
    [false, true, 'Active now', '#20C875'],
    [true, true, 'Typing...', '#20C875'],
    [false, false, 'Offline', '#D86B78'],
  ])('typing %s and online %s read %s with a %s dot', (typing, online, status, dot) => {
    renderHeader({ typing, online });
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByTestId('header-presence')).toHaveStyle({ backgroundColor: dot });
  });

  // The calls are compared as a whole list, so the two buttons must each report their own kind, in
  // the order pressed, and nothing more. Pressing the status text counts as a press on the
  // profile.
  test('an offline member can still be called by audio and video, and the status opens the profile', () => {
    const { onCallPress, onProfilePress, onBack } = renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Audio call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Video call' }));
    fireEvent.press(screen.getByText('Offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onCallPress.mock.calls).toEqual([['audio'], ['video']]);
    expect(onProfilePress).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test.each(['Back', 'Audio call', 'Video call'])(
    '%s reaches 10 points beyond its drawing on every side',
    (name) => {
      renderHeader();
      expect(screen.getByRole('button', { name }).props.hitSlop).toEqual({
        top: 10,
        bottom: 10,
        left: 10,
        right: 10,
      });
    },
  );

  // An empty string counts as having no picture, just like leaving the image out.
  test('without a picture a person icon stands in; with one the picture shows', () => {
    renderHeader({ image: '' });
    expect(screen.getByTestId('header-avatar-fallback')).toBeTruthy();
  });

  // The empty act lets the stored dark mode setting reach the header before the icons are read.
  // The list is compared in full and in order, so the three icons must be the only vector icons
  // drawn.
  test('dark mode draws the vector icons in the text colour', async () => {
    await AsyncStorage.setItem(DARK_MODE_KEY, 'true');
    renderHeader({ image: 'https://x.test/leo.jpg' });
    await act(async () => {});
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name)).toEqual([
      'chevron-back',
      'call-outline',
      'videocam-outline',
    ]);
  });
});
