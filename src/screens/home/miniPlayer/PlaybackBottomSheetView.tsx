// The mini-player's content: the active track (or the current playlist's pile), the slider, the transport.
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coverForTrack } from '../../../core/content/catalogue';
import type { Track } from '../../../core/content/types';
import { stopPlayingClip } from '../../../core/player/clipGuard';
import {
  TrackPlayer,
  useActiveTrack,
  usePlaybackState,
  useProgress,
} from '../../../core/player/queuePlayer';
import { skipTrack } from '../../../core/player/skip';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { logger } from '../../../core/utils/logger';
import { Images } from '../../../ui/images';
import { Typography } from '../../../ui/typography';
import { PlaylistBanner } from '../PlaylistBanner/PlaylistBanner';
import { ControlButton } from '../../common/ControlButton';
import { PlayerSlider } from './PlayerSlider';
import { miniPlayerModel } from './rules';
import { EMPTY_MIN_HEIGHT, viewStyles as styles } from './styles';
import { createTransport } from './transport';
import { Spacing } from '../../../ui/spacing';
import { useOpenRoute } from '../../common/useOpenRoute';

/**
 * Joins the subtitle and the capitalized revelation type, as in "Name 18 · Meccan"; a track
 * without a type shows the subtitle alone, with no trailing dot.
 */
function secondLine(track: Track): string {
  const revelation = track.revelationType ? capitalizeFirstLetter(track.revelationType) : '';
  return revelation ? `${track.subTitle} \u00B7 ${revelation}` : track.subTitle;
}

/**
 * Store values, the active track and the local disabled flag go through miniPlayerModel, which
 * decides between the empty state, single mode and playlist mode and sets the limits of the skip
 * buttons. Presses go to the transport, which reports back through setDisabled, so a running
 * command changes the next render.
 */
export function PlaybackBottomSheetView({
  showPlaylistStacks = false,
}: {
  showPlaylistStacks?: boolean;
}) {
  const open = useOpenRoute();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Owned here but switched by the transport. It feeds the model for the skip buttons, turns on
  // the spinners through busy, and blocks the seek buttons directly.
  const [disabled, setDisabled] = useState(false);
  const tracksData = useAppSelector((state) => state.playback.tracksData);
  const currentPlaylistId = useAppSelector((state) => state.playback.currentPlaylistId);
  const playlists = useAppSelector((state) => state.playback.playlists);
  const isShuffleEnabled = useAppSelector((state) => state.playback.isShuffleEnabled);
  const activeTrack = useActiveTrack();
  const { state } = usePlaybackState();
  // The seek buttons pass the position of the latest render, so a seek counts from the last
  // reported progress.
  const { position } = useProgress();

  // Built once per dispatch. It can outlive many renders because nothing that changes is captured:
  // the position and the playing state are handed in at each press.
  const transport = useMemo(
    () =>
      createTransport({
        play: () => TrackPlayer.play(),
        pause: () => TrackPlayer.pause(),
        seekTo: (to) => TrackPlayer.seekTo(to),
        skip: async (direction) => {
          // The unwrap makes a failed skip reject here; without it the dispatch would resolve with
          // a rejected action and the failure would pass for a success.
          await dispatch(skipTrack(direction)).unwrap();
        },
        stopPlayingClip,
        setDisabled,
        logFailure: (error) => logger.failure('Mini-player command failed:', error),
      }),
    [dispatch],
  );

  // The active track may be undefined, so its id is passed on as undefined too.
  const model = miniPlayerModel({
    tracksData,
    currentPlaylistId,
    playlists,
    showPlaylistStacks,
    activeTrackId: activeTrack?.id,
    disabled,
    capitalize: capitalizeFirstLetter,
  });
  // Two thirds of the bottom inset are added to the minimum height: an inset of 30 adds 20. The
  // content below also pads by half the inset, 15 in that case.
  const baseMinHeight = EMPTY_MIN_HEIGHT + (insets.bottom * 2) / 3;

  // This early return has to stay below the hooks, which must run in the same order on every
  // render. It also narrows the model, so playlistMode and the button states can be read after it.
  if (model.kind === 'empty') {
    return (
      <View style={[styles.empty, { minHeight: baseMinHeight }]} testID="mini-player-empty">
        <Typography type="lg" style={styles.emptyText}>
          No tracks were found
        </Typography>
      </View>
    );
  }

  const isPlaying = state === 'playing';
  // Covers both a loading player and a command still in progress. The seek buttons look at
  // disabled alone, so they stay usable while the player loads.
  const busy = state === 'loading' || disabled;
  const { playlistMode } = model;

  const openTitle = () => {
    // Playlist mode opens the playlist's page; otherwise the active track opens in the player.
    // With neither, a press does nothing.
    if (playlistMode && currentPlaylistId) {
      open('PlaylistPlayer', { playlistId: currentPlaylistId });
    } else if (activeTrack) {
      // A null playlist id becomes undefined, so the route parameter is simply left unset.
      open('Audio', { item: activeTrack, playlistId: currentPlaylistId ?? undefined });
    }
  };

  // Busy is tested first, so the spinner replaces the title even when the active track is known.
  // With no track and nothing loading, the space stays empty.
  const texts = busy ? (
    <View style={playlistMode ? styles.textsCentered : styles.spinnerBox}>
      <ActivityIndicator
        accessibilityLabel="Loading"
        size="small"
        color="#666"
        testID="mini-player-busy"
      />
    </View>
  ) : activeTrack ? (
    <View style={playlistMode ? styles.textsCentered : styles.texts}>
      <Typography type="lg" weight="600" numberOfLines={1} testID="mini-player-title">
        {`${activeTrack.id}. ${activeTrack.title}`}
        {playlistMode ? ` | ${model.playlistLabel} Playlist` : ''}
      </Typography>
      <View style={styles.secondLine}>
        <Typography type="lg" weight="500" color="#1A1A28" numberOfLines={1}>
          {secondLine(activeTrack)}
        </Typography>
        {isShuffleEnabled ? (
          <Image source={Images.shuffleIcon} style={styles.shuffle} testID="mini-player-shuffle" />
        ) : null}
      </View>
    </View>
  ) : null;

  // Playlist mode swaps the inset-based minimum height for a fixed taller one that leaves room for
  // the pile. While busy, the slider is told so and a spinner takes the play button's place, so
  // play cannot be pressed twice during a command. Previous and Next take both their disabled
  // state and their opacity from the model, which keeps the dimming in step with what a press can
  // do.
  return (
    <View
      style={[
        styles.content,
        {
          minHeight: playlistMode ? Spacing.y353 : baseMinHeight,
          paddingBottom: insets.bottom / 2,
        },
      ]}
      testID="mini-player"
    >
      <TouchableOpacity
        onPress={openTitle}
        style={playlistMode ? styles.titlePlaylist : styles.titleSingle}
        testID="mini-player-open"
        accessibilityRole="button"
      >
        {playlistMode && currentPlaylistId ? (
          <PlaylistBanner
            playlistId={currentPlaylistId}
            width={Spacing.x100}
            height={Spacing.y102}
          />
        ) : activeTrack ? (
          <Image source={coverForTrack(activeTrack.id)} style={styles.artwork} />
        ) : null}
        {texts}
      </TouchableOpacity>
      <PlayerSlider loading={busy} />
      <View style={styles.transport}>
        <ControlButton
          testID="mini-player-previous"
          icon="prev"
          label="Previous surah"
          onPress={() => transport.skip('previous')}
          disabled={model.previous.disabled}
          style={[styles.side, { opacity: model.previous.opacity }]}
        />
        <ControlButton
          testID="mini-player-back15"
          icon="backward15"
          label="Back 15 seconds"
          onPress={() => transport.back(position)}
          disabled={disabled}
          style={styles.side}
        />
        {busy ? (
          <View style={styles.middleBusy} testID="mini-player-play-busy">
            <ActivityIndicator accessibilityLabel="Loading" size="small" color="#003E9E" />
          </View>
        ) : (
          <ControlButton
            testID="mini-player-play"
            icon={isPlaying ? 'pauseImage' : 'playImage'}
            label={isPlaying ? 'Pause' : 'Play'}
            onPress={() => transport.togglePlay(isPlaying)}
            disabled={disabled}
            style={styles.middle}
          />
        )}
        <ControlButton
          testID="mini-player-forward15"
          icon="forward15"
          label="Forward 15 seconds"
          onPress={() => transport.forward(position)}
          disabled={disabled}
          style={styles.side}
        />
        <ControlButton
          testID="mini-player-next"
          icon="next"
          label="Next surah"
          onPress={() => transport.skip('next')}
          disabled={model.next.disabled}
          style={[styles.side, { opacity: model.next.opacity }]}
        />
      </View>
    </View>
  );
}
