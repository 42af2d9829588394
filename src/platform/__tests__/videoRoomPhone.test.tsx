/*
 * Drives the phone's video room through a mocked host view and checks both directions: the
 * commands the room sends to the SDK and the events it makes of the SDK's callbacks. `setUp`
 * creates a room with its event list, and `mount` renders the host for it. The mocked view adds
 * itself to `mockHosts` when it mounts, which is how a test reaches its commands and its callback
 * props.
 */
import { render } from '@testing-library/react-native';
import type { TwilioVideoProps } from '@twilio/video-react-native-sdk';

import type { VideoRoomEvent } from '../videoRoomTypes';
import { videoRoomKit } from '../videoRoomPhone';

// The SDK's host view, standing in for the native one: it records the commands it gets and hands
// its callbacks to the test, which plays the native side.
const mockHosts: MockHost[] = [];
interface MockHost {
  props: TwilioVideoProps;
  commands: unknown[][];
}
jest.mock('@twilio/video-react-native-sdk', () => {
  // React is required in here because Jest moves this factory above the imports and does not let
  // it use them.
  const { Component: Base } = jest.requireActual<typeof import('react')>('react');
  class TwilioVideo extends Base<TwilioVideoProps> {
    commands: unknown[][] = [];
    componentDidMount() {
      // Stores the instance itself, not a copy: `host.props` therefore gives the callbacks of the
      // latest render and `host.commands` keeps growing.
      mockHosts.push(this as unknown as MockHost);
    }
    connect = (options: unknown) => this.commands.push(['connect', options]);
    disconnect = () => this.commands.push(['disconnect']);
    toggleSoundSetup = (on: boolean) => this.commands.push(['speaker', on]);
    flipCamera = () => this.commands.push(['flip']);
    setLocalAudioEnabled = async (on: boolean) => {
      this.commands.push(['microphone', on]);
      return on;
    };
    setLocalVideoEnabled = async (on: boolean) => {
      this.commands.push(['camera', on]);
      return on;
    };
    render() {
      return null;
    }
  }
  return { TwilioVideo, TwilioVideoLocalView: () => null, TwilioVideoParticipantView: () => null };
});

beforeEach(() => {
  // Emptied in place, as the mocked view pushes into this same array.
  mockHosts.length = 0;
});

const ROOM = { roomName: 'room-call1', roomSid: 'RM1' };
const OPTIONS = { token: 'room.secret', roomName: 'room-call1', audio: true, video: true };
const OTHER = { sid: 'PA2', identity: 'm2' };

function setUp() {
  const events: VideoRoomEvent[] = [];
  const room = videoRoomKit.createVideoRoom((event) => events.push(event));
  return { room, events };
}

function mount(room: ReturnType<typeof setUp>['room']) {
  const view = render(<videoRoomKit.VideoRoomHost room={room} />);
  return { host: mockHosts[mockHosts.length - 1], view };
}

test('a connect made before the host view mounts is sent once it does, with the SDK options', () => {
  const { room } = setUp();
  // Neither call has a host to go to yet, so the room must hold both and send them on mount, the
  // speaker before the connect. The options are renamed on the way, `token` to `accessToken`;
  // remote audio is on and the camera faces front, though OPTIONS names neither.
  room.setSpeaker(true);
  room.connect(OPTIONS);
  const { host } = mount(room);
  expect(host.commands).toEqual([
    ['speaker', true],
    [
      'connect',
      {
        accessToken: 'room.secret',
        roomName: 'room-call1',
        enableAudio: true,
        enableVideo: true,
        enableRemoteAudio: true,
        cameraType: 'front',
      },
    ],
  ]);
});

test('the room reports its own events but never the disconnect the app asked for', () => {
  const { room, events } = setUp();
  const { host } = mount(room);
  room.connect(OPTIONS);
  // A participant already in the room is only listed here, with no callback of its own, so the
  // room has to report it as 'participantConnected' after 'connected'.
  host.props.onRoomDidConnect?.({ ...ROOM, participants: [OTHER], localParticipant: OTHER });
  host.props.onParticipantAddedVideoTrack?.({
    participant: OTHER,
    track: { trackSid: 'MT9', enabled: true, trackName: 'camera' },
  });
  room.disconnect();
  // The SDK confirms the requested leave with the same callback it uses for a dropped room. The
  // room must remember that it asked, and send no second disconnect in reply.
  host.props.onRoomDidDisconnect?.({ ...ROOM, error: null });
  // Events of the room that was left change nothing.
  host.props.onRoomParticipantDidDisconnect?.({ ...ROOM, participant: OTHER });
  expect(events).toEqual([
    { type: 'connected', roomName: 'room-call1' },
    { type: 'participantConnected', participantSid: 'PA2', identity: 'm2' },
    { type: 'videoTrack', change: 'added', participantSid: 'PA2', trackSid: 'MT9' },
  ]);
  expect(host.commands.filter(([c]) => c === 'disconnect')).toHaveLength(1);
});

// The SDK's error may be plain text or an object. Text is wrapped as `message` with no code, while
// an object keeps its message and code.
test.each([
  [
    'with an error text',
    'Signaling connection timed out',
    { message: 'Signaling connection timed out' },
  ],
  [
    'with an error object',
    { message: 'Room completed', code: 53118 },
    { message: 'Room completed', code: 53118 },
  ],
])('a room the service drops is reported %s', (_how, error, reported) => {
  const { room, events } = setUp();
  const { host } = mount(room);
  room.connect(OPTIONS);
  host.props.onRoomDidConnect?.({ ...ROOM, participants: [], localParticipant: OTHER });
  host.props.onRoomDidDisconnect?.({ ...ROOM, error });
  expect(events[events.length - 1]).toEqual({ type: 'disconnected', error: reported });
});

test('a failed connect is reported with its message, and a disconnect before any room sends nothing', () => {
  const { room, events } = setUp();
  const { host } = mount(room);
  // The host is mounted but nothing was connected, so there is no room to leave and no command may
  // reach the SDK.
  room.disconnect();
  expect(host.commands).toEqual([]);
  room.connect(OPTIONS);
  host.props.onRoomDidFailToConnect?.({ ...ROOM, error: 'Invalid Access Token' });
  expect(events).toEqual([{ type: 'connectFailed', error: { message: 'Invalid Access Token' } }]);
});

test('the switches go to the SDK and answer with its result; without a host they fail', async () => {
  const { room } = setUp();
  // Unlike a connect, a switch is not held for a later host, because its promise has to answer
  // with the SDK's result. The single 'microphone' command at the end shows that this failed call
  // was not sent on mount.
  await expect(room.setMicrophoneEnabled(false)).rejects.toThrow();
  const { host } = mount(room);
  expect(await room.setMicrophoneEnabled(false)).toBe(false);
  await room.setCameraEnabled(false);
  await room.flipCamera();
  expect(host.commands).toEqual([['microphone', false], ['camera', false], ['flip']]);
});
