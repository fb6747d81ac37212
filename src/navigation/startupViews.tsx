// The views that stand in for the pages while the app starts or rebuilds its queue.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Platform, Pressable, Text, View } from 'react-native';

import { splash } from '../core/platform/splash';
import { logger } from '../core/utils/logger';
import { styles } from './startupViews.styles';

const logo = require('../assets/images/logo-with-text.png');
const ZOOM_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** Zooms its content in when shown and out when hidden, then lets it go. */
function ZoomPresence({ visible, children }: { visible: boolean; children: ReactNode }) {
  // A zoom under the splash is seen by no one: there the view is shown or dropped at once.
  const [scale] = useState(() => new Animated.Value(visible && splash.isCovering() ? 1 : 0));
  const [gone, setGone] = useState(!visible);

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: splash.isCovering() ? 0 : ZOOM_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setGone(!visible);
    });
    return () => animation.stop();
  }, [visible, scale]);

  if (!visible && gone) return null;
  return (
    <Animated.View style={[styles.screen, { transform: [{ scale }] }]}>{children}</Animated.View>
  );
}

export function Fallback() {
  return (
    <ZoomPresence visible>
      <Image source={logo} style={styles.fallbackLogo} resizeMode="contain" />
      <View style={styles.gap} />
      <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
      <View style={styles.gap} />
      <Text style={styles.fallbackText}>Initializing App</Text>
    </ZoomPresence>
  );
}

export function BusyView({ visible }: { visible: boolean }) {
  return (
    <ZoomPresence visible={visible}>
      <Image source={logo} style={styles.busyLogo} resizeMode="contain" />
      <View style={styles.gap} />
      <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
      <View style={styles.gap} />
      <Text style={styles.busyText}>Fetching Your Profile</Text>
    </ZoomPresence>
  );
}

export function DatabaseErrorView({ onRetry }: { onRetry: () => void }) {
  // Start-up never reaches its end from here, so the splash would hide this view for good.
  useEffect(() => {
    splash.hide().catch((error: unknown) => logger.warn('Error hiding the splash screen:', error));
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.errorText}>The app&apos;s content could not be opened.</Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/** Covers its content with the logo until `covered` turns false, then fades away. */
export function SplashOverlay({ covered, children }: { covered: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(covered ? 1 : 0));
  const [faded, setFaded] = useState(!covered);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: covered ? 1 : 0,
      duration: covered ? 0 : ZOOM_MS,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setFaded(!covered);
    });
    return () => animation.stop();
  }, [covered, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {covered || !faded ? (
        <Animated.View
          style={[styles.overlay, { opacity }]}
          pointerEvents="none"
          testID="splash-overlay"
        >
          <View style={styles.overlayContent}>
            <Image source={logo} style={styles.busyLogo} resizeMode="contain" />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}
