/*
 * Drives the `useVoiceNotePlayer` hook through two fakes: the expo audio one, whose `players` list
 * holds the players made, and the browser one, whose `PageAudio.made` holds the media elements. A
 * test presses notes by id, plays the part of the device by finishing a load, firing an event or
 * ending a note, then compares `playingId` with the state of the fake.
 */
import { act, renderHook } from '@testing-library/react-native';

import { __reset, players } from '@testing/fakes/expoAudio';
import { inThePage, PageAudio } from '@testing/fakes/pageAudio';
import { useVoiceNotePlayer } from '../useVoiceNotePlayer';

// The tests take players by their position in the shared `players` list, so one left from an
// earlier test would shift them.
beforeEach(() => __reset());

async function press(
  result: { current: ReturnType<typeof useVoiceNotePlayer> },
  uri: string,
  id: string,
) {
  // The async `act` applies the state updates of the awaited toggle before the caller reads
  // `result.current` again.
  await act(async () => {
    await result.current.toggle(uri, id);
  });
}

test('a note plays, pauses and resumes on the same player', async () => {
  const { result } = renderHook(() => useVoiceNotePlayer());
  await press(result, 'https://x.test/a.m4a', 'a');
  const [player] = players;
  player.finishLoading();
  player.play();
  expect(result.current.playingId).toBe('a');
  await press(result, 'https://x.test/a.m4a', 'a');
  expect(result.current.playingId).toBeNull();
  expect(player.playing).toBe(false);
  await press(result, 'https://x.test/a.m4a', 'a');
  expect(result.current.playingId).toBe('a');
  expect(player.playing).toBe(true);
  // A single player after three presses shows that the third press resumed the note instead of
  // loading it anew.
  expect(players).toHaveLength(1);
});

test('another note stops the first, and a note that ended starts again from the beginning', async () => {
  const { result, unmount } = renderHook(() => useVoiceNotePlayer());
  await press(result, 'https://x.test/a.m4a', 'a');
  await press(result, 'https://x.test/b.m4a', 'b');
  const [first, second] = players;
  expect(first.removed).toBe(true);
  expect(result.current.playingId).toBe('b');
  second.finishLoading();
  // A position other than 0 is what makes the later check for 0 prove a rewind.
  second.position = 12;
  act(() => second.finishPlaying());
  expect(result.current.playingId).toBeNull();
  await press(result, 'https://x.test/b.m4a', 'b');
  expect(second.position).toBe(0);
  expect(result.current.playingId).toBe('b');
  unmount();
  expect(second.removed).toBe(true);
});

describe('in the browser', () => {
  const { escaped, settle } = inThePage();

  test('a note whose file cannot load is silent and raises no error in the page', async () => {
    PageAudio.refuse = 'NotSupportedError';
    const { result, unmount } = renderHook(() => useVoiceNotePlayer());
    await press(result, 'https://x.test/gone.webm', 'a');
    const [media] = PageAudio.made;
    expect(media.src).toBe('https://x.test/gone.webm');
    media.fire('error');
    await settle();
    expect(media.paused).toBe(true);
    expect(escaped).toEqual([]);
    unmount();
  });

  test('a note played to its end stops showing as playing and starts again from the beginning', async () => {
    const { result, unmount } = renderHook(() => useVoiceNotePlayer());
    await press(result, 'https://x.test/a.webm', 'a');
    const [media] = PageAudio.made;
    media.fire('loadeddata');
    expect(result.current.playingId).toBe('a');
    media.currentTime = 9;
    act(() => {
      // A real media element is already paused when its `ended` event fires, so the fake is put in
      // that state first.
      media.paused = true;
      media.fire('ended');
    });
    expect(result.current.playingId).toBeNull();
    await press(result, 'https://x.test/a.webm', 'a');
    expect(media.currentTime).toBe(0);
    expect(media.paused).toBe(false);
    expect(result.current.playingId).toBe('a');
    unmount();
    // Work still pending after the unmount gets time to fail before `escaped` is compared.
    await settle();
    expect(escaped).toEqual([]);
  });
});
