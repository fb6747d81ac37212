/*
 * Lays out the add-to-playlist sheet: a header row, a list padded at its end so that the last row
 * can scroll up past the creation button, and that button, pinned 30 above the bottom edge across
 * the full width and centred.
 */
import { StyleSheet } from 'react-native';

import { heightPercent, Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  // The sheet's content area does not stretch on every platform; fill the sheet's own height.
  container: { flex: 1, minHeight: heightPercent(60) - 30 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.x20,
    paddingVertical: Spacing.y12,
  },
  list: { paddingHorizontal: Spacing.x16, paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.y12,
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8EA',
    gap: Spacing.x12,
  },
  picture: { width: Spacing.x44, height: Spacing.x44, borderRadius: 8 },
  rowTexts: { flex: 1 },
  check: { width: Spacing.x24, height: Spacing.x24 },
  floating: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
});
