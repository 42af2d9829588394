import { act, renderHook } from '@testing-library/react-native';

import { __reset, players } from '../../../../testing/fakes/expoAudio';
import { useVoiceNotePlayer } from '../useVoiceNotePlayer';

beforeEach(() => __reset());

async function press(
  result: { current: ReturnType<typeof useVoiceNotePlayer> },
  uri: string,
  id: string,
) {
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
  second.position = 12;
  act(() => second.finishPlaying());
  expect(result.current.playingId).toBeNull();
  await press(result, 'https://x.test/b.m4a', 'b');
  expect(second.position).toBe(0);
  expect(result.current.playingId).toBe('b');
  unmount();
  expect(second.removed).toBe(true);
});
