import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { MESSAGES, type RequestError, type ResponseBody } from './replies';

let client: Promise<AxiosInstance> | undefined;

/**
 * The HTTP client, loaded with the first request rather than in the first bundle: the splash
 * needs none of it. A client that could not be fetched (the browser build offline) is fetched
 * again by the next request.
 */
export function httpClient(): Promise<AxiosInstance> {
  client ??= import('./apiClient').then(
    (module) => module.apiClient,
    () => {
      client = undefined;
      const error: RequestError = new Error(MESSAGES.network);
      error.isNetworkError = true;
      throw error;
    },
  );
  return client;
}

export type RequestOptions = Pick<
  AxiosRequestConfig,
  'skipAuth' | 'headers' | 'timeout' | 'params' | 'data' | 'signal'
>;

export interface GetOptions extends RequestOptions {
  page?: number;
  limit?: number;
  search?: string;
}

export type RequestSuccess = { success: true; data: ResponseBody };

export type RequestFailure = {
  success: false;
  /** A text fit for the member; absent when neither the server nor the client has one. */
  message?: string;
  status?: number;
  isAuthError?: boolean;
  code?: string;
  data?: ResponseBody;
};

export type RequestResult = RequestSuccess | RequestFailure;

function bodyOf(error: RequestError): ResponseBody | undefined {
  const data = error.response?.data;
  return data !== undefined && data !== null && data !== '' ? (data as ResponseBody) : undefined;
}

/** The `message` a server body carries, when it is non-empty text. */
export function messageOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message } = body as { message?: unknown };
  return typeof message === 'string' && message ? message : undefined;
}

const bodyMessage = (error: RequestError) => messageOf(bodyOf(error));

/** The server's message, else the client's classified text; none when neither has one. */
function fullMessage(error: RequestError): string | undefined {
  return bodyMessage(error) || error.message || undefined;
}

function asError(error: unknown): RequestError {
  return error instanceof Error ? (error as RequestError) : new Error(String(error));
}

function success(data: unknown): RequestSuccess {
  return { success: true, data: (data ?? {}) as ResponseBody };
}

export async function getRequest(path: string, options: GetOptions = {}): Promise<RequestResult> {
  const { page = 1, limit = 10, search = '', params, ...rest } = options;
  try {
    const api = await httpClient();
    const response = await api.get(path, {
      ...rest,
      params: { page, limit, search, ...(params ?? {}) },
    });
    return success(response.data);
  } catch (caught) {
    const error = asError(caught);
    return {
      success: false,
      message: fullMessage(error),
      status: error.response?.status,
      isAuthError: error.response?.status === 401,
      data: bodyOf(error),
    };
  }
}

export async function postRequest(
  path: string,
  body: unknown = {},
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    const api = await httpClient();
    const response = await api.post(path, body, options);
    return success(response.data);
  } catch (caught) {
    const error = asError(caught);
    return {
      success: false,
      message: fullMessage(error),
      status: error.response?.status,
      code: error.code,
      data: bodyOf(error),
    };
  }
}

export async function patchRequest(
  path: string,
  body: unknown = {},
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    const api = await httpClient();
    const response = await api.patch(path, body, options);
    return success(response.data);
  } catch (caught) {
    const error = asError(caught);
    return {
      success: false,
      message: fullMessage(error),
      status: error.response?.status,
      data: bodyOf(error),
    };
  }
}

export async function putRequest(
  path: string,
  body: unknown = {},
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    const api = await httpClient();
    const response = await api.put(path, body, options);
    return success(response.data);
  } catch (caught) {
    return { success: false, message: bodyMessage(asError(caught)) };
  }
}

export async function deleteRequest(
  path: string,
  params?: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<RequestResult> {
  try {
    const api = await httpClient();
    const response = await api.delete(path, { params, ...options });
    return success(response.data);
  } catch (caught) {
    return { success: false, message: bodyMessage(asError(caught)) };
  }
}

export type Outcome = { ok: true; body: ResponseBody } | { ok: false; message: string };

/**
 * The one success test of the app: a reply counts only when the envelope says success and its
 * body does not say `success: false`. On failure, the text to show the member.
 */
export function readOutcome(result: RequestResult, fallback: string): Outcome {
  if (!result.success) {
    return { ok: false, message: result.message || messageOf(result.data) || fallback };
  }
  if (result.data.success === false) {
    return { ok: false, message: messageOf(result.data) || fallback };
  }
  return { ok: true, body: result.data };
}

export function isSuccessful(result: RequestResult): result is RequestSuccess {
  return result.success && result.data.success !== false;
}

/**
 * GETs a path and reads the `data` object of its envelope, `{}` when it holds none. Rejects when
 * the request fails, so callers can keep what they had.
 */
export async function getDataObject<T extends object>(path: string): Promise<T> {
  const api = await httpClient();
  const response = await api.get(path);
  const data = (response.data as { data?: unknown } | undefined)?.data;
  return (data && typeof data === 'object' ? data : {}) as T;
}
