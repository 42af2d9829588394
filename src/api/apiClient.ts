import axios, {
  isAxiosError,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { log } from '@/lib/log';

import { backendUrl } from './config';
import { MESSAGES, type RequestError } from './replies';
import { getToken, removeUserData } from './tokenStore';

export {
  isRequestError,
  MESSAGES,
  type RequestError,
  type RequestErrorFlag,
  type ResponseBody,
} from './replies';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send without the bearer header (the password log-in). */
    skipAuth?: boolean;
    /** Set by the request interceptor; drives the timing line. */
    startTime?: number;
  }
}

type HeaderSource = AxiosHeaders | Record<string, unknown> | undefined | null;

export function getAuthorizationHeader(headers: HeaderSource): string {
  if (!headers) return '';
  const lookup = (name: string): unknown =>
    headers instanceof AxiosHeaders || typeof (headers as AxiosHeaders).get === 'function'
      ? (headers as AxiosHeaders).get(name)
      : (headers as Record<string, unknown>)[name];
  const value = lookup('Authorization') ?? lookup('authorization');
  return value == null ? '' : String(value);
}

export function getBearerToken(headers: HeaderSource): string | undefined {
  const match = /^bearer\s+(.+)$/i.exec(getAuthorizationHeader(headers).trim());
  const token = match?.[1]?.trim();
  return token ? token : undefined;
}

/** Only paths under the backend are allowed, so a token never travels to another host. */
function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+\-.]*:/i.test(url) || url.startsWith('//') || url.startsWith('\\\\');
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.url ?? '').split('?')[0];
}

/**
 * A plain client for services outside the backend (the place search): no base address, no token
 * and none of the backend's reply handling. It lives here so the HTTP library loads in one piece.
 */
// eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
export const outsideClient = axios.create();

// eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
export const apiClient = axios.create({
  baseURL: backendUrl,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
});

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (isAbsoluteUrl(config.url ?? '')) {
    throw new Error('Refused a request outside the backend.');
  }
  if (config.skipAuth) {
    config.headers.delete('Authorization');
    config.headers.delete('authorization');
    return config;
  }
  try {
    const token = await getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.startTime = Date.now();
  } catch (error) {
    log.error('Request interceptor error:', error);
  }
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  const { config } = response;
  if (config.startTime !== undefined) {
    const elapsed = Math.round(Date.now() - config.startTime);
    log.info(`${(config.method ?? 'get').toUpperCase()} ${pathOf(config)} - ${elapsed}ms`);
  }
  return response;
}

async function applyUnauthorizedRule(
  config: InternalAxiosRequestConfig | undefined,
): Promise<void> {
  const carried = getBearerToken(config?.headers);
  const stored = await getToken().catch(() => null);
  log.warn(carried ? 'Token expired or invalid' : 'Authentication required');
  // A late 401 to a request sent with an older token must not delete a newer one.
  if (carried && carried === stored) await removeUserData();
}

async function onResponseError(error: unknown): Promise<never> {
  const failure = (error instanceof Error ? error : new Error(String(error))) as RequestError &
    Partial<AxiosError>;
  const axiosError = isAxiosError(error) ? (error as AxiosError) : undefined;
  const response = axiosError?.response;

  if (!response) {
    if (axiosError?.request) {
      failure.isNetworkError = true;
      failure.message = MESSAGES.network;
    } else {
      failure.isClientError = true;
      failure.message = failure.message || MESSAGES.unexpected;
    }
    throw failure;
  }

  const { status } = response;
  if (status === 401) {
    await applyUnauthorizedRule(axiosError?.config).catch((e) =>
      log.error('Token removal failed:', e),
    );
    failure.isAuthError = true;
    failure.message = MESSAGES.sessionExpired;
  } else if (status === 403) {
    log.warn('Access forbidden');
    failure.isForbidden = true;
    failure.message = MESSAGES.forbidden;
  } else if (status === 404) {
    log.warn('Endpoint not found');
    failure.isNotFound = true;
    failure.message = MESSAGES.notFound;
  } else if (status >= 500) {
    log.error('Server error:', String(status));
    failure.isServerError = true;
    failure.message = MESSAGES.server;
  } else {
    // The HTTP library's "Request failed with status code …" is no text for the member: without
    // the server's own message the calling screen says what failed.
    failure.message = '';
  }
  throw failure;
}

apiClient.interceptors.request.use(onRequest);
apiClient.interceptors.response.use(onResponse, onResponseError);
