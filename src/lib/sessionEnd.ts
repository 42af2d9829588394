type Listener = () => void;

const listeners = new Set<Listener>();

/** Runs `listener` whenever the member's session ends; returns the way to stop listening. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the session when nobody is signed in any more. */
export function endSession(): void {
  for (const listener of [...listeners]) listener();
}
