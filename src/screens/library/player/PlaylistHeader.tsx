// The playlist player's collapsing header: covers, name, totals and the five buttons. It moves
// with the list on the animation side, so scrolling never re-renders it.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Track } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import { usePlaybackState } from '../../../core/player/queuePlayer';
import { toggleShuffle } from '../../../core/player/shuffle';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { Header, imageFor, Typography } from '../../../ui';
import { useSingleFlight } from '../../common/useSingleFlight';
import { PlaylistBanner } from '../../home/PlaylistBanner/PlaylistBanner';
import { headerOpacity, headerTop, playlistButtons, playlistTotals } from '../playlists/rules';
import {
  PLAYER_HEADER_MAX_HEIGHT,
  PLAYER_HEADER_MIN_HEIGHT,
  styles,
} from './PlaylistHeader.styles';
import { controlState } from '../../../ui/a11y';

/**
 * Passes the two heights on, so a screen that places its list under the header can use the same
 * numbers the animation does.
 */
export { PLAYER_HEADER_MAX_HEIGHT, PLAYER_HEADER_MIN_HEIGHT };

export type PlaylistHeaderProps = {
  /**
   * Read only inside the animated styles below. Reading it during render would not follow the
   * scroll, since a shared value does not trigger a redraw.
   */
  scrollY: SharedValue<number>;
  /**
   * Undefined hides the banner and counts as no tracks; an empty array also counts as no tracks
   * but still shows the banner.
   */
  playlistSurahs: Track[] | undefined;
  playlistName: string | undefined;
  playlistId: string;
  /**
   * Null matches no playlist, so the header then behaves as for one that is not current.
   */
  currentPlaylistId: string | null;
  handlePlay: () => Promise<void>;
  handlePause: () => Promise<void>;
  addSurah: () => void;
  onPressDelete: () => void;
  /** False once the playlist is gone: delete and add are off then. */
  exists: boolean;
};

type IconButtonProps = {
  image: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * Defaults to true. The play button passes false, which draws its picture without the circle and
   * makes large irrelevant.
   */
  round?: boolean;
  large?: boolean;
  /**
   * Reported to screen readers as the pressed state; only the shuffle button sets it.
   */
  selected?: boolean;
};

function PlaylistIconButton({
  image,
  label,
  enabled,
  onPress,
  round = true,
  large,
  selected,
}: IconButtonProps) {
  const picture = (
    <Image
      source={imageFor(image)}
      style={round ? (large ? styles.largeIcon : styles.icon) : styles.playPicture}
      resizeMode="contain"
    />
  );
  return (
    <TouchableOpacity
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled: !enabled, pressed: selected })}
    >
      {round ? <View style={styles.circle}>{picture}</View> : picture}
    </TouchableOpacity>
  );
}

/**
 * Combines the props with the player state and the shuffle flag, lets playlistButtons decide each
 * button's picture and availability, and leaves the actions to the callbacks. Scrolling reaches it
 * only through the two animated styles.
 */
function PlaylistHeaderView({
  scrollY,
  playlistSurahs,
  playlistName,
  playlistId,
  currentPlaylistId,
  handlePlay,
  handlePause,
  addSurah,
  onPressDelete,
  exists,
}: PlaylistHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const shuffleOn = useAppSelector((s) => s.playback.isShuffleEnabled);
  // This is the state of the player as a whole, so it may say playing because of another playlist.
  // It is therefore passed to playlistButtons along with isCurrent and means little alone.
  const { state } = usePlaybackState();
  const isCurrent = currentPlaylistId === playlistId;
  const isPlaying = state === 'playing';
  const hasTracks = (playlistSurahs?.length ?? 0) > 0;
  const buttons = playlistButtons({ hasTracks, isCurrent, isPlaying, shuffleOn });

  // Runs as a worklet on the animation side. headerTop, and headerOpacity below, are called from
  // there, so both must remain worklets themselves.
  const boxStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: headerTop(scrollY.value, PLAYER_HEADER_MAX_HEIGHT, PLAYER_HEADER_MIN_HEIGHT) },
    ],
  }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: headerOpacity(scrollY.value, PLAYER_HEADER_MAX_HEIGHT),
  }));

  // The same action field picks the handler here and the label below, so what the button announces
  // and what it does change together on one render.
  const onPlayPress = useSingleFlight(buttons.play.action === 'pause' ? handlePause : handlePlay);
  // The shuffle flag is one value for the whole player, so a press acts only when this playlist is
  // current. If shuffle is on while playlist A is current, the header of playlist B shows it as
  // not pressed and a press there toggles nothing.
  const onShufflePress = useSingleFlight(async () => {
    if (isCurrent) await dispatch(toggleShuffle());
  });

  return (
    <Animated.View
      style={[styles.box, { paddingTop: insets.top }, boxStyle]}
      testID="playlist-header"
    >
      <Animated.View style={[styles.content, contentStyle]}>
        <Header
          auth={false}
          lib={false}
          hideRightIcon
          rightIconExist
          headerTitle="Playlist"
          back={() => navigation.goBack()}
        />
        {playlistSurahs ? <PlaylistBanner playlistId={playlistId} /> : null}
        <Typography type="xxxl" weight="600" style={styles.name} numberOfLines={2}>
          {capitalizeFirstLetter(playlistName ?? '')}
        </Typography>
        <Typography type="md" weight="400" style={styles.totals} testID="playlist-totals">
          {playlistTotals(playlistSurahs)}
        </Typography>
        <View style={styles.controls}>
          <PlaylistIconButton
            image={buttons.delete.image}
            label="Delete playlist"
            enabled={exists}
            onPress={onPressDelete}
          />
          <PlaylistIconButton
            image={buttons.edit.image}
            label="Edit playlist"
            enabled={buttons.edit.enabled}
            onPress={() =>
              navigateTo(navigation, 'EditPlaylist', {
                item: { playlistName: playlistName ?? '', playlistId },
              })
            }
          />
          <PlaylistIconButton
            image={buttons.play.image}
            label={buttons.play.action === 'pause' ? 'Pause playlist' : 'Play playlist'}
            enabled={buttons.play.enabled}
            round={false}
            onPress={() => void onPlayPress()}
          />
          <PlaylistIconButton
            image={buttons.shuffle.image}
            label="Shuffle"
            enabled={buttons.shuffle.enabled}
            large={buttons.shuffle.large}
            selected={isCurrent && shuffleOn}
            onPress={() => void onShufflePress()}
          />
          <PlaylistIconButton
            image={buttons.add.image}
            label="Add surahs"
            enabled={exists}
            onPress={addSurah}
          />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The memo compares props by identity, so a parent that passes new callbacks on each render
 * defeats it. Changes to the player state or the shuffle flag still redraw the header, because
 * they arrive through hooks.
 */
export const PlaylistHeader = memo(PlaylistHeaderView);
