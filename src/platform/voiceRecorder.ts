import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { useMemo } from 'react';

/** The conversation's voice-note recorder: one per screen, released with it. */
export interface VoiceRecorder {
  /** False when the member refused the microphone. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording; the recorded file's address, when there is one. */
  stop(): Promise<string | null>;
  isRecording(): boolean;
}

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
      start: async () => {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        return recorder.uri || null;
      },
      isRecording: () => recorder.isRecording,
    }),
    [recorder],
  );
}

/** Voice notes play in silent mode, and the microphone may record beside them. */
export async function setConversationAudioMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
}
