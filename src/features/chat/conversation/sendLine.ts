import { onSessionEnd } from '@/lib/sessionEnd';

// The sends of each conversation, kept above its screen for the whole session: they go out one
// after another in the order pressed, whether or not the screen is still open. A text that
// failed once its screen had gone comes back in that conversation's composer.

/** Runs one send; `current` turns false once the session it was pressed in has ended. */
export type SendTask = (current: () => boolean) => Promise<void>;

let session = 0;
const lines = new Map<string, Promise<void>>();
const unsent = new Map<string, string>();
const composers = new Map<string, (text: string) => void>();

// A member's sends never go out, nor come back, in the next member's session.
onSessionEnd(() => {
  session += 1;
  lines.clear();
  unsent.clear();
});

export function queueSend(conversation: string, task: SendTask): void {
  const mine = session;
  const current = () => mine === session;
  const next = (lines.get(conversation) ?? Promise.resolve())
    .then(() => (current() ? task(current) : undefined))
    .catch(() => {});
  lines.set(conversation, next);
  void next.then(() => {
    if (lines.get(conversation) === next) lines.delete(conversation);
  });
}

/** A text that did not go: into the conversation's open composer, else kept for its next visit. */
export function keepUnsent(conversation: string, text: string): void {
  const open = composers.get(conversation);
  if (open) {
    open(text);
    return;
  }
  const before = unsent.get(conversation);
  unsent.set(conversation, before ? `${before}\n${text}` : text);
}

/**
 * The conversation's composer while its screen is open: it gets the texts that did not go, those
 * kept from before at once. Returns the way to close it.
 */
export function openComposer(conversation: string, putBack: (text: string) => void): () => void {
  composers.set(conversation, putBack);
  const kept = unsent.get(conversation);
  unsent.delete(conversation);
  if (kept) putBack(kept);
  return () => {
    if (composers.get(conversation) === putBack) composers.delete(conversation);
  };
}
