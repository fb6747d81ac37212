// Browsers have no tracking-consent prompt; report that, so nothing asks and nothing starts.
import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

export const tracking: Tracking = {
  getStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
};
