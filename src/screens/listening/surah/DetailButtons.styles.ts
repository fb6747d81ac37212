/*
 * Layout of the button column. Background and border colours are set by the component, and the
 * icon size here applies to rows without an iconSize.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: Spacing.y20, gap: Spacing.y12 },
  button: {
    width: Spacing.x361,
    height: Spacing.y50,
    borderRadius: 80,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.x10,
  },
  icon: { width: Spacing.x15, height: Spacing.x15 },
});
