/*
 * Holds the static looks of the mini-player in three groups: the sheet around it, the title and
 * transport area, and the seek slider. Most measures in the title and transport group come from
 * the shared Spacing scale, while colours and small offsets are written in place.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const EMPTY_MIN_HEIGHT = 175;

/**
 * The negative offset height throws the shadow upwards, over the content above the sheet's rounded
 * top edge. Android draws its shadow from elevation, whereas the offset and radius apply on iOS,
 * so a change of depth needs both.
 */
export const sheetStyles = StyleSheet.create({
  background: { backgroundColor: '#FAF6E6', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  shadow: {
    shadowColor: '#1A1A28',
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 12,
  },
  handle: { backgroundColor: '#C9C2A6', width: 40 },
});

/**
 * Keep middle and middleBusy the same size: the transport row spaces its children apart, so a
 * different size would shift the neighbours when one style replaces the other.
 */
export const viewStyles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.x20 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
  titleSingle: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  titlePlaylist: { alignItems: 'center' },
  artwork: { width: Spacing.x50, height: Spacing.x50, borderRadius: 8 },
  texts: { flex: 1, marginLeft: Spacing.x12 },
  textsCentered: { alignItems: 'center', marginTop: Spacing.y8 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  shuffle: { width: Spacing.x20, height: Spacing.x20, marginLeft: Spacing.x6 },
  spinnerBox: { flex: 1, alignItems: 'flex-start', marginLeft: Spacing.x12 },
  transport: {
    width: Spacing.x286,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  side: { width: Spacing.x34, height: Spacing.x34 },
  middle: { width: Spacing.y50, height: Spacing.y50 },
  middleBusy: { width: Spacing.y50, height: Spacing.y50, justifyContent: 'center' },
});

/**
 * The times row sets its two children at opposite ends, elapsed time left and total right in a
 * left-to-right layout.
 */
export const sliderStyles = StyleSheet.create({
  box: { marginTop: Spacing.y16 },
  slider: { width: '100%', height: 30 },
  thumb: { backgroundColor: '#FFFFFF', borderWidth: 4, borderColor: '#0064FF' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
