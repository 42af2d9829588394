/**
 * Start-up work that the first screen does not need waits until that screen is on display, so
 * that it loads beside the splash instead of holding it back.
 */
let shown = false;
const waiting = new Set<() => void>();

/** Runs `task` once the first screen is on display, at once when it already is. */
export function afterFirstScreen(task: () => void): () => void {
  if (shown) {
    task();
    return () => {};
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** Told by the first screen once it has been drawn; later calls change nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}
