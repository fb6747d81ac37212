/*
 * Holds the style sheet for the collection page's tab strip and its cards. The strip and the list
 * share one width and are both centred, so their edges line up, and most gaps come from the shared
 * Spacing steps.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * The strip draws a 2 point line along its bottom, and each tab's margin of -2 lets it reach over
 * that line, so the 3 point border of the selected tab covers the grey instead of sitting above
 * it. The dot's radius of 5 is half its width of 10, which makes it a circle. textsFirst has to
 * follow texts in a style array, because the later entry wins.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: {
    flexDirection: 'row',
    width: Spacing.x361,
    alignSelf: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#E8E8EA',
    marginTop: Spacing.y10,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacing.y10, marginBottom: -2 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: '#66666F' },
  list: {
    width: Spacing.x361,
    alignSelf: 'center',
    paddingTop: Spacing.y15,
    paddingBottom: Spacing.y40,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: 10,
    padding: Spacing.x12,
    marginBottom: Spacing.y12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  menuButton: { paddingLeft: Spacing.x8, paddingVertical: Spacing.y2 },
  surah: { flexDirection: 'row', alignItems: 'center' },
  surahBelow: { marginTop: Spacing.y12 },
  cover: { width: 44, height: 44, borderRadius: 8 },
  surahLines: { flex: 1, marginLeft: Spacing.x10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: Spacing.x5 },
  texts: { marginTop: Spacing.y12 },
  textsFirst: { marginTop: 0 },
  body: { marginTop: Spacing.y4 },
  playRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E8E8EA',
    paddingVertical: Spacing.y6,
    paddingHorizontal: Spacing.x12,
  },
  pillLabel: { marginLeft: Spacing.x6 },
});
