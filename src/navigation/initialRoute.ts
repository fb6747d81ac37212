import type { RootRouteName } from '../core/navigation/types';

/** Applied each time the root stack is built. */
export function initialRouteFor(authToken: string, showOnboarding: boolean): RootRouteName {
  return authToken || !showOnboarding ? 'MainTabs' : 'AuthStack';
}
