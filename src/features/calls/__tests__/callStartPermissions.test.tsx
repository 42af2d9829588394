/*
 * Starts calls from an open chat under different microphone and camera answers, and checks the one
 * outcome each allows: a call screen with a connected room, or a permission alert with no call
 * created. The answers live in two mutable objects, the imported microphone fake and mockCamera,
 * which the test rewrites just before pressing the call button. The setup before each test empties
 * the shared backend record, the fake room and the list of captured alerts, so no row sees what an
 * earlier one left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeVideoRoom } from '@/platform/videoRoomFake';

import { chatRecord } from '@testing/backend/chatStore';
import { matchIdOf } from '@testing/backend/routes/relationships';
import { seedChat } from '@testing/backend/seedChat';
import { microphone } from '@testing/fakes/expoAudio';
import { startTestBackend } from '@testing/jest/backend';
import { resetDeck } from '@testing/jest/deck';
import { eventually, oneFakeClockPerFile } from '@testing/jest/realTime';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('rn-emoji-keyboard', () => require('@testing/fakes/emojiPicker'));

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outer variables only
 * when their names start with "mock", so the prefix has to stay. The object is read when a
 * permission function is called, by which time it is initialised.
 */
const mockCamera = { granted: true, canAskAgain: true };
jest.mock('expo-camera', () => ({
  Camera: {
    // Each call returns a fresh copy, so an answer already handed out does not change when the
    // test later edits mockCamera.
    getCameraPermissionsAsync: async () => ({ ...mockCamera }),
    requestCameraPermissionsAsync: async () => ({ ...mockCamera }),
  },
}));

const backend = startTestBackend();
const PEER = 'deck-ines';
const OTHER = 'deck-rui';
const MATCH = matchIdOf(VIEWER, PEER);

oneFakeClockPerFile();

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  resetDeck(backend);
  const record = chatRecord(backend.state);
  // Setting length to 0 empties the arrays in place, so whatever else holds a reference to them
  // sees them empty too.
  record.messages.length = 0;
  record.calls.length = 0;
  record.forms.length = 0;
  fakeVideoRoom.reset();
});
afterEach(() => jest.restoreAllMocks());

type Answer = 'granted' | 'denied' | 'blocked';
/**
 * Turns one word into the two flags: 'granted' gives true and true, 'denied' gives false and true,
 * 'blocked' gives false and false. Only 'blocked' means that asking again is pointless.
 */
const set = (target: { granted: boolean; canAskAgain: boolean }, answer: Answer) => {
  target.granted = answer === 'granted';
  target.canAskAgain = answer !== 'blocked';
};

const AUDIO_TITLE = 'Microphone permission required';
const VIDEO_TITLE = 'Camera and microphone permission required';

// An empty "opens" marks a row that expects the alert. The first row shows that a voice call
// ignores the camera, since it goes ahead with the camera blocked. A refusal that can be asked
// again offers just OK, while a blocked one also offers the settings.
test.each`
  kind       | mic          | camera       | opens            | title          | buttons
  ${'audio'} | ${'granted'} | ${'blocked'} | ${'/audio-call'} | ${''}          | ${[]}
  ${'video'} | ${'granted'} | ${'granted'} | ${'/video-call'} | ${''}          | ${[]}
  ${'audio'} | ${'denied'}  | ${'granted'} | ${''}            | ${AUDIO_TITLE} | ${['OK']}
  ${'audio'} | ${'blocked'} | ${'granted'} | ${''}            | ${AUDIO_TITLE} | ${['Cancel', 'Open Settings']}
  ${'video'} | ${'granted'} | ${'denied'}  | ${''}            | ${VIDEO_TITLE} | ${['OK']}
  ${'video'} | ${'denied'}  | ${'granted'} | ${''}            | ${VIDEO_TITLE} | ${['OK']}
  ${'video'} | ${'granted'} | ${'blocked'} | ${''}            | ${VIDEO_TITLE} | ${['Cancel', 'Open Settings']}
`(
  '$kind call, microphone $mic, camera $camera: the call screen "$opens" opens, or the alert "$title" shows',
  async ({ kind, mic, camera, opens, title, buttons }) => {
    seedChat(backend, VIEWER, PEER, OTHER);
    const { app } = await openAsViewer(
      backend,
      `/chat/${PEER}?matchId=${MATCH}&name=Ines&returnTo=/(pages)/chat`,
    );
    await screen.findByText('Coffee on Saturday?');
    // Both answers are set after the chat has opened, so they are the ones in force when the call
    // is requested.
    set(microphone, mic);
    set(mockCamera, camera);
    fireEvent.press(screen.getByLabelText(kind === 'video' ? 'Video call' : 'Audio call'));
    fireEvent.press(screen.getByText(kind === 'video' ? 'Allow camera & mic' : 'Allow microphone'));
    if (opens) {
      await eventually(() => expect(app.getPathname()).toBe(opens));
      expect(await screen.findByText('Calling...')).toBeTruthy();
      await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
      expect(fakeVideoRoom.latest().options).toMatchObject({
        audio: true,
        video: kind === 'video',
      });
      expect(alerts).toEqual([]);
    } else {
      // Comparing the whole list of titles also fails if a second alert has been raised.
      await eventually(() => expect(alerts.map((a) => a.title)).toEqual([title]));
      expect(alerts[0].buttons?.map((b) => b.text)).toEqual(buttons);
      // Checked after the alert has arrived, when a call created ahead of the permission answer
      // would already show in the request log.
      expect(backend.requestsTo('POST', '/chat/calls')).toHaveLength(0);
      expect(app.getPathname()).toBe(`/chat/${PEER}`);
    }
  },
);
