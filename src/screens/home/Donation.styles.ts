/*
 * Lays out the donation screen as a scrolling column of package rows with a button fixed over its
 * lower edge. Colours that depend on the selection are added by the screen.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

/**
 * The content's bottom padding adds the button's height, its distance from the edge and a gap of
 * y20, so the last row can scroll clear of it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingTop: Spacing.y10, paddingBottom: Spacing.y44 + Spacing.y40 + Spacing.y20 },
  intro: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y20 },
  lead: { marginTop: Spacing.y10, lineHeight: 24 },
  rows: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y20, gap: Spacing.y10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: Spacing.x12,
    paddingVertical: Spacing.y14,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x8, flex: 1 },
  rowMiddle: { flex: 1, textAlign: 'center' },
  rowEnd: { flex: 1, textAlign: 'right' },
  donate: {
    position: 'absolute',
    left: Spacing.x16,
    right: Spacing.x16,
    bottom: Spacing.y40,
    height: Spacing.y44,
    borderRadius: Spacing.y44 / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
