// The server's endpoints: exact methods, paths and bodies. Four of them carry the session.
import type { AxiosRequestConfig } from 'axios';

import { keyValue } from '../platform/keyValue';
import { logger } from '../utils/logger';
import { ApiError, getConfig, send, type ApiReply } from './client';
import type { AuthResponse, SettingsUpload, SignUpResponse, UserSettingsResponse } from './types';

/**
 * The session's upload, deletion and settings requests give up after this long without a reply,
 * so neither the start-up splash nor a log-out waits for ever on a server that never answers.
 */
export const SESSION_REQUEST_LIMIT_MS = 15000;

async function sendWithinLimit<T>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiError('ERR_NETWORK', 'No reply from the server in time'));
    }, SESSION_REQUEST_LIMIT_MS);
  });
  try {
    return await Promise.race([send<T>({ ...config, signal: controller.signal }), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Describes each server call as a request and hands it to `send`, which resolves to status and
 * data or throws an `ApiError`. Most functions copy the body field by field, so extra properties
 * on a caller's object are not sent. Calls that need a session take the token as an argument and
 * merge in its header. The one piece of shared state is the set of deleted sessions, which
 * `deleteAccount` fills and `isDeletedSession` reads.
 */
export const signUpApi = (body: { name: string; email: string; password: string }) =>
  send<SignUpResponse>({
    method: 'POST',
    url: '/api/auth/signup',
    data: { name: body.name, email: body.email, password: body.password },
  });

export const verifyEmail = (body: { email: string; code: string }) =>
  send({
    method: 'POST',
    url: '/api/auth/verifyEmail',
    data: { email: body.email, code: body.code },
  });

/** Mails a new code; the same request starts a password reset. */
export const resendCode = (body: { email: string }) =>
  send({ method: 'POST', url: '/api/auth/resendCode', data: { email: body.email } });

export const loginAPi = (body: { email: string; password: string }) =>
  send<AuthResponse>({
    method: 'POST',
    url: '/api/auth/login',
    data: { email: body.email, password: body.password, provider: 'email' },
  });

/** `code` is the reset code just verified for this address; the server insists on it. */
export const forgotPassword = (body: {
  password: string;
  confirmPassword: string;
  email: string;
  /**
   * When undefined, the key is left out of the body.
   */
  code?: string;
}) =>
  send({
    method: 'POST',
    url: '/api/auth/forgotPassword',
    data: {
      password: body.password,
      confirmPassword: body.confirmPassword,
      email: body.email,
      ...(body.code === undefined ? {} : { code: body.code }),
    },
  });

/**
 * The body goes out unchanged, so the caller decides its fields.
 */
export const googleSignin = (body: Record<string, unknown>) =>
  send({ method: 'POST', url: '/api/auth/googleSignin', data: body });

export const appleSignin = (body: { token: string }) =>
  send<AuthResponse>({
    method: 'POST',
    url: '/api/auth/appleSignin',
    data: { token: body.token, provider: 'apple' },
  });

/**
 * Held in memory for the life of the process; tokens are added but not removed.
 */
const deletedSessions = new Set<string>();

/** True once the account behind this session token was deleted; its data must not be re-sent. */
export function isDeletedSession(authToken: string): boolean {
  return deletedSessions.has(authToken);
}

export async function deleteAccount(authToken: string): Promise<ApiReply> {
  const reply = await sendWithinLimit({
    method: 'DELETE',
    url: '/api/auth/deleteAccount',
    ...getConfig(authToken),
  });
  if (reply.status === 200) deletedSessions.add(authToken);
  return reply;
}

export async function storeUserSettings(
  body: SettingsUpload,
  authToken: string,
): Promise<ApiReply> {
  try {
    return await sendWithinLimit({
      method: 'POST',
      url: '/api/auth/storeUserSettings',
      data: body,
      maxBodyLength: Infinity,
      ...getConfig(authToken),
    });
  } catch (error) {
    logger.failure('storeUserSettings error:', error);
    throw error;
  }
}

export const getUserSettings = (authToken: string) =>
  sendWithinLimit<UserSettingsResponse>({
    method: 'POST',
    url: '/api/auth/getUserSettings',
    data: {},
    ...getConfig(authToken),
  });

export const storeFCMTokenAPI = (body: { fcmToken: string | null }, authToken: string) =>
  send({
    method: 'POST',
    url: '/api/notification/storeToken',
    data: { fcmToken: body.fcmToken },
    ...getConfig(authToken),
  });

export const fetchAnnouncements = (body: Record<string, unknown>) =>
  send<unknown>({ method: 'POST', url: '/api/announcements', data: body });

/** Uploads the device's push token for this session; never fails outward. */
export async function storeFCMToken(authToken: string): Promise<void> {
  // Covers the storage read as well as the upload, so a failure in either is logged and goes no
  // further.
  try {
    const stored = await keyValue.getItem('token');
    await storeFCMTokenAPI({ fcmToken: stored ? stored : null }, authToken);
  } catch (error) {
    logger.error('Error storing FCM Token:', error);
  }
}
