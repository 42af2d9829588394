/*
 * Checks which call tones sound when the settings, a start, a stop and the loading of a file come
 * in different orders. The test backend holds the settings, preloadCallTones fetches them, and
 * startCallTone makes a player that the fakes expose in `players` or, in the browser group,
 * `PageAudio.made`. The tone module is shared between tests, so each one begins with a stop, an
 * empty player list and default settings already loaded. A test that changes the settings must
 * preload again before it starts a tone.
 */
import { preloadCallTones, startCallTone, stopCallTone } from '@/api/callTones';

import { playing, players, __reset as resetPlayers } from '@testing/fakes/expoAudio';
import { inThePage, PageAudio } from '@testing/fakes/pageAudio';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

/**
 * The incoming fields are merged over an enabled default, so `{ volume: 1.5 }` keeps its address,
 * while an outgoing argument replaces its default whole.
 */
const tones = (
  incoming: object,
  outgoing: object = { enabled: true, url: 'https://t.test/out.mp3' },
) => {
  backend.state.callTones = {
    incoming: { enabled: true, url: 'https://t.test/in.mp3', ...incoming },
    outgoing,
  };
};

beforeEach(async () => {
  stopCallTone();
  resetPlayers();
  tones({});
  await preloadCallTones();
});

test('a started tone loops once its file has loaded, and stop silences it', async () => {
  await startCallTone('incoming');
  const [player] = players;
  expect(player).toMatchObject({ url: 'https://t.test/in.mp3', loop: true, playing: false });
  player.finishLoading();
  expect(playing()).toEqual([player]);
  stopCallTone();
  expect(playing()).toEqual([]);
  expect(player.removed).toBe(true);
});

test('a start followed at once by a stop plays nothing, even when the settings arrive later', async () => {
  backend.fault('GET', '/call-tones', {
    delayMs: 100,
    status: 200,
    body: { data: backend.state.callTones },
  });
  await preloadCallTones();
  backend.fault('GET', '/call-tones', {
    delayMs: 100,
    status: 200,
    body: { data: backend.state.callTones },
  });
  const refreshing = preloadCallTones();
  // The start is not awaited, so the stop below runs while the refresh still has its 100 ms to
  // wait.
  const start = startCallTone('outgoing');
  stopCallTone();
  await Promise.all([refreshing, start]);
  expect(players).toEqual([]);
});

test('a second start before the first file loads leaves only the second tone', async () => {
  const first = startCallTone('incoming');
  const second = startCallTone('outgoing');
  await Promise.all([first, second]);
  // Every player that was made gets to finish loading, so a replaced tone that was still live
  // would show up as playing here.
  for (const player of players) player.finishLoading();
  expect(playing().map((p) => p.url)).toEqual(['https://t.test/out.mp3']);
});

// Volumes are held between 0 and 1: 1.5 becomes 1 and -0.2 becomes 0, while a missing volume means
// full.
test.each([
  [1.5, 1],
  [-0.2, 0],
  [undefined, 1],
  [0.4, 0.4],
])('a volume of %p plays at %p', async (volume, expected) => {
  tones({ volume });
  await preloadCallTones();
  await startCallTone('incoming');
  expect(players[0].volume).toBe(expected);
});

test.each([
  ['switched off', { enabled: false }],
  ['without a file', { url: '' }],
])('a tone %s stays silent', async (_case, incoming) => {
  tones(incoming);
  await preloadCallTones();
  await startCallTone('incoming');
  expect(players).toEqual([]);
});

test('when the settings cannot be loaded, no tone plays until the next preload', async () => {
  backend.fault('GET', '/call-tones', { status: 500, body: {}, times: 1 });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A fresh app: the failed first load leaves nothing to play.
  await jest.isolateModulesAsync(async () => {
    // This copy has none of the settings that beforeEach loaded. The fault lasts for one request,
    // so the second preload succeeds and exactly one player is made.
    const fresh: typeof import('@/api/callTones') = jest.requireActual('@/api/callTones');
    await fresh.preloadCallTones();
    await fresh.startCallTone('incoming');
    expect(players).toEqual([]);
    await fresh.preloadCallTones();
    await fresh.startCallTone('incoming');
    expect(players).toHaveLength(1);
  });
});

describe('in the browser', () => {
  const { escaped, settle } = inThePage();

  // Browsers reject play() with NotAllowedError when autoplay is blocked and with
  // NotSupportedError when the source is unusable; only the second row fires an error event too.
  test.each([
    ['may not play sound yet', 'NotAllowedError', null],
    ['has a file that cannot load', 'NotSupportedError', 'error'],
  ])('a tone whose page %s is silent and raises no error', async (_case, refusal, event) => {
    PageAudio.refuse = refusal;
    await startCallTone('incoming');
    const [media] = PageAudio.made;
    expect(media).toMatchObject({ src: 'https://t.test/in.mp3', loop: true });
    if (event) media.fire(event);
    await settle();
    expect(media.paused).toBe(true);
    expect(escaped).toEqual([]);
  });

  test('a tone stopped or replaced while it starts raises no error, and the next one plays once loaded', async () => {
    await startCallTone('incoming');
    stopCallTone();
    await startCallTone('incoming');
    await startCallTone('outgoing');
    const [first, second, third] = PageAudio.made;
    // Only the third element reports its data: the first was stopped and the second replaced
    // before either loaded.
    third.fire('loadeddata');
    await settle();
    expect(escaped).toEqual([]);
    expect([first.paused, second.paused, third.paused]).toEqual([true, true, false]);
    expect(third.src).toBe('https://t.test/out.mp3');
  });
});
