import { useEffect, useState } from 'react';

import { saveBio } from '@/api/bio';
import { failureText } from '@/api/result';
import type { ToastType } from '@/providers/ToastProvider';
import { useToast } from '@/providers/ToastProvider';

export const BIO_SAVE_DELAY_MS = 2000;
export const BIO_LIMIT = 600;
const MIN_LENGTH = 10;
const FAILED = 'Failed to update bio';

interface Outlets {
  showToast: (message: string, type: ToastType) => void;
  refetch: () => Promise<void>;
  setText: (text: string) => void;
  setFailed: (failed: boolean) => void;
}

const NO_OUTLETS: Outlets = {
  showToast: () => {},
  refetch: async () => {},
  setText: () => {},
  setFailed: () => {},
};

/** The bio's save rules, made once per screen; `connect` hands it the screen's latest outlets. */
function createBioSaver() {
  const outlets = { current: NO_OUTLETS };
  let text = '';
  let lastSaved = '';
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timerText = '';
  // Not useSingleRun: a save asked for while one runs waits with the newest text, never dropped.
  let saving = false;
  let queued: string | null = null;
  let open = true;

  const show = (next: string) => {
    text = next;
    if (open) outlets.current.setText(next);
  };
  const worthSaving = (typed: string) => typed !== lastSaved && typed.trim().length >= MIN_LENGTH;

  async function save(typed: string): Promise<void> {
    if (saving) {
      queued = typed;
      return;
    }
    saving = true;
    let saved = false;
    try {
      const result = await saveBio(typed.trim());
      saved = result.ok;
      if (result.ok) {
        lastSaved = typed;
        outlets.current.showToast('Bio updated successfully!', 'success');
      } else {
        outlets.current.showToast(failureText(result, FAILED), 'error');
      }
      if (open) outlets.current.setFailed(!saved);
    } finally {
      saving = false;
      // Text typed while this save ran goes next, unless its own timer still waits; after a
      // failure only a newer edit is sent, so a refusing server is not asked again and again.
      const next = queued ?? (saved && !timer ? text : null);
      queued = null;
      if (next !== null && worthSaving(next)) void save(next);
      else if (saved && open) void outlets.current.refetch();
    }
  }

  function fire(typed: string) {
    timer = null;
    if (worthSaving(typed)) void save(typed);
    else if (typed !== '' && typed.trim().length < MIN_LENGTH) {
      outlets.current.showToast('Bio too short (minimum 10 characters)', 'error');
    }
  }

  return {
    connect(next: Outlets) {
      outlets.current = next;
    },
    change(next: string) {
      if (next.length > BIO_LIMIT) return;
      show(next);
      outlets.current.setFailed(false);
      if (timer) clearTimeout(timer);
      timer = null;
      if (next === lastSaved) return;
      timerText = next;
      timer = setTimeout(() => fire(next), BIO_SAVE_DELAY_MS);
    },
    /** A record arrived: its bio replaces the box unless the member is changing it. */
    stored(bio: string | undefined) {
      if (!bio) return;
      const typing = timer !== null || saving || (text !== lastSaved && text !== '');
      if (typing) return;
      lastSaved = bio;
      show(bio);
    },
    /** The screen closes: an edit still waiting for its timer is saved now. */
    close() {
      open = false;
      if (!timer) return;
      clearTimeout(timer);
      fire(timerText);
    },
  };
}

/**
 * The bio box's text and its autosave. Nothing typed is lost: an edit still waiting when the
 * screen closes is saved then, a failed save keeps the text, a reload never replaces text being
 * typed, and saves go one at a time, the last with the newest text.
 */
export function useBioAutosave(
  storedBio: string | undefined,
  record: unknown,
  refetch: () => Promise<void>,
) {
  const { showToast } = useToast();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const [saver] = useState(createBioSaver);
  useEffect(() => {
    saver.connect({ showToast, refetch, setText, setFailed });
  }, [saver, showToast, refetch]);

  useEffect(() => {
    saver.stored(storedBio);
  }, [saver, record, storedBio]);

  useEffect(() => () => saver.close(), [saver]);

  return { text, setText: saver.change, failed };
}
