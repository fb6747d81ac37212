import { deleteDownload, pauseDownload } from '../../../core/downloads/downloadManager';
import type { AppDispatch, RootState } from '../../../core/state/hooks';

type Store = { dispatch: AppDispatch; getState: () => RootState };

/** Stops the transfer running for the surah, then removes its file and its entry. */
export async function deleteEntry(store: Store, trackId: string): Promise<void> {
  const { files, currentDownload } = store.getState().downloads;
  if (files[trackId]?.status === 'downloading' && currentDownload === trackId) {
    // Ends as failed once it has paused the transfer; that is the expected outcome.
    await store.dispatch(pauseDownload(trackId));
  }
  await store.dispatch(deleteDownload(trackId));
}
