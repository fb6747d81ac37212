// Stand-in for the playback engine's queue rebuild; the engine's own module replaces it.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ContentDatabase } from '../content/database';
import type { Track } from '../content/types';

export const rehydrateTracks = createAsyncThunk(
  'playback/rehydrateTracks',
  async (_db: ContentDatabase): Promise<Track[]> => [],
);
