import { createSlice } from '@reduxjs/toolkit';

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

const announcementsSlice = createSlice({
  name: 'announcements',
  initialState: announcementsInitialState,
  reducers: {},
});

export default announcementsSlice.reducer;
