/*
 * Holds the shared styles for the profile's counters, buttons and post tabs, with most sizes taken
 * from Spacing and one-unit lines written as plain numbers.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * The tabs split the bar equally through flex: 1. The indicator is positioned absolutely, so it
 * spans its tab's bottom edge without taking room, and the icon does not shift when focus moves.
 * Grid tiles carry only a bottom margin because space-between makes the horizontal gaps.
 */
export const styles = StyleSheet.create({
  stats: {
    width: Spacing.x295,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: Spacing.y20,
  },
  statColumn: { alignItems: 'center' },
  statLine: { width: 1, height: Spacing.y50, backgroundColor: '#ccc' },

  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: Spacing.y20,
  },
  pillButton: {
    width: Spacing.x175,
    height: Spacing.y44,
    borderRadius: Spacing.x30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  follow: { backgroundColor: '#003E9E' },
  message: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#66666F' },

  tabBar: { height: Spacing.y44, flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '#1A1A28',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x10,
    paddingTop: Spacing.y10,
  },
  videoTile: { marginBottom: Spacing.y8 },
  pictureTile: { marginBottom: Spacing.y2 },
});
