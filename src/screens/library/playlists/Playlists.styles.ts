/*
 * Lays out the playlists page: its list padding and the white add pill.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * The rows padding is used only when the list has items, so it does not shift the empty message.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingLeft: Spacing.x16, paddingBottom: Spacing.x107 },
  addPill: {
    width: Spacing.x361,
    height: Spacing.y44,
    borderRadius: 30,
    marginVertical: Spacing.x30,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  addPillIcon: { width: Spacing.x24, height: Spacing.x24, marginRight: Spacing.x8 },
});
