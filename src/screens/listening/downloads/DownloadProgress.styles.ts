/*
 * Styles of the floating download card, which is taken out of the page's flow and placed below the
 * status bar, with a thin progress bar inside it.
 */
import { StatusBar, StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * React Native gives this height on Android only, so elsewhere it falls back to 0. It is read
 * once, when the module loads.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;

/**
 * The wrap is positioned absolutely, so showing or hiding the card does not shift the page below.
 * The bar hides its overflow, which clips the square-ended fill to the rounded track.
 */
export const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    top: statusBarHeight + Spacing.x36 + 20,
    alignSelf: 'center',
    width: Spacing.x361,
    zIndex: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8EA',
    padding: Spacing.x10,
    gap: Spacing.x12,
  },
  artwork: { width: Spacing.y70, height: Spacing.y70, borderRadius: 8 },
  texts: { flex: 1, gap: Spacing.y4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x8 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: '#C6C5CA', overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: '#0064FF' },
});
