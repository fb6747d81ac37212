// The one way screens open a route. React Navigation 7's navigate pushes a second copy of an
// open page; with `pop` it returns to the open one instead.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logger } from '../utils/logger';
import {
  AUTH_PAGE_NAMES,
  ROOT_ROUTE_NAMES,
  TAB_NAMES,
  type NavigableName,
  type NavigableParamList,
} from './types';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;
export type { NavigableName };

const isOneOf = (list: readonly string[], name: string) => list.includes(name);

export function isNavigableName(name: string): name is NavigableName {
  return (
    isOneOf(ROOT_ROUTE_NAMES, name) || isOneOf(TAB_NAMES, name) || isOneOf(AUTH_PAGE_NAMES, name)
  );
}

export type ParamsArg<N extends NavigableName> = undefined extends NavigableParamList[N]
  ? [params?: NavigableParamList[N]]
  : [params: NavigableParamList[N]];

type LooseNavigate = (name: string, params?: object, options?: { pop: boolean }) => void;

function open(navigation: Navigation, name: NavigableName, params?: object): void {
  // The names were checked above; React Navigation's own types cannot follow a union of them.
  const navigate = navigation.navigate as unknown as LooseNavigate;
  if (isOneOf(TAB_NAMES, name)) {
    navigate('MainTabs', { screen: name, params }, { pop: true });
  } else if (isOneOf(AUTH_PAGE_NAMES, name)) {
    navigate('AuthStack', { screen: name, params }, { pop: true });
  } else {
    navigate(name, params, { pop: true });
  }
}

/**
 * Opens a route of the root stack, returning to it when it is already open. A tab's name
 * closes the stacked pages and selects the tab; an auth page's name opens it inside the auth
 * stack.
 */
export function navigateTo<N extends NavigableName>(
  navigation: Navigation,
  name: N,
  ...params: ParamsArg<N>
): void {
  open(navigation, name, params[0] as object | undefined);
}

/**
 * For a name that arrives as data (an announcement's button, say): opens it without params
 * when the app has such a page, else logs and returns false.
 */
export function navigateToNamed(navigation: Navigation, name: string): boolean {
  if (!isNavigableName(name)) {
    logger.warn(`No page is named "${name}"`);
    return false;
  }
  open(navigation, name);
  return true;
}
