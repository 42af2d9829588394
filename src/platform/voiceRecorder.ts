import type * as AudioModule from 'expo-audio';
import { useMemo } from 'react';
import { Platform } from 'react-native';

// The audio library loads with the conversation screen, through the same import as the other
// audio services, so the app's first bundle never carries it.
let audio: typeof AudioModule | undefined;

/** Loads the recorder's library; the conversation screen waits for it before it draws. */
export async function loadVoiceRecorder(): Promise<void> {
  audio ??= await import('expo-audio');
}

function library(): typeof AudioModule {
  if (!audio) throw new Error('The voice recorder was used before loadVoiceRecorder finished');
  return audio;
}

/** A finished recording: its address, and in the browser the recorded file itself. */
export interface VoiceNote {
  uri: string;
  file?: Blob;
}

/** The conversation's voice-note recorder: one per screen, released with it. */
export interface VoiceRecorder {
  /** False when the member refused the microphone. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording; the recorded note, when there is one. */
  stop(): Promise<VoiceNote | null>;
  isRecording(): boolean;
}

export function useVoiceRecorder(): VoiceRecorder {
  const { useAudioRecorder, RecordingPresets } = library();
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      requestPermission: async () => (await library().requestRecordingPermissionsAsync()).granted,
      start: async () => {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        const uri = recorder.uri;
        if (!uri) return null;
        if (Platform.OS !== 'web') return { uri };
        // The browser's recording is a blob address that only this page can read: an upload
        // has to carry the file itself, with the type the browser recorded it in.
        return { uri, file: await (await fetch(uri)).blob() };
      },
      isRecording: () => recorder.isRecording,
    }),
    [recorder],
  );
}

/** Voice notes play in silent mode, and the microphone may record beside them. */
export async function setConversationAudioMode(): Promise<void> {
  await library().setAudioModeAsync({ playsInSilentMode: true, allowsRecording: true });
}
