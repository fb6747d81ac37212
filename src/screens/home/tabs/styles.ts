/*
 * Styles for the bottom tab bar: a row of fixed height whose buttons share the width equally. The
 * shadow is offset by -2 so that it falls upwards, over the page; elevation serves Android.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const TAB_BAR_HEIGHT = 65;

export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(232, 232, 234, 1)',
    shadowColor: '#1A1A28',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: Spacing.x24, height: Spacing.x24 },
  label: { fontSize: Spacing.x10, marginTop: 4, fontFamily: 'Inter_500Medium' },
});
