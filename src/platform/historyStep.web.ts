const listeners = new Set<() => void>();
let watching = false;

/** How long a step the app itself asked for may take to arrive before it counts as not coming. */
const OWN_STEP_LIMIT_MS = 1000;

/**
 * Starts watching the browser's back and forward. The router moves the navigator to the step's
 * entry from a "popstate" listener of its own, as a reset of the whole state that tells no screen
 * it is being removed; listeners of the same event run in the order they were added, so this one,
 * added at start-up before the router's, tells the screens while they are still in front.
 */
export function watchHistorySteps(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // The router steps through the history itself when a screen below the top leaves the stack;
  // those steps are not the member's.
  let ownSteps = 0;
  let ownStepsTimer: ReturnType<typeof setTimeout> | undefined;
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    if (delta) {
      ownSteps += 1;
      clearTimeout(ownStepsTimer);
      ownStepsTimer = setTimeout(() => (ownSteps = 0), OWN_STEP_LIMIT_MS);
    }
    go(delta);
  };
  window.addEventListener('popstate', () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      return;
    }
    [...listeners].forEach((listener) => listener());
  });
}

/** Calls `listener` at each step the member takes through the browser's history (back or forward). */
export function onHistoryStep(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
