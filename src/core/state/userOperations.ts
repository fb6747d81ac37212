// Stand-in until the user session operations land.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ContentDatabase } from '../content/database';

export const initializeUser = createAsyncThunk(
  'user/initializeUser',
  async (_args: { db: ContentDatabase; userData?: unknown }) => undefined,
);
