/** The font loader's own rejection when a face is not in within its wait. */
export function isFontTimeout(reason: unknown): boolean {
  return reason instanceof Error && /^\d+ms timeout exceeded$/.test(reason.message);
}

type RejectionTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * The icon sets load their font as they first draw and leave a failed load unhandled. A face that
 * is not in on time is no fault (its text draws in the fallback font), so the page's report of
 * that one rejection is dropped; every other unhandled rejection is still reported.
 */
export function ignoreFontTimeouts(target: RejectionTarget = window): () => void {
  const onRejection = (event: Event) => {
    if (isFontTimeout((event as PromiseRejectionEvent).reason)) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
