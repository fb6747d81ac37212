/*
 * Spreads the transport buttons evenly over a fixed-width row; the middle box also holds the
 * spinner, so swapping them shifts nothing.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  row: {
    width: Spacing.x286,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
  },
  side: { width: Spacing.x34, height: Spacing.x34 },
  middle: {
    width: Spacing.y50,
    height: Spacing.y50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
