/*
 * Holds the colours and layout shared by the post cards, their media overlays, the author row and
 * the footer. The overlay styles are positioned absolutely against the block that encloses them;
 * inside `mediaClip`, hidden overflow also cuts them to the picture's corners. Where two styles
 * meet on one element, the later one in the component's array wins, so that order matters.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * Serves for what is drawn over a picture, for the 'Follow' text and as the fill of the
 * 'Following' pill.
 */
export const WHITE = '#FFFFFF';
export const INK = '#1A1A28';
export const ICON_GREY = '#484853';
export const BLUE = '#003E9E';

/**
 * Some values hang together. `userRowOver` has to replace the fixed `x361` width of `userRow` with
 * '100%' to span the picture, and `blogFooter` repeats the `x341` that `getDimensions` gives a
 * blog, so those two change together. The last two digits of '#FFFFFF4D' are its opacity: 4D is 77
 * of 255, about 30 percent.
 */
export const styles = StyleSheet.create({
  list: { paddingTop: Spacing.y15, paddingHorizontal: Spacing.x16 },
  description: { marginBottom: Spacing.y10 },
  reelDescription: { marginBottom: Spacing.y20 },

  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerGroup: {
    width: Spacing.x198,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },

  mediaClip: { overflow: 'hidden', justifyContent: 'center' },
  blogFrame: {
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: 10,
    paddingVertical: Spacing.y10,
    alignItems: 'center',
  },
  checkCorner: { position: 'absolute', top: Spacing.y4, right: Spacing.x3, padding: 5 },

  userRow: {
    width: Spacing.x361,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  userRowOver: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', padding: 16 },
  userStart: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: Spacing.x40, height: Spacing.y40, borderRadius: Spacing.x40 / 2 },
  userTexts: { marginLeft: 10 },
  date: { marginTop: 1 },
  pill: {
    height: Spacing.y26,
    borderRadius: Spacing.y15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFollowing: {
    width: Spacing.x83,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#96969C',
  },
  pillFollow: { width: Spacing.x64, backgroundColor: BLUE },
  userIcons: {
    width: Spacing.x50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },

  status: { marginVertical: Spacing.y5 },
  blogFooter: { width: Spacing.x341 },
  blogTitle: { marginTop: Spacing.y10 },

  overlayCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallTime: { position: 'absolute', top: Spacing.y4, right: Spacing.x3, padding: 5 },
  smallBottom: {
    position: 'absolute',
    bottom: Spacing.y14,
    left: Spacing.x10,
    right: Spacing.x10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallViews: { marginLeft: Spacing.x5 },
  trendingPill: {
    position: 'absolute',
    top: Spacing.y10,
    left: Spacing.x10,
    padding: 5,
    borderRadius: 20,
    backgroundColor: '#FFFFFF4D',
    flexDirection: 'row',
    alignItems: 'center',
  },
  trendingDuration: { marginLeft: 2 },
  trendingTitle: {
    position: 'absolute',
    bottom: Spacing.y14,
    left: Spacing.x10,
    right: Spacing.x10,
  },
});
