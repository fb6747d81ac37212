/*
 * Styles for the profile's sheet views and for the rows and buttons they share. Rows, dividers,
 * buttons and reason boxes take the same x361 width, so they line up in the column that the view
 * style centres; the post grid and the block title have widths of their own.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const BLUE = '#003E9E';
/**
 * Also the background of a disabled button and the border of a reason box, so a change here
 * reaches beyond the divider lines.
 */
export const DIVIDER = '#E8E8EA';

/**
 * The button entry holds shape only; blue, grey or cancel is layered over it to supply the
 * background.
 */
export const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingTop: Spacing.y10 },
  row: {
    width: Spacing.x361,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.y14,
  },
  divider: { width: Spacing.x361, height: 1, backgroundColor: DIVIDER },
  button: {
    width: Spacing.x361,
    height: Spacing.y44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Spacing.y12,
  },
  blue: { backgroundColor: BLUE },
  grey: { backgroundColor: DIVIDER },
  cancel: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#B8B8BC' },
  head: {
    width: Spacing.x361,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x10,
    paddingBottom: Spacing.y12,
  },
  centred: { width: Spacing.x361, textAlign: 'center' },
  title: { width: Spacing.x361, marginBottom: Spacing.y10 },
  blockTitle: { width: Spacing.x253, marginBottom: Spacing.y10 },
  line: { width: Spacing.x361, marginBottom: Spacing.y12 },
  heading: { width: Spacing.x361, marginTop: Spacing.y20, marginBottom: Spacing.y5 },
  reason: {
    width: Spacing.x361,
    height: Spacing.y44,
    backgroundColor: '#FFFFFF',
    borderRadius: Spacing.x10,
    padding: Spacing.x10,
    borderWidth: 1,
    borderColor: DIVIDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
  },
  postScroll: { flex: 1, width: Spacing.x373 },
  postGrid: {
    width: Spacing.x373,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Spacing.y4,
    paddingTop: Spacing.y10,
  },
  next: { marginBottom: Spacing.y30 },
});
