// The queue rebuild under jest: each rehydrateTracks answers with what `rebuild` is set to return.
import { createAsyncThunk } from '@reduxjs/toolkit';

export const rebuild = jest.fn();

export const rehydrateTracks = createAsyncThunk('playback/rehydrateTracks', (db: unknown) =>
  rebuild(db),
);
