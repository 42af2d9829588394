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

/** Takes a farewell back, for a session that goes on after all. */
type TakeBack = () => void;
type Farewell = () => Promise<TakeBack | void>;

const farewells = new Set<Farewell>();
/** Farewells already said in this session: each is said once. */
const said = new Set<Farewell>();

/** Longest that sign-out waits for the farewells to the server. */
export const FAREWELL_LIMIT_MS = 3000;

/**
 * Runs `farewell` just before a sign-out forgets the token, while requests still carry it. What it
 * gives back undoes it, should the session go on after all.
 */
export function beforeSignOut(farewell: Farewell): () => void {
  farewells.add(farewell);
  return () => {
    farewells.delete(farewell);
    said.delete(farewell);
  };
}

/**
 * Waits for every farewell not said yet, failed or not, but never longer than the limit; gives
 * back the step that takes them all back.
 */
export async function sayFarewells(): Promise<TakeBack> {
  const due = [...farewells].filter((farewell) => !said.has(farewell));
  for (const farewell of due) said.add(farewell);
  const answers = due.map((farewell) => farewell().catch(() => undefined));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FAREWELL_LIMIT_MS);
  });
  await Promise.race([Promise.all(answers), limit]);
  clearTimeout(timer);
  return () => {
    for (const farewell of due) said.delete(farewell);
    // A farewell still under way is taken back once it ends.
    for (const answer of answers) void answer.then((takeBack) => takeBack?.());
  };
}

/**
 * Ends the session on the server with `end` (a logout, a deletion) once the farewells are said:
 * a server that ends the token there refuses them afterwards. When `kept` finds the session still
 * standing after the reply, the farewells are taken back.
 */
export async function afterFarewells<T>(
  end: () => Promise<T>,
  kept: (result: T) => boolean = () => false,
): Promise<T> {
  const takeBack = await sayFarewells();
  try {
    const result = await end();
    if (kept(result)) takeBack();
    return result;
  } catch (error) {
    takeBack();
    throw error;
  }
}
