// The root navigator: runs start-up once, shows the busy view while app_state is 1 and
// otherwise the root stack, built anew at its initial route each time app_state leaves 1.
import { useEffect, useRef, useState } from 'react';

import { bootstrapApp } from '../core/bootstrap';
import { AudioProvider } from '../core/player/clip';
import { useContentDatabase } from '../core/content/openDatabase';
import { useConnectivityReaction } from '../core/network/connectivityReaction';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { PlayerHost } from '../core/state/store';
import { initialRouteFor } from './initialRoute';
import { preloadLazyScreens } from './lazyScreen';
import { RootStack } from './RootStack';
import { BusyView, SplashOverlay } from './startupViews';

/** Long enough for the first screen to settle before the other pages are fetched. */
const PRELOAD_DELAY_MS = 3000;

export function AppNavigator({ host }: { host: PlayerHost }) {
  const dispatch = useAppDispatch();
  const db = useContentDatabase();
  const appState = useAppSelector((state) => state.app.app_state);
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const authToken = useAppSelector((state) => state.user.authToken);
  const [showOnboarding, setShowOnboarding] = useState(true);
  const started = useRef(false);
  // Start-up covers the pages from its first step: a stack built before it would only be taken
  // down again unseen, at the cost of rendering a whole page.
  const [bootStarted, setBootStarted] = useState(false);
  const firstAuthToken = useRef(authToken);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setBootStarted(true);
    void bootstrapApp({
      db,
      dispatch,
      host,
      authToken: firstAuthToken.current,
      onOnboardingSeen: () => setShowOnboarding(false),
    });
  }, [db, dispatch, host]);

  useConnectivityReaction(isConnected, dispatch, db);

  // Once the app is up, fetch the other pages' code while the network is there.
  const preloaded = useRef(false);
  useEffect(() => {
    if (appState !== 0 || preloaded.current) return;
    const timer = setTimeout(() => {
      preloaded.current = true;
      void preloadLazyScreens();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appState]);

  const busy = appState === 1;
  return (
    <SplashOverlay covered={appState !== 0}>
      {busy || !bootStarted ? null : (
        <AudioProvider>
          <RootStack initialRouteName={initialRouteFor(authToken, showOnboarding)} />
        </AudioProvider>
      )}
      <BusyView visible={busy} />
    </SplashOverlay>
  );
}
