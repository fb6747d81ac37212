// Stand-in until the queue rebuild lands.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ContentDatabase } from '../content/database';

export const rehydrateTracks = createAsyncThunk(
  'playback/rehydrateTracks',
  async (_db: ContentDatabase) => undefined,
);
