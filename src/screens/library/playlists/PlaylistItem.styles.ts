/*
 * Lays out a playlist row as a fixed-width card, the picture and texts taking the free width on
 * the left and the bars and icon standing at the right; `texts` may shrink, so a long name gives
 * way to them.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  card: {
    width: Spacing.x361,
    marginVertical: Spacing.y5,
    justifyContent: 'space-between',
  },
  row: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: {
    width: Spacing.y44,
    height: Spacing.y44,
    marginHorizontal: Spacing.x10,
    marginVertical: Spacing.y10,
  },
  texts: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  bars: { width: 70, height: 25, marginLeft: Spacing.x50, justifyContent: 'center' },
  iconBox: { marginRight: Spacing.y15, justifyContent: 'center' },
  // The fade a touchable gives while held.
  pressed: { opacity: 0.7 },
  icon: { width: Spacing.x24, height: Spacing.x24 },
});
