import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { chatRecord } from '../backend/chatStore';
import { matchIdOf } from '../backend/routes/relationships';
import { seedChat } from '../backend/seedChat';
import type { TestBackend } from '../backend/server';
import { __reset as resetCamera } from '../fakes/expoCamera';
import { resetDeck } from './deck';
import { eventually, oneFakeClockPerFile, realTimers } from './realTime';
import { openAsViewer, VIEWER } from './relationships';

export { eventually, realTimers };

export const PEER = 'deck-ines';
export const OTHER = 'deck-rui';
export const MATCH = matchIdOf(VIEWER, PEER);

/**
 * One fake clock for the whole file: the realtime client keeps the timers of the clock it first
 * met, and would stall on a clock that a later test no longer moves. Each test starts with no
 * members, no chat history, the camera granted, alerts caught and console lines kept out.
 * The test file itself mocks `expo-camera` with `testing/fakes/expoCamera` (a mock must be
 * declared in the file it applies to).
 */
export function prepareConversationTests(backend: TestBackend): void {
  oneFakeClockPerFile();
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    resetDeck(backend);
    const record = chatRecord(backend.state);
    record.messages.length = 0;
    record.calls.length = 0;
    record.forms.length = 0;
    resetCamera();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The alerts shown in this test (`prepareConversationTests` catches them). */
export const alerts = () => jest.mocked(Alert.alert);

/** Seeds the viewer's chat with Ines (and Rui) and opens it, once its history is shown. */
export async function openConversation(
  backend: TestBackend,
  query = `matchId=${MATCH}&name=Ines&returnTo=/(pages)/chat`,
) {
  seedChat(backend, VIEWER, PEER, OTHER);
  const opened = await openAsViewer(backend, `/chat/${PEER}?${query}`);
  await screen.findByText('Coffee on Saturday?');
  return opened;
}

export const composer = () => screen.getByPlaceholderText('Write your message...');
/** Types `text` into the composer, replacing what it held. */
export const type = (text: string) => fireEvent.changeText(composer(), text);
/** The row of the message that shows `text`. */
export const bubbleOf = (text: string) => {
  const row = screen.getAllByTestId('message-row').find((r) => within(r).queryByText(text));
  if (!row) throw new Error(`no message ${text}`);
  return row;
};
