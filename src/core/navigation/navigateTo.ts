// The one way screens open a route. React Navigation 7's navigate pushes a second copy of an
// open page; with `pop` it returns to the open one instead.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logger } from '../utils/logger';
import { routes } from './routes';
import {
  AUTH_PAGE_NAMES,
  TAB_NAMES,
  type AuthPageName,
  type RootRouteName,
  type TabName,
} from './types';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
export type NavigableName = RootRouteName | TabName | AuthPageName;

// Read on first use: the pages in the route table import this module themselves.
let rootNames: Set<string> | null = null;
const rootNameSet = () => (rootNames ??= new Set<string>(routes.map((route) => route.name)));

export function isNavigableName(name: string): name is NavigableName {
  return (
    rootNameSet().has(name) ||
    (TAB_NAMES as readonly string[]).includes(name) ||
    (AUTH_PAGE_NAMES as readonly string[]).includes(name)
  );
}

/**
 * Opens a route of the root stack, returning to it when it is already open. A tab's name
 * closes the stacked pages and selects the tab; an auth page's name opens it inside the auth
 * stack. Returns false, and opens nothing, for a name the app does not have.
 */
export function navigateTo(navigation: Navigation, name: string, params?: object): boolean {
  if (!isNavigableName(name)) {
    logger.warn(`No page is named "${name}"`);
    return false;
  }
  if ((TAB_NAMES as readonly string[]).includes(name)) {
    navigation.navigate('MainTabs', { screen: name, params }, { pop: true });
  } else if ((AUTH_PAGE_NAMES as readonly string[]).includes(name)) {
    navigation.navigate('AuthStack', { screen: name, params }, { pop: true });
  } else {
    navigation.navigate(name as string, params, { pop: true });
  }
  return true;
}
