/*
 * Styles for the donation band, whose height is a known number so that the first-rows count can
 * subtract it from the screen without measuring anything.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * Feeds both the banner's height and the band's total, so the two change together. It is a plain
 * number, while the gaps around it come from Spacing.
 */
const CARD_HEIGHT = 160;

/** The band's full height: both cards are 160 high, y10 below its top, with y10 under them. */
export const LIST_HEADER_HEIGHT = CARD_HEIGHT + 2 * Spacing.y10;

export const styles = StyleSheet.create({
  band: { backgroundColor: '#F5F5F5', paddingBottom: Spacing.y10, height: LIST_HEADER_HEIGHT },
  strip: { paddingHorizontal: Spacing.x16, gap: Spacing.x10 },
  banner: {
    width: Spacing.x361,
    height: CARD_HEIGHT,
    borderRadius: Spacing.y10,
    marginTop: Spacing.y10,
    overflow: 'hidden',
  },
  bannerPicture: { width: '100%', height: '100%' },
  card: {
    borderRadius: Spacing.y10,
    paddingHorizontal: Spacing.x12,
    paddingVertical: Spacing.y14,
    marginTop: Spacing.y10,
    justifyContent: 'space-between',
  },
  text: { marginTop: Spacing.y8 },
  buttonRow: { flexDirection: 'row', marginTop: Spacing.y12 },
  button: { borderRadius: Spacing.y60, paddingVertical: Spacing.y6 },
});
