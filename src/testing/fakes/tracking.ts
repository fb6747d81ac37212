/*
 * Stands in for the tracking permission. Both methods log the call first and then take the
 * one-shot failure from maybeFail.
 */
import type { Tracking, TrackingStatus } from '../../core/platform/tracking/types';

export const trackingFake = {
  status: 'undetermined' as TrackingStatus,
  answer: 'granted' as TrackingStatus,
  calls: [] as string[],
  failNext: null as Error | null,
};

function maybeFail() {
  const failure = trackingFake.failNext;
  if (failure) {
    trackingFake.failNext = null;
    throw failure;
  }
}

export const tracking: Tracking = {
  async getStatus() {
    trackingFake.calls.push('getStatus');
    maybeFail();
    return trackingFake.status;
  },
  async requestPermission() {
    trackingFake.calls.push('requestPermission');
    maybeFail();
    // A granted or refused request shows in later getStatus calls; after a failure this line is
    // not reached and status stays unchanged.
    trackingFake.status = trackingFake.answer;
    return trackingFake.answer;
  },
};
