// Leaving the auth stack for the tabs. When the auth stack is the first route the history is
// replaced: else a later log-out would come back to this page, its last password still typed.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigateTo, type Navigation } from '../../../core/navigation/navigateTo';
import { resetRootTo, rootNavigation } from '../../../core/navigation/rootNavigation';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

export function replacesHistory(root: RootState): boolean {
  return root?.routes[0]?.name === 'AuthStack';
}

export function openTabs(navigation: Navigation): void {
  const root = rootNavigation.isReady() ? rootNavigation.getRootState() : undefined;
  if (!root || replacesHistory(root)) resetRootTo('MainTabs');
  else navigateTo(navigation, 'MainTabs');
}
