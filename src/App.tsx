/*
 * Starts the app along two parallel strands and joins them on screen. The services and `made`
 * exist once per module load; after mounting, `initializeApp` works on the store while `shellLoad`
 * brings in the page tree. Nothing is drawn until initialization ends; from then on the fallback
 * stands in while the database or the shell is still missing. The tracking status found at
 * start-up goes down to the shell as a prop.
 */
import { Suspense, useEffect, useState } from 'react';

import { openDatabaseOnce } from './core/content/earlyOpen';
import { createDownloadManager } from './core/downloads/manager';
import { createPlaybackService } from './core/player/playbackService';
import { DatabaseProvider } from './core/content/openDatabase';
import { DatabaseErrorView, Fallback } from './navigation/startupViews';
import { initializeApp } from './core/startup';
import type { AppServices } from './core/state/services';
import { makeRootStore } from './core/state/store';
import { shellLoad, type Shell } from './shellLoad';
import { firstScreenFontFaces } from './ui/fonts';

// The long-lived services and the store are made once, as the app's code runs, so the restore of
// the stored state starts at once.
const services: AppServices = {
  downloads: createDownloadManager(),
  playback: createPlaybackService(),
};
const made = makeRootStore(services);

export default function App() {
  const [loading, setLoading] = useState(true);
  const [trackingStatus, setTrackingStatus] = useState('');
  const [AppShell, setAppShell] = useState<Shell | null>(null);

  useEffect(() => {
    services.downloads.init();
    return () => services.downloads.cleanup();
  }, []);

  useEffect(() => {
    let mounted = true;
    initializeApp(firstScreenFontFaces, made).then(({ trackingStatus: status }) => {
      if (!mounted) return;
      setTrackingStatus(status);
      setLoading(false);
    });
    // The shell is itself a function, and a state setter calls a function it is given as an
    // updater. Passed unwrapped, the component would be run and its result stored.
    shellLoad.then((shell) => mounted && setAppShell(() => shell));
    return () => {
      mounted = false;
    };
  }, []);

  // The system splash covers the screen meanwhile.
  if (loading) return null;

  return (
    <Suspense fallback={<Fallback />}>
      <DatabaseProvider
        open={openDatabaseOnce}
        fallback={<Fallback />}
        renderError={(retry) => <DatabaseErrorView onRetry={retry} />}
      >
        {AppShell ? <AppShell trackingStatus={trackingStatus} made={made} /> : <Fallback />}
      </DatabaseProvider>
    </Suspense>
  );
}
