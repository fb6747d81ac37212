/*
 * Styles of the narrator page, together with the fixed row height that its list also uses to
 * compute positions.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

/**
 * The row style and the list's layout function both read this value; if they differed, rows would
 * be drawn away from their computed positions.
 */
export const ROW_HEIGHT = 100;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: Spacing.y40 },
  row: { height: ROW_HEIGHT, paddingLeft: Spacing.x16, justifyContent: 'center' },
});
