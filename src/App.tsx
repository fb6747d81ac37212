import { Suspense, useEffect, useState } from 'react';

import { openDatabaseOnce } from './core/content/earlyOpen';
import { DatabaseProvider } from './core/content/openDatabase';
import { DatabaseErrorView, Fallback } from './navigation/startupViews';
import { initializeApp } from './core/startup';
import { shellLoad, type Shell } from './shellLoad';
import { firstScreenFontFaces } from './ui/fonts';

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
        open={openDatabaseOnce}
        fallback={<Fallback />}
        renderError={(retry) => <DatabaseErrorView onRetry={retry} />}
      >
        {AppShell ? <AppShell trackingStatus={trackingStatus} /> : <Fallback />}
      </DatabaseProvider>
    </Suspense>
  );
}
