import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { MESSAGES, type RequestError } from './replies';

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
