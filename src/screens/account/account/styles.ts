/*
 * Styles the account page's rows and the deletion sheet. The backdrop fills the screen and pushes
 * its child to the bottom, where the sheet rounds only its top corners to sit flush with the edge.
 * The tick box takes both its sides from the same y spacing, which keeps it square, and
 * confirmText flexes so that its text wraps in the width left beside it.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F8' },
  section: {
    width: Spacing.x361,
    alignSelf: 'center',
    borderRadius: Spacing.x10,
    marginTop: Spacing.y5,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: Spacing.x30,
    borderTopRightRadius: Spacing.x30,
    padding: Spacing.x20,
  },
  heading: { alignItems: 'center', marginTop: Spacing.y20 },
  trash: { height: Spacing.y60, width: Spacing.x60 },
  title: { marginTop: Spacing.y20 },
  warning: { marginTop: Spacing.y10 },
  confirmRow: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.y15,
  },
  tick: { width: Spacing.y20, height: Spacing.y20, marginRight: Spacing.x10 },
  tickImage: { width: Spacing.y20, height: Spacing.y20 },
  confirmText: { flex: 1 },
  deleteButton: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    backgroundColor: '#E34967',
    borderRadius: Spacing.x30,
    marginTop: Spacing.y30,
    marginBottom: Spacing.y10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
