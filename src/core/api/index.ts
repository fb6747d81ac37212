export { apiClient, ApiError, getConfig, toApiError } from './client';
export type { ApiFailureKind, ApiReply } from './client';
export * from './endpoints';
export * from './convention';
export { manageKeepAwake } from './keepAwake';
export type * from './types';
