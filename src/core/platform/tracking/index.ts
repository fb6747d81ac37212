// Imported only here: expo-tracking-transparency takes the page down when loaded in a browser.
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { Tracking, TrackingStatus } from './types';

export type { Tracking, TrackingStatus };

/**
 * Any status but granted or denied counts as undetermined, so this platform never answers
 * "unavailable".
 */
function toStatus(response: PermissionResponse): TrackingStatus {
  // Widened to string so the comparisons with plain literals type-check and narrow the value to
  // what is returned.
  const status: string = response.status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const tracking: Tracking = {
  async getStatus() {
    return toStatus(await getTrackingPermissionsAsync());
  },
  async requestPermission() {
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
