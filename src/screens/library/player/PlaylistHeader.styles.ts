/*
 * Sizes the collapsing playlist header and lays out its parts. Both heights are computed once,
 * when the module loads.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { heightPercent, roundButton, Spacing } from '../../../ui';

/**
 * Rounding lands the edge on a whole device pixel: at a pixel ratio of 3, 494.3 becomes 1483
 * pixels, or about 494.33.
 */
export const PLAYER_HEADER_MAX_HEIGHT = PixelRatio.roundToNearestPixel(heightPercent('58%'));
export const PLAYER_HEADER_MIN_HEIGHT = PixelRatio.roundToNearestPixel(heightPercent('15%'));

/**
 * The box keeps its full height; collapsing only shifts it upwards.
 */
export const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PLAYER_HEADER_MAX_HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  content: { flex: 1, alignItems: 'center' },
  name: { marginTop: Spacing.y20, maxWidth: Spacing.x300, textAlign: 'center' },
  totals: { marginTop: Spacing.y10 },
  controls: {
    width: Spacing.x274,
    height: Spacing.y50,
    marginTop: Spacing.y20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  circle: roundButton(Spacing.x36),
  icon: { width: Spacing.x24, height: Spacing.x24 },
  largeIcon: { width: Spacing.x45, height: Spacing.x45 },
  playPicture: { width: Spacing.y50, height: Spacing.y50 },
});
