/*
 * Lays out the playlist player's page: a background that fills it, a see-through list and an
 * outlined add pill.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';
import { PLAYER_HEADER_MAX_HEIGHT } from './PlaylistHeader.styles';

/**
 * The header is positioned absolutely and takes no space in the layout, so the list's content is
 * padded by its full height; otherwise the first rows would start underneath it.
 */
export const styles = StyleSheet.create({
  background: { flex: 1 },
  list: { backgroundColor: 'transparent', marginLeft: Spacing.x16 },
  content: { paddingTop: PLAYER_HEADER_MAX_HEIGHT },
  addPill: {
    width: Spacing.x361,
    height: Spacing.y44,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#DADADA',
    marginVertical: Spacing.x30,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  addPillIcon: { width: Spacing.x24, height: Spacing.x24, marginRight: Spacing.x8 },
  tailPlaying: { height: Spacing.y70 },
  tailIdle: { height: Spacing.y10 },
});
