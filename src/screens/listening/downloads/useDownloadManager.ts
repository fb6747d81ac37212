import { useCallback } from 'react';

import { enqueueDownload } from '../../../core/downloads/downloadManager';
import { useAppDispatch } from '../../../core/state/hooks';

/** Queues a surah with the download manager and returns at once; the manager decides the rest. */
export function useDownloadManager(): { addTrackToQueue: (trackId: string, url: string) => void } {
  const dispatch = useAppDispatch();
  const addTrackToQueue = useCallback(
    (trackId: string, url: string) => {
      void dispatch(enqueueDownload({ trackId, url }));
    },
    [dispatch],
  );
  return { addTrackToQueue };
}
