/*
 * Keeps the announcements on show, the ids the user dismissed and the state of the request. A
 * record whose id is dismissed is kept out of the data from both sides: dismissing removes it at
 * once, and an arriving reply is filtered before it is stored. The request's actions are matched
 * by type string, since the operations import this slice and importing them back would form a
 * cycle.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

export type Announcement = {
  id: string | number;
  title: string;
  message: string;
  imageUrl: string;
  buttonLabel: string;
  buttonUrl: string;
  createdAt: string;
  startTime: string;
};

export type AnnouncementsState = {
  data: Announcement[];
  dismissedIds: (string | number)[];
  status: 'idle' | 'loading' | 'succeeded' | 'failed';
  error: string;
};

export const announcementsInitialState: AnnouncementsState = {
  data: [],
  dismissedIds: [],
  status: 'idle',
  error: '',
};

export type AnnouncementId = string | number;

/** Type prefix of the request operation, which lives with the other operations. */
export const FETCH_ANNOUNCEMENTS = 'announcements/fetchAnnouncements';

type FetchFulfilled = { type: string; payload: Announcement[] };
type FetchRejected = { type: string; payload?: unknown; error: { message?: string } };

/**
 * Builds a guard for one phase, such as "announcements/fetchAnnouncements/pending". Only the type
 * string is tested; the action's shape A is asserted to the compiler.
 */
const isFetch =
  <A>(phase: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is UnknownAction & A =>
    action.type === `${FETCH_ANNOUNCEMENTS}/${phase}`;

function withoutDismissed(data: Announcement[], dismissedIds: AnnouncementId[]): Announcement[] {
  // Ids are compared without conversion, so 1 and "1" are different announcements.
  const dismissed = new Set(dismissedIds);
  return data.filter((item) => !dismissed.has(item.id));
}

export const announcementsSlice = createSlice({
  name: 'announcements',
  initialState: announcementsInitialState,
  reducers: {
    // Replaces the list outright, so a caller must merge in the held ids first.
    setDismissedIds(state, action: PayloadAction<AnnouncementId[]>) {
      state.dismissedIds = action.payload;
      state.data = withoutDismissed(state.data, action.payload);
    },
    dismissAnnouncement(state, action: PayloadAction<AnnouncementId>) {
      if (!state.dismissedIds.includes(action.payload)) state.dismissedIds.push(action.payload);
      state.data = state.data.filter((item) => item.id !== action.payload);
    },
    dismissAllAnnouncements(state) {
      // Ids must be collected before the data is emptied below.
      for (const item of state.data) {
        if (!state.dismissedIds.includes(item.id)) state.dismissedIds.push(item.id);
      }
      state.data = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isFetch('pending'), (state) => {
        state.status = 'loading';
      })
      .addMatcher(isFetch<FetchFulfilled>('fulfilled'), (state, action) => {
        state.status = 'succeeded';
        // Filtering on arrival also catches announcements dismissed while the request was running.
        state.data = withoutDismissed(
          Array.isArray(action.payload) ? action.payload : [],
          state.dismissedIds,
        );
        state.error = '';
      })
      .addMatcher(isFetch<FetchRejected>('rejected'), (state, action) => {
        state.status = 'failed';
        // A string payload comes from rejectWithValue; other rejections fall back to the error's
        // own message.
        state.error =
          typeof action.payload === 'string'
            ? action.payload
            : (action.error.message ?? 'Error fetching announcements');
      });
  },
});

export const { setDismissedIds } = announcementsSlice.actions;

export default announcementsSlice.reducer;
