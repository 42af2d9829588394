/** Phones have no browser history: nothing to watch. */
export function watchHistorySteps(): void {}

/** Calls `listener` at each step through the browser's history: never on a phone. */
export function onHistoryStep(_listener: () => void): () => void {
  return () => undefined;
}
