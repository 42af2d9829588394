import type { AxiosResponse } from 'axios';

import type { RequestError, ResponseBody } from './replies';
import { messageOf } from './requests';

/**
 * The body of a chat or call reply, `{}` when it is empty. A body that says `success: false`
 * rejects like a failed request, with its reply on the error, so every caller's catch handles it.
 */
export function replyBody(response: AxiosResponse): ResponseBody {
  const data: unknown = response.data;
  const body = (data && typeof data === 'object' ? data : {}) as ResponseBody;
  if (body.success === false) {
    const error = new Error(messageOf(body) ?? '') as RequestError;
    error.response = { status: response.status, data: body };
    throw error;
  }
  return body;
}

/** Query fields with a value; absent and null ones are left out of the query. */
export function presentFields(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}
