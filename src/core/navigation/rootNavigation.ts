// The root navigator's handle, for moves that replace the whole history rather than add to it.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { isNavigableName, navigateToNamed } from './navigateTo';
import type { RootStackParamList } from './types';

export const rootNavigation = createNavigationContainerRef<RootStackParamList>();

type RootEntry = 'MainTabs' | 'AuthStack';

/**
 * Replaces the history with one entry: leaving the auth stack for the tabs (log-in, guest) or
 * going back to it (log-out), so Back never returns to the area left behind.
 */
export function resetRootTo(name: RootEntry): void {
  if (!rootNavigation.isReady()) {
    logger.warn(`Cannot open ${name}: navigation is not ready`);
    return;
  }
  rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

// Browser tests open pages that no screen opens, with or without params.
registerTestHandle('navigation', {
  open(name: string, params?: object): boolean {
    if (!rootNavigation.isReady() || !isNavigableName(name)) return false;
    if (params === undefined) return navigateToNamed(rootNavigation, name);
    rootNavigation.dispatch(CommonActions.navigate({ name, params }));
    return true;
  },
  current(): string | undefined {
    return rootNavigation.isReady() ? rootNavigation.getCurrentRoute()?.name : undefined;
  },
  resetRootTo,
});
