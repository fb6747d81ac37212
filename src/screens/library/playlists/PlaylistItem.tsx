// One playlist as a row: the Library's list (menu icon) or the add-to-playlist sheet (a circle).
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { usePlaybackState } from '../../../core/player/queuePlayer';
import { useAppSelector } from '../../../core/state/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { Box, Card, Images, Typography } from '../../../ui';
import { NowPlayingBars } from '../../common/SurahItem/NowPlayingBars';
import { styles } from './PlaylistItem.styles';
import { controlState } from '../../../ui/a11y';

export type PlaylistItemProps = {
  id: string;
  playlistName: string;
  numberOfTracks: number;
  /**
   * Its presence turns the icon into a menu button; without it the icon is a radio circle.
   */
  openDelete?: (id: string) => void;
  /**
   * Decides what a press on the row itself does, while openDelete decides what the icon is.
   */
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

  const icon = (
    <Image
      source={openDelete ? Images.infoMenu : selected ? Images.checkCircle : Images.circle}
      style={styles.icon}
    />
  );
  const bars =
    isCurrent && state === 'playing' ? (
      <View style={styles.bars} testID="playlist-now-playing">
        <NowPlayingBars />
      </View>
    ) : null;
  const face = (
    <View style={styles.left}>
      <Image source={Images.playlistItemIcon} style={styles.picture} />
      <View style={styles.texts}>
        {/* The space after the name, unseen at the line's end, keeps the two lines two words
            where the row's text is read as one. */}
        <Typography type="lg" color="#1A1A28" numberOfLines={1}>
          {`${name} `}
        </Typography>
        <Typography type="md" color="#66666F">
          {`${numberOfTracks} Tracks`}
        </Typography>
      </View>
    </View>
  );
  // The name holds every word the row shows, so a spoken command matches what is read.
  const rowProps = {
    onPress: onRow,
    accessibilityRole: addPlaylistModal ? ('radio' as const) : ('button' as const),
    accessibilityLabel: `${addPlaylistModal ? 'Choose' : 'Open'} ${name}, ${numberOfTracks} Tracks`,
    ...(addPlaylistModal ? controlState({ checked: selected }) : {}),
  };

  // While choosing, the whole card is the one control; otherwise its menu sits beside the row's
  // press, never inside it.
  if (addPlaylistModal) {
    return (
      <Pressable
        {...rowProps}
        testID={`playlist-row-${id}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Card style={styles.card}>
          {face}
          <View style={styles.right}>
            {bars}
            <View style={styles.iconBox}>{icon}</View>
          </View>
        </Card>
      </Pressable>
    );
  }
  return (
    <Card style={styles.card} testID={`playlist-row-${id}`}>
      <Pressable {...rowProps} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        {face}
      </Pressable>
      <View style={styles.right}>
        {bars}
        <Box
          style={styles.iconBox}
          onPress={onIcon}
          accessibilityRole={openDelete ? 'button' : 'radio'}
          accessibilityLabel={openDelete ? `More options for ${name}` : `Choose ${name}`}
          {...(openDelete ? {} : controlState({ checked: selected }))}
        >
          {icon}
        </Box>
      </View>
    </Card>
  );
}

/**
 * Skips renders while the props are equal, which relies on the parent keeping openDelete the same
 * function between renders, as Playlists does.
 */
export const PlaylistItem = memo(PlaylistItemView);
