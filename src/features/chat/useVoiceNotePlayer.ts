/*
 * Plays voice notes through a single held player. A ref holds the player with its note's id and
 * uri, while state holds the id shown as playing, so a paused note keeps its player but has no
 * playing id. Toggling the held note pauses or resumes it; toggling another releases the held
 * player before creating the next. Unmounting releases the held player too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText, log } from '@/lib/log';
import { audioOutput, type VoicePlayer } from '@/platform/audio';

interface Current {
  id: string;
  uri: string;
  player: VoicePlayer;
}

/**
 * The conversation's one voice-note player. Pressing a note starts it, pressing it again pauses
 * or resumes it, pressing another note stops the first; a note that played to its end starts
 * from the beginning next time.
 */
export function useVoiceNotePlayer() {
  const current = useRef<Current | null>(null);
  const finished = useRef(false);
  const [playingId, setPlayingId] = useState<string | null>(null);
  const alive = useRef(true);

  const release = useCallback(() => {
    current.current?.player.remove();
    current.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      release();
    };
  }, [release]);

  const toggle = useCallback(
    async (uri: string, id: string) => {
      if (!uri) return;
      const held = current.current;
      if (held && held.id === id && held.uri === uri) {
        if (playingId === id) {
          held.player.pause();
          setPlayingId(null);
        } else {
          // A finished note sits at its end, so it is rewound before playing; a paused one resumes
          // where it stopped.
          if (finished.current) await held.player.seekTo(0);
          finished.current = false;
          held.player.play();
          setPlayingId(id);
        }
        return;
      }
      release();
      setPlayingId(null);
      try {
        const player = await audioOutput.createVoicePlayer(uri);
        // The cleanup may have run while the player was being created. It is not held yet, so it
        // has to be removed here.
        if (!alive.current) {
          player.remove();
          return;
        }
        const entry = { id, uri, player };
        current.current = entry;
        finished.current = false;
        player.onStatus((state) => {
          // Entries are compared by reference, so a late status from a replaced player cannot
          // clear the playing id of the note that followed, even when the same note was opened
          // again.
          if (current.current !== entry || !state.didJustFinish) return;
          finished.current = true;
          setPlayingId(null);
        });
        player.play();
        setPlayingId(id);
      } catch (error) {
        log.error('Voice note could not play:', errorText(error));
      }
    },
    [playingId, release],
  );

  return { playingId, toggle };
}
