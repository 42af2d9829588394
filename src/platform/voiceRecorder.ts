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
  /** False when the member refused the microphone; throws when there is none to ask for. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording; the recorded note, when there is one. */
  stop(): Promise<VoiceNote | null>;
  isRecording(): boolean;
}

// What a browser throws when the member or the page's settings refuse the microphone.
const REFUSALS = ['NotAllowedError', 'PermissionDeniedError', 'SecurityError'];

/**
 * The browser's microphone question. The audio library counts every failure to open the
 * microphone as a refusal, so a browser with no audio input would pass for one that said no and
 * the button would do nothing: here only a refusal answers false, and a microphone that can't
 * open is thrown as the recorder's failure.
 */
export async function askBrowserMicrophone(
  devices: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices,
): Promise<boolean> {
  if (!devices?.getUserMedia) throw new Error();
  try {
    const stream = await devices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch (error) {
    if (REFUSALS.includes(String((error as { name?: unknown } | null)?.name))) return false;
    throw error;
  }
}

export function useVoiceRecorder(): VoiceRecorder {
  const { useAudioRecorder, RecordingPresets } = library();
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(
    () => ({
      requestPermission: async () =>
        Platform.OS === 'web'
          ? askBrowserMicrophone()
          : (await library().requestRecordingPermissionsAsync()).granted,
      start: async () => {
        await recorder.prepareToRecordAsync();
        recorder.record();
        // A phone with no audio input can take the start and record nothing.
        if (!recorder.isRecording) throw new Error();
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
