// Stub until the server and sync work lands.
import { createAsyncThunk } from '@reduxjs/toolkit';

export const initializeAnnouncements = createAsyncThunk(
  'announcements/initializeAnnouncements',
  async (_body: { userId: number }) => undefined,
);
export const dismissAnnouncement = (id: string | number) => ({
  type: 'announcements/dismissAnnouncement',
  payload: id,
});
