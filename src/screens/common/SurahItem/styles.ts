/*
 * Holds the static styles of the row, its text, its icons and the now-playing bars, sized partly
 * by Spacing and partly by fixed numbers. SurahItem layers card, horizontal and dragging in that
 * order, so horizontal replaces the card's width.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const BAR_COUNT = 5;
export const BAR_WIDTH = 4;

export const styles = StyleSheet.create({
  card: {
    width: Spacing.x361,
    marginVertical: 4,
    borderRadius: 10,
  },
  open: { flex: 1, alignSelf: 'stretch' },
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 10,
  },
  // A pale veil in place of a fade while the row is held.
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  horizontal: { width: Spacing.x350, marginRight: Spacing.x15 },
  dragging: { backgroundColor: '#EDEDF0' },
  cover: { width: Spacing.y70, height: Spacing.y70, borderRadius: 8 },
  detail: { flex: 1, marginLeft: Spacing.x12, marginRight: Spacing.x8 },
  selectBox: { marginRight: Spacing.x10, padding: 4 },
  selectPicture: { width: Spacing.y24, height: Spacing.y24 },
});

export const detailStyles = StyleSheet.create({
  secondLine: { marginTop: 2 },
  thirdLine: { marginTop: 2 },
});

export const iconStyles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing.x10 },
  picture: { width: Spacing.y24, height: Spacing.y24 },
  gap: { marginLeft: Spacing.x7 },
  live: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * Five bars of 4 with four gaps of 4 need 36 of the 70 wide box. The bottom transform origin keeps
 * a bar's foot in place when its height is scaled.
 */
export const nowPlayingStyles = StyleSheet.create({
  box: {
    width: 70,
    height: 25,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 4,
  },
  bar: { width: BAR_WIDTH, height: 25, transformOrigin: 'bottom' },
});
