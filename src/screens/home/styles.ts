/*
 * Style sheets for the Home page and its list, whose rows take their height from the same constant
 * the list assumes.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui/spacing';

/** The height the list assumes for every row. */
export const ROW_HEIGHT = 100;

export const homeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});

export const listStyles = StyleSheet.create({
  content: { paddingBottom: Spacing.y20 },
  row: { height: ROW_HEIGHT, paddingLeft: Spacing.x16, justifyContent: 'center' },
});
