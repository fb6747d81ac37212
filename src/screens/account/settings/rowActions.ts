// What a settings row does, decided by its exact title.
import type { SettingsRow } from '../../../ui/tables';

/**
 * The kind tells the caller how to act; only 'open' and 'authPage' carry a target.
 */
export type RowAction =
  | { kind: 'help' }
  | { kind: 'open'; route: 'Player' | 'Language' | 'Account' | 'VlmProject' }
  | { kind: 'authPage'; screen: 'PrivacyPolicy' | 'TermsOfService' }
  | { kind: 'rate' }
  | { kind: 'none' };

const BY_TITLE: Readonly<Record<string, RowAction>> = {
  Player: { kind: 'open', route: 'Player' },
  Language: { kind: 'open', route: 'Language' },
  Account: { kind: 'open', route: 'Account' },
  'VLM Projects': { kind: 'open', route: 'VlmProject' },
  'Privacy Policy': { kind: 'authPage', screen: 'PrivacyPolicy' },
  'Terms of Service': { kind: 'authPage', screen: 'TermsOfService' },
  'Rate Us': { kind: 'rate' },
};

export function rowAction(row: Pick<SettingsRow, 'title' | 'rightComponent'>): RowAction {
  // Tested before the switch check, so the help row answers even when its right side is true.
  if (row.title === 'Help & Support') return { kind: 'help' };
  if (row.rightComponent === true) return { kind: 'none' };
  // The own-property check keeps inherited names out: a row titled "toString" would otherwise
  // return a function from Object.prototype instead of an action.
  return Object.prototype.hasOwnProperty.call(BY_TITLE, row.title)
    ? BY_TITLE[row.title]
    : { kind: 'none' };
}

/** Which cards the screen shows; the session token decides. */
export function settingsLayout(authToken: string | null | undefined) {
  // An empty token counts as signed out, the same as null or undefined.
  const loggedIn = Boolean(authToken);
  return { appSettings: loggedIn, logOut: loggedIn };
}
