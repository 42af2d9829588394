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

type Farewell = () => Promise<void>;

const farewells = new Set<Farewell>();

/** Longest that sign-out waits for the farewells to the server. */
export const FAREWELL_LIMIT_MS = 3000;

/** Runs `farewell` just before a sign-out forgets the token, while requests still carry it. */
export function beforeSignOut(farewell: Farewell): () => void {
  farewells.add(farewell);
  return () => farewells.delete(farewell);
}

/**
 * Waits for every farewell, failed or not, but never longer than the limit. Each is said once:
 * a logout says them before it ends the session on the server, and the sign-out after it finds
 * none left.
 */
export async function sayFarewells(): Promise<void> {
  const due = [...farewells];
  farewells.clear();
  const all = Promise.all(due.map((farewell) => farewell().catch(() => {})));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FAREWELL_LIMIT_MS);
  });
  await Promise.race([all, limit]);
  clearTimeout(timer);
}
