/*
 * Checks the two pure functions that turn call state into what the call screen draws: which view
 * fills which area, and the one line of text under the name.
 */
import { statusLine, videoLayout } from '../callLayout';

/**
 * One track serves all rows, as the layout asks whether a track exists. The remote video needs
 * both a track and the on flag; lacking either, the peer's picture takes its place.
 */
const track = { participantSid: 'P', trackSid: 'V' };

describe('a connected video call', () => {
  test.each([
    // swapped, camera off, remote track, remote video on -> main, thumbnail
    [true, true, track, true, 'ownPicture', 'remote'],
    [true, true, null, false, 'ownPicture', 'peerPicture'],
    [true, false, track, true, 'local', 'remote'],
    [true, false, track, false, 'local', 'peerPicture'],
    [false, false, track, true, 'remote', 'local'],
    [false, true, track, true, 'remote', 'ownPicture'],
    [false, false, null, true, 'peerPicture', 'local'],
    [false, false, track, false, 'peerPicture', 'local'],
    [false, true, null, false, 'peerPicture', 'ownPicture'],
  ])(
    'swapped %p, camera off %p, track %p, video on %p: main %s, thumbnail %s',
    (swapped, cameraOff, remoteVideoTrack, remoteVideoOn, main, thumbnail) => {
      expect(videoLayout({ swapped, cameraOff, remoteVideoTrack, remoteVideoOn })).toEqual({
        main,
        thumbnail,
      });
    },
  );
});

describe('the status line', () => {
  // A running call reads as a clock, 65 s being 1 × 60 + 5. A failed one shows its own error, or
  // the fixed text when that is empty.
  test.each([
    ['ringing', '', 0, 'Calling...'],
    ['joining', '', 0, 'Connecting...'],
    ['reconnecting', '', 0, 'Reconnecting...'],
    ['waiting', '', 0, 'Waiting for other user...'],
    ['connected', '', 65, '01:05'],
    ['failed', 'Room is full (53105)', 0, 'Room is full (53105)'],
    ['failed', '', 0, 'Call unavailable'],
  ] as const)('in %s with error %p and %p s reads %p', (state, errorText, elapsed, text) => {
    expect(statusLine({ state, errorText, elapsed })).toBe(text);
  });
});
