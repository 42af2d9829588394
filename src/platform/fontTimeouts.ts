/** The phone has every font built in: no font load can run out of time there. */
export function ignoreFontTimeouts(): () => void {
  return () => {};
}
