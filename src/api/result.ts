import type { Method } from 'axios';

import { isRecord, nonEmptyText } from '@/lib/records';

import type { RequestError, ResponseBody } from './replies';
import { httpClient, type RequestOptions } from './requests';

/** The `message` a server body carries, when it is non-empty text. */
export const messageOf = (body: unknown): string | undefined =>
  isRecord(body) ? nonEmptyText(body.message) : undefined;

/** Why a request failed, for the few callers that act on the kind rather than show the text. */
export type Problem =
  /** No reply: offline, the server unreachable, or the client code could not be fetched. */
  | 'cannot-connect'
  | 'timeout'
  /** 401: the session is over (the client has already dropped a stale token). */
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  /** Any other 4xx: the server refused what was asked. */
  | 'rejected'
  /** A 2xx whose body says `success: false`. */
  | 'refused'
  | 'server'
  | 'unknown';

export type Failure = {
  ok: false;
  problem: Problem;
  /** A text fit for the member: the server's message, else the client's; absent when neither. */
  message?: string;
  status?: number;
  body?: ResponseBody;
};

/** The outcome of every request the app makes; a request function never throws. */
export type Result = { ok: true; body: ResponseBody } | Failure;

/** What a failure tells the member: its own text, else the screen's fixed one. */
export function failureText(failure: Failure, fallback: string): string {
  return failure.message || fallback;
}

/** The `data` field of a success body. */
export function dataOf(result: Result): unknown {
  return result.ok ? result.body.data : undefined;
}

function problemOf(error: RequestError & { code?: string }): Problem {
  const status = error.response?.status;
  if (status === undefined) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
    return error.isNetworkError ? 'cannot-connect' : 'unknown';
  }
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  return 'rejected';
}

function failureOf(caught: unknown): Failure {
  const error = (caught instanceof Error ? caught : new Error(String(caught))) as RequestError;
  const data = error.response?.data;
  const body =
    data !== undefined && data !== null && data !== '' ? (data as ResponseBody) : undefined;
  return {
    ok: false,
    problem: problemOf(error),
    // The client has already left out the HTTP library's own text for a refused request.
    message: messageOf(body) || error.message || undefined,
    status: error.response?.status,
    body,
  };
}

export interface SendOptions extends RequestOptions {
  body?: unknown;
}

/**
 * Sends one request to the backend. The app's one success rule lives here: a reply counts only
 * when its status is a success and its body does not say `success: false`.
 */
export async function send(method: Method, path: string, options: SendOptions = {}) {
  const { body, ...config } = options;
  try {
    const api = await httpClient();
    const response = await api.request({ ...config, method, url: path, data: body });
    const reply: unknown = response.data;
    const replyBody = (reply && typeof reply === 'object' ? reply : {}) as ResponseBody;
    if (replyBody.success === false) {
      return {
        ok: false,
        problem: 'refused',
        message: messageOf(replyBody),
        status: response.status,
        body: replyBody,
      } satisfies Failure as Result;
    }
    return { ok: true, body: replyBody } as Result;
  } catch (caught) {
    return failureOf(caught) as Result;
  }
}

export interface PageQuery {
  page?: number;
  limit?: number;
  search?: string;
}

/** A GET with the list query every listing endpoint takes (page 1, 10 items, no search). */
export function get(path: string, options: Omit<SendOptions, 'body'> & PageQuery = {}) {
  const { page = 1, limit = 10, search = '', params, ...rest } = options;
  return send('get', path, { ...rest, params: { page, limit, search, ...(params ?? {}) } });
}
