/*
 * Supplies the rows of the settings lists, the language choice and the project entries. The
 * settings rows come from one helper whose last argument is what stands at the right: an arrow by
 * default, a short text for the skip times, or true for the notification row.
 */
import type { LanguageOption, ProjectEntry, SettingsRow } from './types';

/**
 * Rows that take the default share this one object.
 */
const arrow = { iconName: 'keyboard-arrow-right' } as const;

const row = (id: number, title: string, rightComponent: SettingsRow['rightComponent'] = arrow) =>
  ({ id, title, rightComponent, show: true }) satisfies SettingsRow;

/**
 * Ids are written by hand and can skip a number: 'Language' has id 3 but index 1, so the two are
 * not interchangeable.
 */
export const appSettings: readonly SettingsRow[] = Object.freeze([
  row(1, 'Player'),
  row(3, 'Language'),
]);

export const notifications: readonly SettingsRow[] = Object.freeze([
  row(1, 'Daily Notification', true),
]);

export const legal: readonly SettingsRow[] = Object.freeze([
  row(1, 'Account'),
  row(3, 'Privacy Policy'),
  row(4, 'Terms of Service'),
]);

export const customerSupport: readonly SettingsRow[] = Object.freeze([
  row(1, 'Help & Support'),
  row(2, 'VLM Projects'),
]);

export const others: readonly SettingsRow[] = Object.freeze([row(1, 'Rate Us')]);

/**
 * '15s' is display text, not a number to calculate with.
 */
export const playerOptions: readonly SettingsRow[] = Object.freeze([
  row(1, 'Forward Skip Time', '15s'),
  row(2, 'Backward Skip Time', '15s'),
]);

export const accountOptions: readonly SettingsRow[] = Object.freeze([row(1, 'Delete Account')]);

export const langOptions: readonly LanguageOption[] = Object.freeze([
  { id: 1, title: 'English US', icon: 'usFlag', checked: true },
]);

/**
 * The line breaks in the titles are part of the strings.
 */
export const vlmProjectsData: readonly ProjectEntry[] = Object.freeze([
  {
    id: 1,
    title: 'The\nVelumar',
    desc: 'Read the full English translation surah by surah, with clear introductions to every chapter and its themes, at your own pace and offline.',
    icon: 'quranImg1',
    show: true,
  },
  {
    id: 2,
    title: 'The Velumar®\nDictionary',
    desc: 'Learn the meaning of key words through pictures: a friendly illustrated dictionary for readers of every age, with examples drawn from everyday life.',
    icon: 'quranImg2',
    show: true,
  },
]);
