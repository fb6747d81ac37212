/*
 * Shares a fixed-width row equally between the filter tiles: flex 1 gives each the same width,
 * whatever its text, with the icon above the text.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: Spacing.x361,
    alignSelf: 'center',
    gap: Spacing.x10,
    marginTop: Spacing.y24,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E8EB',
    paddingVertical: Spacing.y12,
    gap: Spacing.y6,
  },
  icon: { width: Spacing.x20, height: Spacing.y20 },
});
