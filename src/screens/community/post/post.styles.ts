/*
 * Styles the post composer's screen, its attachment and its footer bar. The removal and play
 * controls are positioned absolutely and take no room in the layout. The play button starts with
 * its corner at the middle and is pulled back by half of `x40` and `y40`, so it is centred only
 * while drawn at that size.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  input: {
    marginTop: Spacing.y10,
    marginLeft: Spacing.x16,
    marginRight: Spacing.x16,
    minHeight: Spacing.y100,
    textAlignVertical: 'top',
    color: '#1A1A28',
  },
  picture: { width: '100%', height: Spacing.y489 },
  video: { width: '100%', height: Spacing.y298 },
  removeBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: Spacing.y10,
    paddingRight: Spacing.x16,
    alignItems: 'flex-end',
  },
  removeCorner: { position: 'absolute', top: Spacing.y10, right: Spacing.x16 },
  playButton: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginLeft: -Spacing.x40 / 2,
    marginTop: -Spacing.y40 / 2,
  },
  footer: {
    backgroundColor: '#F9F6F1',
    paddingVertical: Spacing.y15,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: Spacing.x16,
  },
  footerButtons: { flexDirection: 'row', gap: Spacing.x15 },
});
