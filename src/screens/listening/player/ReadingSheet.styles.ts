/*
 * Draws the sheet as a white panel with rounded top corners; the negative shadow offset casts
 * upwards, and elevation does the work on Android.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  background: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 6,
  },
  hint: { alignItems: 'center', paddingTop: Spacing.y6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
