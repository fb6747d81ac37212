/*
 * Styles shared by the Library page, its tab strip and the Saved page: centred blocks of one
 * width, and a strip whose hidden overflow clips the full-height indicator to its rounded ends.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  titleRow: { width: Spacing.x361, alignSelf: 'center', alignItems: 'center' },
  strip: {
    backgroundColor: '#ffffff',
    width: Spacing.x361,
    alignSelf: 'center',
    borderRadius: Spacing.x50,
    marginTop: Spacing.y15,
    marginBottom: Spacing.y10,
    elevation: 0,
    shadowOpacity: 0,
    overflow: 'hidden',
  },
  indicator: { backgroundColor: '#003E9E', height: '100%', borderRadius: Spacing.x50 },
  scroll: { flexGrow: 1 },
  savedList: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y20 },
});
