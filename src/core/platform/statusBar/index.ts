import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StatusBarMetrics } from './types';

// Android reports the bar itself; iOS only through the top safe-area inset.
export const statusBar: StatusBarMetrics = {
  height: () => StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0,
};

// The system bar's look while a page is shown.
export { StatusBar } from 'expo-status-bar';
