/*
 * Styles for the clip editor page. The details, the times row and the save button share one width
 * and are centred, so their edges line up down the scrolling page. The off style only fades a
 * control; blocking its press is left to the handlers.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingBottom: Spacing.y40 },
  headerRow: { alignItems: 'center', marginTop: Spacing.y10 },
  surah: { textAlign: 'center', marginTop: Spacing.y16 },
  details: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y20 },
  label: { marginTop: Spacing.y12, marginBottom: Spacing.y4 },
  timesRow: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
  },
  control: { alignItems: 'center', alignSelf: 'center', marginTop: Spacing.y20 },
  controlLabel: { marginTop: Spacing.y6 },
  save: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacing.x10,
    backgroundColor: '#003E9E',
    marginTop: Spacing.y24,
  },
  off: { opacity: 0.5 },
});
