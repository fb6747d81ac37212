import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { createPersistence, WRITE_GATHER_MS } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

type StoreOptions = {
  /** Tests wrap the root reducer to stage state changes that no action of theirs makes yet. */
  reducer?: Reducer<RootState, UnknownAction>;
  gatherMs?: number;
  /** While playing, writes come at least this far apart (0: no spacing). */
  steadyMs?: number;
};

/** Writes while playing come this far apart at most; the place is flushed on hide either way. */
export const STEADY_WRITE_MS = 15000;

export function createAppStore({
  reducer = rootReducer,
  gatherMs = WRITE_GATHER_MS,
  steadyMs = 0,
}: StoreOptions = {}) {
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
  const appStore = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const appPersistor = persistStore(appStore);
  persistence.attach(appStore, appPersistor);
  /** The player says when it plays; the store does not hold that reliably (remote commands only). */
  const spaceWritesWhile = (isPlaying: () => boolean) => {
    playing = isPlaying;
  };
  return { store: appStore, persistor: appPersistor, persistence, spaceWritesWhile };
}

const created = createAppStore({ steadyMs: STEADY_WRITE_MS });

export const store = created.store;
export const persistor = created.persistor;
export const flushPersistedState = created.persistence.flush;
export const spaceWritesWhile = created.spaceWritesWhile;

registerTestHandle('store', store);
registerTestHandle('flushPersistedState', flushPersistedState);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Removes the persisted document through the persistence controller. */
export function clearPersistor(): Promise<void> {
  return persistor.purge();
}

/** Removes "persist:root" from the key-value store. */
export async function clearStorage(): Promise<void> {
  logger.info('clearing persisted storage');
  await created.persistence.storage.removeItem('persist:root');
}

/** Removes the persisted state; the state in memory stays and is written again on the next change. */
export async function clearDataStores(): Promise<void> {
  logger.info('persistor and clear storage ran');
  clearPersistor().catch((error: unknown) => logger.warn('Error clearing the persistor:', error));
  await clearStorage();
}
