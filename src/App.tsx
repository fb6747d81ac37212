import { Suspense, useEffect, useState, type ComponentType } from 'react';

import { DatabaseProvider, openContentDatabase } from './core/content/openDatabase';
import type { ContentDatabase } from './core/content/database';
import { DatabaseErrorView, Fallback } from './core/navigation/startupViews';
import { initializeApp } from './core/startup';
import { firstScreenFontFaces } from './ui/fonts';

type Shell = ComponentType<{ trackingStatus: string }>;

// Both start as soon as the app's code runs: the database import (a large file and its engine)
// and the chunk with the pages, in parallel with the restore of the stored state.
let firstOpen: Promise<ContentDatabase> | null = openContentDatabase();
firstOpen.catch(() => undefined);
const shellLoad: Promise<Shell> = import('./AppShell').then((module) => module.AppShell);

/** The early import once; a retry after a failure opens afresh. */
function openDatabase(): Promise<ContentDatabase> {
  const opening = firstOpen ?? openContentDatabase();
  firstOpen = null;
  return opening;
}

export default function App() {
  const [loading, setLoading] = useState(true);
  const [trackingStatus, setTrackingStatus] = useState('');
  const [AppShell, setAppShell] = useState<Shell | null>(null);

  useEffect(() => {
    let mounted = true;
    initializeApp(firstScreenFontFaces).then(({ trackingStatus: status }) => {
      if (!mounted) return;
      setTrackingStatus(status);
      setLoading(false);
    });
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
        open={openDatabase}
        fallback={<Fallback />}
        renderError={(retry) => <DatabaseErrorView onRetry={retry} />}
      >
        {AppShell ? <AppShell trackingStatus={trackingStatus} /> : <Fallback />}
      </DatabaseProvider>
    </Suspense>
  );
}
