// Everything the first screen draws besides the start-up views: the gesture and sheet layers,
// navigation and the pages. Loaded as its own chunk while the database opens and the state is
// restored, so neither waits for the other.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AttributionHandler } from './core/attribution/AttributionHandler';
import { AppNavigator } from './navigation/AppNavigator';
import { rootNavigation } from './core/navigation/rootNavigation';
import { Fallback } from './navigation/startupViews';
import { NetworkProvider } from './core/network/NetworkProvider';
import { AlertHost } from './core/platform/alert';
import { SnackbarHost } from './core/platform/snackbar';
import { registerFontsInBackground } from './core/startup';
import type { MadeStore } from './core/state/hooks';
import { playerHostOf } from './core/state/store';
import { laterFontFaces } from './ui/fonts';

/** Faces no first screen draws (light, black, Arabic) come once the app is up. */
const LATER_FONTS_DELAY_MS = 2000;

const NO_PAGE_TITLES = { enabled: false } as const;

export function AppShell({ trackingStatus, made }: { trackingStatus: string; made: MadeStore }) {
  const host = useMemo(() => playerHostOf(made), [made]);
  useEffect(() => {
    const timer = setTimeout(() => registerFontsInBackground(laterFontFaces), LATER_FONTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={made.store}>
      {/* Nothing inside reads the store before the restore has ended. */}
      <PersistGate persistor={made.persistor} loading={<Fallback />}>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <NetworkProvider>
              <AttributionHandler trackingStatus={trackingStatus} />
              {/* The page keeps the app's name as its title: pages set no titles of their own. */}
              <NavigationContainer
                ref={rootNavigation}
                theme={DefaultTheme}
                documentTitle={NO_PAGE_TITLES}
              >
                <AppNavigator host={host} />
              </NavigationContainer>
              <SnackbarHost />
              <AlertHost />
            </NetworkProvider>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
