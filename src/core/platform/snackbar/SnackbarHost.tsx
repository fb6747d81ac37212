// Drawn by the app itself on both platforms, so the web build shows the same snackbars.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onSnackbar } from './host';
import type { SnackbarOptions } from './types';

export const SNACKBAR_DURATION_MS = { short: 2000, long: 3500 } as const;

const DEFAULT_BACKGROUND = '#323232';
const DEFAULT_TEXT = '#FFFFFF';

type Shown = SnackbarOptions & { key: number };

export function SnackbarHost() {
  const [shown, setShown] = useState<Shown | null>(null);

  // Subscribed before any passive effect of the tree runs, so a snackbar shown by a component
  // mounted beside the host (the launch's connectivity answer) is not lost.
  useLayoutEffect(() => {
    let key = 0;
    return onSnackbar((options) => {
      key += 1;
      setShown({ ...options, key });
    });
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SNACKBAR_DURATION_MS[shown.duration]);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: shown.backgroundColor ?? DEFAULT_BACKGROUND }]}
      >
        <Text style={[styles.text, { color: shown.textColor ?? DEFAULT_TEXT }]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  bar: {
    minHeight: 48,
    maxWidth: 560,
    width: '92%',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});
