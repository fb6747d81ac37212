// The Home screen asks for announcements at most once per UTC day, and only online.
import type { Announcement } from '../../../core/state/announcementsSlice';
import { logger } from '../../../core/utils/logger';

export const LAST_FETCH_KEY = 'lastAnnouncementsFetch';

/** The body every listener sends: the server does not tell devices apart. */
export const ANNOUNCEMENTS_BODY = { userId: 123 } as const;

/** Year, month and day of the moment in UTC, joined by hyphens. */
export function utcDay(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export type DailyCheckDeps = {
  isOnline: () => Promise<boolean>;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  /** Resolves once the dismissed ids are loaded and the request is sent; rejects when that fails. */
  initialize: (body: typeof ANNOUNCEMENTS_BODY) => Promise<void>;
  now?: () => Date;
};

export type DailyCheckOutcome = 'offline' | 'sameDay' | 'requested' | 'failed' | 'error';

export async function runDailyAnnouncementsCheck(deps: DailyCheckDeps): Promise<DailyCheckOutcome> {
  try {
    if (!(await deps.isOnline())) {
      logger.warn('User is offline. Skipping announcements fetch.');
      return 'offline';
    }
    const stored = await deps.storage.getItem(LAST_FETCH_KEY);
    const today = utcDay((deps.now ?? (() => new Date()))());
    if (stored === today) return 'sameDay';
    try {
      await deps.initialize(ANNOUNCEMENTS_BODY);
    } catch (error) {
      // The day stays unused, so the next focus tries again.
      logger.error('Failed to fetch announcements:', error);
      return 'failed';
    }
    await deps.storage.setItem(LAST_FETCH_KEY, today);
    return 'requested';
  } catch (error) {
    logger.error('Error fetching announcements:', error);
    return 'error';
  }
}

function startMillis(record: Announcement): number {
  return typeof record.startTime === 'string' ? Date.parse(record.startTime) : Number.NaN;
}

/** Announcements whose time has come, earliest first; a record without a valid start is left out. */
export function announcementsToShow(data: readonly Announcement[], now: Date): Announcement[] {
  const at = now.getTime();
  return data
    .map((record) => ({ record, start: startMillis(record) }))
    .filter(({ start }) => !Number.isNaN(start) && start <= at)
    .sort((a, b) => a.start - b.start)
    .map(({ record }) => record);
}

const NONE: Announcement[] = [];

/**
 * The coach marks sit in windows of their own above the announcements; the announcement window
 * waits for the tour, or the later window would cover the welcome and its one way out.
 */
export function announcementsBeside(
  shown: Announcement[],
  intro: { show: boolean; lastStepSeen: boolean; showWelcome: boolean },
): Announcement[] {
  const tourAhead = intro.showWelcome || (intro.show && !intro.lastStepSeen);
  return tourAhead ? NONE : shown;
}
