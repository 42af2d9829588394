/** The phone shows alerts natively; only the browser build draws them itself. */
export function AlertHost() {
  return null;
}
