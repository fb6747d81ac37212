/*
 * Three style sheets for the search screen: the page with its search field and sections, the surah
 * row, and the tab bar. ChapterResult and TabBar import theirs from here. Some values are tied to
 * code in those components, so a change here can need one there.
 */
import { StyleSheet } from 'react-native';

import { Colors, palette, Spacing } from '../../../ui';

/**
 * The field has flex: 1 inside the row, so it takes the full row width and shrinks when the cancel
 * button stands beside it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  scroll: { paddingBottom: Spacing.y200 },
  fieldRow: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Spacing.y10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderRadius: 100,
    paddingHorizontal: Spacing.x12,
    height: Spacing.y46,
  },
  fieldIcon: { width: 20, height: 20, tintColor: '#66666F', marginRight: Spacing.x8 },
  input: { flex: 1, fontSize: 14, color: Colors.light.black, height: '100%' },
  cancel: { marginLeft: Spacing.x12, paddingVertical: Spacing.y8 },
  spinner: { marginTop: Spacing.y50 },
  emptyText: { textAlign: 'center', marginTop: Spacing.y30 },
  section: { marginTop: Spacing.y10 },
  sectionHeader: {
    width: Spacing.x361,
    alignSelf: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#E8E8EA',
    paddingBottom: Spacing.y6,
    marginBottom: Spacing.y10,
  },
});

/**
 * ChapterResult also passes card.width to Card as its `w` prop, so the width must stay defined
 * here. `lines` fills whatever the fixed-size cover and play icon leave free.
 */
export const chapterStyles = StyleSheet.create({
  card: {
    width: Spacing.x361,
    alignSelf: 'center',
    borderRadius: 10,
    padding: Spacing.x10,
    marginBottom: Spacing.y10,
  },
  cover: { width: 70, height: 70, borderRadius: 10 },
  lines: { flex: 1, marginHorizontal: Spacing.x12 },
  play: { width: 22, height: 22 },
});

/**
 * The pill is absolutely positioned, so it takes no space from the tabs, which share the row
 * equally through flex: 1. Its width and left edge are missing here because TabBar computes them
 * from the measured bar. The horizontal padding of 4 equals INSET in TabBar; keep the two in step
 * or the pill drifts off its tab.
 */
export const tabStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.light.white,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#E8E8EA',
    paddingHorizontal: 4,
    paddingVertical: Spacing.x3,
    marginHorizontal: Spacing.x16,
    marginVertical: Spacing.y10,
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 100,
    backgroundColor: '#003E9E',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.y8 },
});
