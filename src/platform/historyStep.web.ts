const listeners = new Set<() => void>();
let watching = false;

/**
 * Starts watching the browser's back and forward. The router moves the navigator to the step's
 * entry from a "popstate" listener of its own, as a reset of the whole state that tells no screen
 * it is being removed; listeners of the same event run in the order they were added, so this one,
 * added at start-up before the router's, tells the screens while they are still in front.
 */
export function watchHistorySteps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('popstate', () => [...listeners].forEach((listener) => listener()));
}

/** Calls `listener` at each step through the browser's history (back or forward). */
export function onHistoryStep(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
