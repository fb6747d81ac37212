/*
 * Joins the slice reducers into one. The keys chosen here are the paths under which selectors and
 * tests read the state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import announcements from './announcementsSlice';
import app from './appSlice';
import downloads from './downloadsSlice';
import playback from './playbackSlice';
import playerSettings from './playerSettingsSlice';
import user from './userSlice';

export const rootReducer = combineReducers({
  playerSettings,
  playback,
  downloads,
  user,
  app,
  announcements,
});

export type RootState = ReturnType<typeof rootReducer>;
