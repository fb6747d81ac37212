import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AttributionHandler } from './core/attribution/AttributionHandler';
import { DatabaseProvider } from './core/content/openDatabase';
import { AppNavigator } from './core/navigation/AppNavigator';
import { rootNavigation } from './core/navigation/rootNavigation';
import { DatabaseErrorView, Fallback } from './core/navigation/startupViews';
import { NetworkProvider } from './core/network/NetworkProvider';
import { AlertHost } from './core/platform/alert';
import { SnackbarHost } from './core/platform/snackbar';
import { initializeApp } from './core/startup';
import { persistor, store } from './core/state/store';
import { fontFaces } from './ui/fonts';

export default function App() {
  const [loading, setLoading] = useState(true);
  const [trackingStatus, setTrackingStatus] = useState('');

  useEffect(() => {
    let mounted = true;
    initializeApp(fontFaces).then(({ trackingStatus: status }) => {
      if (!mounted) return;
      setTrackingStatus(status);
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The system splash covers the screen meanwhile.
  if (loading) return null;

  return (
    <Suspense fallback={<Fallback />}>
      <DatabaseProvider
        fallback={<Fallback />}
        renderError={(retry) => <DatabaseErrorView onRetry={retry} />}
      >
        <Provider store={store}>
          {/* Nothing inside reads the store before the restore has ended. */}
          <PersistGate persistor={persistor} loading={<Fallback />}>
            <GestureHandlerRootView style={styles.fill}>
              <BottomSheetModalProvider>
                <NetworkProvider>
                  <AttributionHandler trackingStatus={trackingStatus} />
                  <NavigationContainer ref={rootNavigation} theme={DefaultTheme}>
                    <AppNavigator />
                  </NavigationContainer>
                  <SnackbarHost />
                  <AlertHost />
                </NetworkProvider>
              </BottomSheetModalProvider>
            </GestureHandlerRootView>
          </PersistGate>
        </Provider>
      </DatabaseProvider>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
