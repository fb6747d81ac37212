import type { StatusBarMetrics } from './types';

export const statusBar: StatusBarMetrics = {
  height: () => 0,
};
