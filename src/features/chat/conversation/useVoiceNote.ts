/*
 * Records a voice note with one toggle and hands the result to the submit callback. Starting asks
 * for permission, starts the recorder and then the clock; stopping ends the clock first, then
 * waits for the recorder's note. The clock counts one-second ticks for display and is separate
 * from the note that gets sent. A ref to the latest recorder lets the unmount cleanup stop a
 * recording that is still running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { setConversationAudioMode, useVoiceRecorder } from '@/platform/voiceRecorder';

import { failureText, voiceAttachment } from './rules';
import { useAlive } from './useAlive';
import type { SendJob } from './useSendQueue';

/** The microphone button: the first press records with a running clock, the second sends. */
export function useVoiceNote(submit: (job: SendJob) => void) {
  const recorder = useVoiceRecorder();
  const [recording, setRecording] = useState(false);
  const [clock, setClock] = useState(0);
  const clockTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useAlive();

  useEffect(() => {
    setConversationAudioMode().catch(() => {});
  }, []);

  // Leaving stops a recording in progress; it is not sent.
  const mic = useRef(recorder);
  // The cleanup below is created once and would otherwise keep the recorder of the first render.
  useEffect(() => {
    mic.current = recorder;
  }, [recorder]);
  useEffect(
    () => () => {
      if (clockTimer.current) clearInterval(clockTimer.current);
      if (mic.current.isRecording()) mic.current.stop().catch(() => {});
    },
    [],
  );

  const stopClock = useCallback(() => {
    if (clockTimer.current) clearInterval(clockTimer.current);
    clockTimer.current = null;
  }, []);

  const toggleRecording = useCallback(async () => {
    try {
      if (!recording) {
        if (!(await recorder.requestPermission())) return;
        await recorder.start();
        // The screen may go away while the recorder is starting, after the cleanup has already
        // run. The recording is then stopped here and its result dropped.
        if (!alive.current) {
          await recorder.stop();
          return;
        }
        setRecording(true);
        setClock(0);
        stopClock();
        clockTimer.current = setInterval(() => setClock((s) => s + 1), 1000);
        return;
      }
      stopClock();
      setRecording(false);
      const note = await recorder.stop();
      setClock(0);
      // No note means nothing is sent, and the clock is already back at zero.
      if (note) submit({ text: () => '', type: 'audio', asset: voiceAttachment(note) });
    } catch (error) {
      stopClock();
      setRecording(false);
      setClock(0);
      showAlert('Voice message', failureText(error, 'Unable to record audio'));
    }
  }, [recording, recorder, alive, stopClock, submit]);

  return { recording, clock, toggleRecording };
}
