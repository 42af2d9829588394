/**
 * Console diagnostics. Only short labels and plain values go in: never a token, a body, or an
 * error object whole (axios errors carry the request headers).
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}

export const log = {
  info(...parts: (string | number)[]): void {
    console.log(...parts);
  },
  warn(...parts: (string | number)[]): void {
    console.warn(...parts);
  },
  /** Logs a label and, when given, the error's message alone. */
  error(label: string, error?: unknown): void {
    if (error === undefined) console.error(label);
    else console.error(label, errorText(error));
  },
};

/** Members' names are personal data: they reach the console only in development builds. */
export function devLog(label: string, name: string): void {
  if (__DEV__) log.info(label, name);
}
