// What a reply looks like to the app, kept apart from the HTTP client so that code which only
// reads replies does not bring the client into the first bundle.

/** The server's JSON reply; each caller reads the fields it needs. */
export interface ResponseBody {
  success?: boolean;
  message?: string;
  data?: unknown;
  code?: string;
  [field: string]: unknown;
}

export const MESSAGES = {
  network: 'Network error. Please check your internet connection.',
  unexpected: 'An unexpected error occurred.',
  sessionExpired: 'Session expired. Please login again.',
  forbidden: "You don't have permission to perform this action.",
  notFound: 'The requested resource was not found.',
  server: 'Server error. Please try again later.',
  fallback: 'Something went wrong',
} as const;

export type RequestErrorFlag =
  | 'isNetworkError'
  | 'isClientError'
  | 'isAuthError'
  | 'isForbidden'
  | 'isNotFound'
  | 'isServerError';

export interface RequestError extends Error {
  response?: { status: number; data: unknown };
  /** The HTTP client's own error code, never the server's. */
  code?: string;
  isNetworkError?: boolean;
  isClientError?: boolean;
  isAuthError?: boolean;
  isForbidden?: boolean;
  isNotFound?: boolean;
  isServerError?: boolean;
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof Error;
}
