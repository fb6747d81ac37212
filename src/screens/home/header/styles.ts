/*
 * Holds the fixed part of the look of the Home header and its three sections. The header lies over
 * the list with absolute position, so it takes no room there and the list must pad its own top.
 * Sizes that follow the scroll are left out and added by the components' animated styles.
 */
import { StyleSheet } from 'react-native';

import { scaledFontSize, Spacing } from '../../../ui/spacing';

export const WHITE_GLASS = 'rgba(255, 255, 255, 0.2)';

export const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  gradient: { flex: 1 },
});

/**
 * The avatar uses the horizontal unit for both sides, which keeps it square, and half of it as
 * radius, which makes it a circle.
 */
export const profileStyles = StyleSheet.create({
  row: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
  },
  title: { color: '#FFFFFF' },
  avatar: {
    width: Spacing.x34,
    height: Spacing.x34,
    borderRadius: Spacing.x34 / 2,
    overflow: 'hidden',
  },
  initials: { backgroundColor: '#8E98A8', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});

/**
 * The field has no height or top margin and the icon no height, because SearchBar's animated
 * styles supply them.
 */
export const searchStyles = StyleSheet.create({
  field: {
    width: Spacing.x361,
    alignSelf: 'center',
    backgroundColor: WHITE_GLASS,
    borderRadius: Spacing.y23,
    overflow: 'hidden',
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: Spacing.y24, marginLeft: Spacing.x16 },
  text: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: 'Inter_400Regular',
    fontSize: scaledFontSize(15),
    marginLeft: Spacing.x8,
  },
});

/**
 * The row is padded only on the left; on the right the last chip's own margin leaves the gap.
 */
export const favoriteStyles = StyleSheet.create({
  block: { height: Spacing.y107 },
  headingBox: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y15 },
  heading: { color: '#FFFFFF', marginBottom: Spacing.y12 },
  row: { paddingLeft: Spacing.x16, paddingBottom: Spacing.y20 },
  chip: {
    height: Spacing.y36,
    borderRadius: Spacing.y23,
    backgroundColor: WHITE_GLASS,
    borderWidth: 1,
    borderColor: WHITE_GLASS,
    paddingHorizontal: Spacing.x20,
    paddingVertical: Spacing.y8,
    marginRight: Spacing.x10,
    justifyContent: 'center',
  },
});
