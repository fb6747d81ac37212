// Stores for tests: each with fresh services, so no transfer or timer carries over between tests.
import { configureStore } from '@reduxjs/toolkit';

import { createDownloadManager } from '../core/downloads/manager';
import { createPlaybackService } from '../core/player/playbackService';
import { rootReducer, type RootState } from '../core/state/rootReducer';
import type { AppServices } from '../core/state/services';

export function createTestServices(): AppServices {
  return { downloads: createDownloadManager(), playback: createPlaybackService() };
}

/** The bare reducer with the operations' extra argument; nothing persisted. */
export function makeTestStore(
  preloadedState?: RootState,
  services: AppServices = createTestServices(),
) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: services },
      }),
  });
}
