import type { StatusBarMetrics } from './types';

export const statusBar: StatusBarMetrics = {
  height: () => 0,
};

// The system bar's look while a page is shown.
export { StatusBar } from 'expo-status-bar';
