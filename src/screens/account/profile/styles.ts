/*
 * Layout for the Profile tab's account card and the row of figure tiles below it. Card and tile
 * row share the width Spacing.x361, and space-between shares out what the tiles leave free as
 * gaps.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

/**
 * The initials circle is round because its radius is half of the x34 used for both sides.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F8' },
  card: {
    width: Spacing.x361,
    alignSelf: 'center',
    marginTop: Spacing.y15,
    marginBottom: Spacing.y10,
  },
  avatar: { marginHorizontal: Spacing.x10, marginVertical: Spacing.y10 },
  initials: {
    width: Spacing.x34,
    height: Spacing.x34,
    borderRadius: Spacing.x34 / 2,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: Spacing.y40, height: Spacing.y40, borderRadius: Spacing.x34 },
  lines: { flex: 1 },
  stats: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  tile: { width: Spacing.x113, paddingVertical: Spacing.y8, flexDirection: 'column' },
});
