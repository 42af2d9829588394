/** The overlay above every screen while a call rings; it has nothing to show until calls land. */
export function IncomingCallModal() {
  return null;
}
