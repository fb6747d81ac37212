// One playlist as a row: the Library's list (menu icon) or the add-to-playlist sheet (a circle).
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { usePlaybackState } from '../../../core/player/queuePlayer';
import { useAppSelector } from '../../../core/state/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { Box, Card, Images, Typography } from '../../../ui';
import { NowPlayingBars } from '../../home/SurahItem/NowPlayingBars';
import { styles } from './PlaylistItem.styles';

export type PlaylistItemProps = {
  id: string;
  playlistName: string;
  numberOfTracks: number;
  openDelete?: (id: string) => void;
  addPlaylistModal?: boolean;
  selectedItem?: string | null;
  handleSelectedItem?: (id: string) => void;
};

function PlaylistItemView({
  id,
  playlistName,
  numberOfTracks,
  openDelete,
  addPlaylistModal,
  selectedItem,
  handleSelectedItem,
}: PlaylistItemProps) {
  const navigation = useNavigation();
  const isCurrent = useAppSelector((s) => s.playback.currentPlaylistId === id);
  const { state } = usePlaybackState();
  const name = capitalizeFirstLetter(playlistName);
  const selected = selectedItem === id;

  const onIcon = () => {
    if (openDelete) openDelete(id);
    else handleSelectedItem?.(id);
  };
  const onRow = () => {
    if (addPlaylistModal) onIcon();
    else navigateTo(navigation, 'PlaylistPlayer', { playlistId: id });
  };

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onRow}
      accessibilityRole={addPlaylistModal ? 'radio' : 'button'}
      accessibilityLabel={addPlaylistModal ? `Choose ${name}` : `Open ${name}`}
      accessibilityState={addPlaylistModal ? { checked: selected } : undefined}
      // The web build reads the state in its aria form.
      aria-checked={addPlaylistModal ? selected : undefined}
      testID={`playlist-row-${id}`}
    >
      <Card style={styles.card}>
        <View style={styles.left}>
          <Image source={Images.playlistItemIcon} style={styles.picture} />
          <View style={styles.texts}>
            <Typography type="lg" color="#1A1A28" numberOfLines={1}>
              {name}
            </Typography>
            <Typography type="md" color="#66666F">
              {`${numberOfTracks} Tracks`}
            </Typography>
          </View>
        </View>
        <View style={styles.right}>
          {isCurrent && state === 'playing' ? (
            <View style={styles.bars} testID="playlist-now-playing">
              <NowPlayingBars />
            </View>
          ) : null}
          <Box
            style={styles.iconBox}
            onPress={onIcon}
            accessibilityRole={openDelete ? 'button' : 'radio'}
            accessibilityLabel={openDelete ? `More options for ${name}` : `Choose ${name}`}
            accessibilityState={openDelete ? undefined : { checked: selected }}
            aria-checked={openDelete ? undefined : selected}
          >
            <Image
              source={openDelete ? Images.infoMenu : selected ? Images.checkCircle : Images.circle}
              style={styles.icon}
            />
          </Box>
        </View>
      </Card>
    </TouchableOpacity>
  );
}

export const PlaylistItem = memo(PlaylistItemView);
