/** "unavailable" where the platform has no tracking-consent prompt at all (the browser). */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type Tracking = {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the platform's consent prompt and resolves with its answer. */
  requestPermission(): Promise<TrackingStatus>;
};
