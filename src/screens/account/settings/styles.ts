/*
 * Lays out a label beside a track with its thumb, a bordered row with its ends pushed apart, and a
 * bordered, centred card. Sizes read from Spacing follow that shared scale, while the plain
 * numbers stay fixed.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const THUMB_OFF_MARGIN = 0;
/**
 * Where Spacing.x40 is 40 and Spacing.x16 is 16, the track leaves the thumb 40 - 2 * 2 - 16 = 20
 * to travel, so 20 puts it against the far padding. A change to the track's width, its padding or
 * the thumb's width changes this number too.
 */
export const THUMB_ON_MARGIN = 20;

export const toggleStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 2 },
  track: {
    width: Spacing.x40,
    height: Spacing.y24,
    borderRadius: 15,
    paddingHorizontal: 2,
    marginLeft: 3,
    justifyContent: 'center',
  },
  thumb: {
    width: Spacing.x16,
    height: Spacing.x16,
    borderRadius: 12.5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    elevation: 1.5,
  },
});

/**
 * The height includes padding and border, so at a scale of 1 the content gets 44 - 20 - 2 = 22.
 */
export const rowStyles = StyleSheet.create({
  row: {
    height: Spacing.y44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: Spacing.x10,
    padding: Spacing.x10,
    marginTop: Spacing.y10,
  },
  glyph: { marginLeft: 10 },
});

export const sectionStyles = StyleSheet.create({
  card: {
    width: Spacing.x361,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: Spacing.x10,
    marginTop: Spacing.y10,
    padding: Spacing.x15,
  },
});
