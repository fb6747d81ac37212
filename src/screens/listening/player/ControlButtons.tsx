// The full player's transport row: previous, back 15 s, play or pause, on 15 s, next.
import { ActivityIndicator, View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { TrackPlayer, usePlaybackState, useProgress } from '../../../core/player/queuePlayer';
import { skipTrack } from '../../../core/player/skip';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { ControlButton } from '../../common/ControlButton';
import { styles } from './ControlButtons.styles';
import { backTarget, forwardTarget, transportView } from './transport';

/**
 * With `changeQueueOnPlay` set, play runs `handleChangeQueue` and the four other controls are
 * disabled. `changingQueue` puts a spinner in place of the play button and dims the rest. An
 * undefined `item` matches neither end of the playlist.
 */
type Props = {
  item: Track | undefined;
  loading: boolean;
  changeQueueOnPlay: boolean;
  changingQueue: boolean;
  handleChangeQueue: () => Promise<void>;
};

/**
 * Awaiting inside the try sends both a synchronous throw and a rejection to the log, so press
 * handlers can drop the returned promise.
 */
async function guarded(label: string, run: () => Promise<unknown>) {
  try {
    await run();
  } catch (error) {
    logger.failure(label, error);
  }
}

export function ControlButtons({
  item,
  loading,
  changeQueueOnPlay,
  changingQueue,
  handleChangeQueue,
}: Props) {
  const dispatch = useAppDispatch();
  // The skip raises inTransition; the playback service lowers it once it has handled the change.
  const skip = async (direction: 'next' | 'previous') => {
    // `unwrap` rethrows a failed skip, which `guarded` then logs. Play follows only a skip that
    // resolves to true, so a skip that did not happen leaves the player as it was.
    if (await dispatch(skipTrack(direction)).unwrap()) await TrackPlayer.play();
  };
  // Returns the stored array itself or null. A fresh empty array as the fallback would be a new
  // reference on every run and cause needless renders.
  const tracks = useAppSelector((s) => {
    const id = s.playback.currentPlaylistId;
    return id !== null ? (s.playback.playlists[id]?.tracks ?? null) : null;
  });
  const { state } = usePlaybackState();
  // The seek targets are worked out from the position of the latest render: at 40 s, back goes to
  // 25 and forward to 55.
  const { position } = useProgress();
  // Any state other than 'playing' counts as not playing, so the button then offers play.
  const isPlaying = state === 'playing';
  const view = transportView({
    itemId: item?.id ?? null,
    loading,
    changeQueueOnPlay,
    changingQueue,
    isPlaying,
    tracks,
  });

  const onPlay = () =>
    guarded('Error toggling playback', async () => {
      // Tested before `isPlaying`: another surah may be sounding while this one is only shown, and
      // a press must then change the queue, not pause. `transportView` shows the play picture in
      // the same case.
      if (changeQueueOnPlay) return handleChangeQueue();
      if (isPlaying) return TrackPlayer.pause();
      return TrackPlayer.play();
    });

  return (
    <View style={styles.row}>
      <ControlButton
        icon="prev"
        label="Previous surah"
        testID="player-previous"
        disabled={view.previous.disabled}
        style={[styles.side, { opacity: view.previous.opacity }]}
        onPress={() => guarded('Error skipping to previous', () => skip('previous'))}
      />
      <ControlButton
        icon="backward15"
        label="Back 15 seconds"
        testID="player-back"
        disabled={view.back.disabled}
        style={[styles.side, { opacity: view.back.opacity }]}
        onPress={() => guarded('Error seeking', () => TrackPlayer.seekTo(backTarget(position)))}
      />
      {view.play.spinner ? (
        <View style={styles.middle} testID="queue-changing">
          <ActivityIndicator accessibilityLabel="Loading" size="small" color="#003E9E" />
        </View>
      ) : (
        <ControlButton
          icon={view.play.icon}
          label={view.play.icon === 'pauseImage' ? 'Pause' : 'Play'}
          testID="player-play"
          disabled={view.play.disabled}
          style={styles.middle}
          onPress={() => void onPlay()}
        />
      )}
      <ControlButton
        icon="forward15"
        label="Forward 15 seconds"
        testID="player-forward"
        disabled={view.forward.disabled}
        style={[styles.side, { opacity: view.forward.opacity }]}
        onPress={() => guarded('Error seeking', () => TrackPlayer.seekTo(forwardTarget(position)))}
      />
      <ControlButton
        icon="next"
        label="Next surah"
        testID="player-next"
        disabled={view.next.disabled}
        style={[styles.side, { opacity: view.next.opacity }]}
        onPress={() => guarded('Error skipping to next', () => skip('next'))}
      />
    </View>
  );
}
