import {
  configureStore,
  createListenerMiddleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { addAppListeners, type AppListeners } from './listeners';
import { createPersistence, WRITE_GATHER_MS } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import type { AppServices } from './services';

export type { AppServices, RootState };

type StoreOptions = {
  /** The long-lived services every operation reaches through its extra argument. */
  services: AppServices;
  /** Tests wrap the root reducer to stage state changes that no action of theirs makes yet. */
  reducer?: Reducer<RootState, UnknownAction>;
  gatherMs?: number;
  /** While playing, writes come at least this far apart (0: no spacing). */
  steadyMs?: number;
};

/** Writes while playing come this far apart at most; the place is flushed on hide either way. */
export const STEADY_WRITE_MS = 15000;

export function createAppStore({
  services,
  reducer = rootReducer,
  gatherMs = WRITE_GATHER_MS,
  steadyMs = 0,
}: StoreOptions) {
  const initialState = reducer(undefined, { type: '@@app/INIT' });
  let playing = () => false;
  const persistence = createPersistence(
    initialState,
    gatherMs,
    steadyMs > 0 ? { ms: steadyMs, active: () => playing() } : undefined,
  );
  const persistedReducer = persistReducer(
    persistence.config,
    reducer as unknown as Reducer<Record<string, unknown>>,
  ) as unknown as Reducer<RootState>;
  const listenerMiddleware = createListenerMiddleware<RootState>();
  const listeners: AppListeners = addAppListeners(listenerMiddleware.startListening);
  const appStore = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: services },
      }).prepend(listenerMiddleware.middleware),
  });
  const appPersistor = persistStore(appStore);
  persistence.attach(appStore, appPersistor);
  /** The player says when it plays; the store does not hold that reliably (remote commands only). */
  const spaceWritesWhile = (isPlaying: () => boolean) => {
    playing = isPlaying;
  };

  /** Removes the persisted document through the persistence controller. */
  const clearPersistor = (): Promise<void> => appPersistor.purge();

  /** Removes "persist:root" from the key-value store. */
  const clearStorage = async (): Promise<void> => {
    logger.info('clearing persisted storage');
    await persistence.storage.removeItem('persist:root');
  };

  /** Removes the persisted state; the state in memory stays and is written again on the next change. */
  const clearDataStores = async (): Promise<void> => {
    logger.info('persistor and clear storage ran');
    clearPersistor().catch((error: unknown) => logger.warn('Error clearing the persistor:', error));
    await clearStorage();
  };

  return {
    store: appStore,
    persistor: appPersistor,
    persistence,
    services,
    listeners,
    flushPersistedState: persistence.flush,
    spaceWritesWhile,
    clearPersistor,
    clearStorage,
    clearDataStores,
  };
}

export type MadeStore = ReturnType<typeof createAppStore>;
export type AppStore = MadeStore['store'];
export type AppDispatch = AppStore['dispatch'];

/** The app's store, made once by the root with the long-lived services. */
export function makeRootStore(services: AppServices): MadeStore {
  const made = createAppStore({ services, steadyMs: STEADY_WRITE_MS });
  registerTestHandle('store', made.store);
  registerTestHandle('flushPersistedState', made.flushPersistedState);
  return made;
}

/** What the player's set-up needs of the store the root made. */
export type PlayerHost = {
  getState: () => RootState;
  dispatch: AppDispatch;
  subscribe: (listener: () => void) => () => void;
  spaceWritesWhile: (isPlaying: () => boolean) => void;
  sleepPausePending: () => boolean;
};

export function playerHostOf(made: MadeStore): PlayerHost {
  return {
    getState: made.store.getState,
    dispatch: made.store.dispatch,
    subscribe: made.store.subscribe,
    spaceWritesWhile: made.spaceWritesWhile,
    sleepPausePending: made.listeners.sleepPausePending,
  };
}
