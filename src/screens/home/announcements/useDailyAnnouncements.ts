// On every focus of Home, at most one announcements request per UTC day, and only online.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { keyValue } from '../../../core/platform/keyValue';
import { reachability } from '../../../core/platform/reachability';
import { initializeAnnouncements } from '../../../core/state/announcementOperations';
import { useAppDispatch } from '../../../core/state/hooks';
import { runDailyAnnouncementsCheck } from './daily';

const REACHABILITY_WAIT_MS = 5000;

/** One answer from the platform about the network right now; no answer counts as offline. */
export function isOnlineNow(): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    let stop: (() => void) | null = null;
    const finish = (online: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(online);
      // The first report may arrive before watch() has returned its unsubscribe.
      setTimeout(() => stop?.(), 0);
    };
    const timer = setTimeout(() => finish(false), REACHABILITY_WAIT_MS);
    stop = reachability.watch((report) => finish(report.isConnected === true));
    if (settled) setTimeout(() => stop?.(), 0);
  });
}

export function useDailyAnnouncements(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void runDailyAnnouncementsCheck({
        isOnline: isOnlineNow,
        storage: keyValue,
        initialize: async (body) => {
          await dispatch(initializeAnnouncements(body)).unwrap();
        },
      });
    }, [dispatch]),
  );
}
