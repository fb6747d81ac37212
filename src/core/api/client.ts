// The one client for the app's server. It names failure kinds itself so that every
// platform reports them alike (in Node a refused connection has its own code, not
// "ERR_NETWORK"), and a failure never carries the request's headers or body.
import { create, isAxiosError, isCancel, type AxiosRequestConfig } from 'axios';

import { appConfig } from '../config';

export const apiClient = create({ baseURL: appConfig.apiBaseUrl });

export type ApiFailureKind = 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_OTHER';

/** What a caller receives from a request that got a 2xx reply. */
export type ApiReply<T = unknown> = { status: number; data: T };

export class ApiError extends Error {
  readonly code: ApiFailureKind;
  readonly status?: number;
  /** The reply body, when a reply arrived. */
  readonly body?: unknown;

  constructor(code: ApiFailureKind, message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
  }

  /** Axios-style view for callers that read `error.response`. */
  get response(): { status: number; data: unknown } | undefined {
    return this.status === undefined ? undefined : { status: this.status, data: this.body };
  }
}

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error) || isCancel(error)) {
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) return new ApiError('ERR_NETWORK', 'Network Error');
    const { status, data } = response;
    const message = `Request failed with status code ${status}`;
    if (status >= 400 && status <= 499)
      return new ApiError('ERR_BAD_REQUEST', message, status, data);
    return new ApiError('ERR_BAD_RESPONSE', message, status, data);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError('ERR_OTHER', message);
}

/** Request options carrying the session; added per request, never to the client. */
export function getConfig(authToken: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${authToken}` } };
}

export async function send<T = unknown>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
  try {
    const reply = await apiClient.request<T>(config);
    return { status: reply.status, data: reply.data };
  } catch (error) {
    throw toApiError(error);
  }
}
