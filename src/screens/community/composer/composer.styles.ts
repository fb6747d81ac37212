/*
 * Lays out the composer's header row and pills; a pill's fill is absent because `ComposerPill`
 * adds it at render time, depending on whether it is enabled.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
    marginHorizontal: Spacing.x16,
  },
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x10 },
  headerIcon: { width: Spacing.x24, height: Spacing.x24 },
  pill: {
    borderRadius: Spacing.x30,
    paddingHorizontal: Spacing.x16,
    paddingVertical: Spacing.y6,
  },
});
