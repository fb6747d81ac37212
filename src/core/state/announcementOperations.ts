// Announcements: the request, and the dismissed ids kept in their own storage entry so a
// dismissed announcement never shows again, whatever the server sends.
import type { Dispatch } from '@reduxjs/toolkit';

import { fetchAnnouncements as postAnnouncements } from '../api/endpoints';
import { keyValue } from '../platform/keyValue';
import { showAlert } from '../platform/alert';
import { logger } from '../utils/logger';
import { createAppAsyncThunk } from './hooks';
import {
  FETCH_ANNOUNCEMENTS,
  announcementsSlice,
  setDismissedIds,
  type Announcement,
  type AnnouncementId,
  type AnnouncementsState,
} from './announcementsSlice';
import { isRecord } from '../utils/isRecord';

export const DISMISSED_KEY = 'dismissedAnnouncements';

/**
 * Strings pass as they are; numbers must be finite, because JSON.stringify writes NaN and Infinity
 * as null and such an id would be lost at the next load.
 */
const isId = (value: unknown): value is AnnouncementId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Overwrites the whole entry, so callers pass the full list and not just the new id. A failed
 * write is logged and swallowed, which lets callers drop the promise.
 */
export async function saveDismissedIdsToStorage(ids: AnnouncementId[]): Promise<void> {
  try {
    await keyValue.setItem(DISMISSED_KEY, JSON.stringify(ids));
  } catch (error) {
    logger.warn('Failed to save dismissed IDs', error);
  }
}

/** An entry that cannot be read or is not a list counts as empty, so fetching goes on. */
export async function loadDismissedIdsFromStorage(): Promise<AnnouncementId[]> {
  try {
    const stored = await keyValue.getItem(DISMISSED_KEY);
    if (stored === null) return [];
    const parsed: unknown = JSON.parse(stored);
    // The throw lands in the catch below, so a parsed record such as {"a":1} is logged and
    // answered with [] just like broken JSON.
    if (!Array.isArray(parsed)) throw new TypeError('not a list');
    // Bad members are dropped singly: ["a", null, 7] gives ["a", 7].
    return parsed.filter(isId);
  } catch (error) {
    logger.warn('Unreadable dismissed announcements, starting from none:', error);
    return [];
  }
}

export const fetchAnnouncements = createAppAsyncThunk<
  Announcement[],
  Record<string, unknown>,
  { rejectValue: string }
>(FETCH_ANNOUNCEMENTS, async (body, { rejectWithValue }) => {
  try {
    const reply = await postAnnouncements(body);
    // A reply that is not a list holds no announcements.
    return Array.isArray(reply.data)
      ? (reply.data.filter((item) => isRecord(item) && isId(item.id)) as Announcement[])
      : [];
  } catch (error) {
    const message =
      error instanceof Error && error.message ? error.message : 'Error fetching announcements';
    showAlert(message);
    logger.warn('Failed to fetch announcements:', error);
    // Makes the message the payload of the rejected action; a plain throw would leave that payload
    // undefined.
    return rejectWithValue(message);
  }
});

export const initializeAnnouncements = createAppAsyncThunk<
  void,
  Record<string, unknown>,
  { rejectValue: string }
>('announcements/initializeAnnouncements', async (body, { dispatch, getState }) => {
  const stored = await loadDismissedIdsFromStorage();
  const ids = [...stored];
  // State is read after the storage read, so an id dismissed meanwhile is kept. Stored ids come
  // first: ['old'] and a held 'held' give ['old', 'held'].
  for (const id of getState().announcements.dismissedIds) if (!ids.includes(id)) ids.push(id);
  dispatch(setDismissedIds(ids));
  void saveDismissedIdsToStorage(ids);
  // Not awaited, so this thunk fulfils before the reply arrives and a failed request shows only in
  // the actions of fetchAnnouncements.
  void dispatch(fetchAnnouncements(body));
});

export const dismissAnnouncement =
  (id: AnnouncementId) =>
  (dispatch: Dispatch, getState: () => { announcements: AnnouncementsState }) => {
    dispatch(announcementsSlice.actions.dismissAnnouncement(id));
    // Reducers run synchronously, so this reads the list with the new id already in it.
    void saveDismissedIdsToStorage(getState().announcements.dismissedIds);
  };

export const dismissAllAnnouncements =
  () => (dispatch: Dispatch, getState: () => { announcements: AnnouncementsState }) => {
    dispatch(announcementsSlice.actions.dismissAllAnnouncements());
    void saveDismissedIdsToStorage(getState().announcements.dismissedIds);
  };
