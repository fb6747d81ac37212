// The player screen's own state: its start-up on a surah, the queue change and the download action.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Track } from '../../../core/content/types';
import { useContentDatabase } from '../../../core/content/openDatabase';
import { useActiveTrack } from '../../../core/player/queuePlayer';
import { playFrom, type PlayFromResult } from '../../../core/player/playFrom';
import { useAudio } from '../../../core/player/clip';
import { sayFailure, sayShort } from '../snack';
import type { RootState } from '../../../core/state/hooks';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { useDownloadManager } from '../downloads/useDownloadManager';
import { downloadAnswer } from '../downloads/downloadAnswers';
import { useSingleFlight } from '../../common/useSingleFlight';
import { runInitialisation } from './initialisation';
import { startTimeOf } from './trackLookup';

export type AudioPlayerController = {
  initialised: boolean;
  changeQueueOnPlay: boolean;
  changingQueue: boolean;
  /**
   * While a queue change is on offer this is the surah the screen was opened on, otherwise the
   * queue player's active track. It is undefined when no change is offered and nothing is active.
   */
  displayed: Track | undefined;
  handleChangeQueue: () => Promise<void>;
  downloadSurah: () => void;
};

/**
 * Start-up runs on focus, and its outcome either offers a queue change or leaves nothing to offer.
 * The offer is held as a playlist id, from which both `changeQueueOnPlay` and `displayed` are
 * derived, so the two cannot disagree.
 */
export function useAudioPlayerController(item: Track, playlistId: string): AudioPlayerController {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const db = useContentDatabase();
  // The queue player's active track; a change re-runs an initialisation that has not completed.
  const activeTrack = useActiveTrack();
  // Only the id feeds `initialise`, so a new object for the same track does not rebuild the
  // callback and start another run.
  const activeTrackId = activeTrack?.id ?? null;
  const clip = useAudio();
  const { addTrackToQueue } = useDownloadManager();

  const [initialised, setInitialised] = useState(false);
  // Null means no change is offered. Otherwise it holds the id of the playlist that
  // `handleChangeQueue` will play from.
  const [changeQueuePlaylistId, setChangeQueuePlaylistId] = useState<string | null>(null);
  const [changingQueue, setChangingQueue] = useState(false);

  // A ref changes at once and is seen by callbacks built in earlier renders, whereas the
  // `initialised` state is only seen after the next render. The guard in `initialise` therefore
  // reads the ref, and the state exists for the screen.
  const initialisedRef = useRef(false);
  const initInFlight = useRef(false);

  // A dispatched thunk resolves even when it was rejected, so the outcome is turned into a plain
  // value here: the payload when fulfilled, 'failed' otherwise. Callers must compare the result
  // and cannot rely on a catch.
  const play = useCallback(
    async (fromPlaylistId: string, startSeconds: number | null): Promise<PlayFromResult> => {
      const result = await dispatch(
        playFrom({ db, playlistId: fromPlaylistId, trackId: item.id, startSeconds }),
      );
      return playFrom.fulfilled.match(result) ? result.payload : 'failed';
    },
    [db, dispatch, item.id],
  );

  const initialise = useCallback(async () => {
    if (initialisedRef.current || initInFlight.current) return;
    initInFlight.current = true;
    try {
      const outcome = await runInitialisation({
        // Passed as a function so that the playback state is read from the store when it is asked
        // for. The playlist id, item and active track id still come from the render that built
        // this callback.
        getInput: () => {
          const { playback } = store.getState();
          return {
            routePlaylistId: playlistId,
            currentPlaylistId: playback.currentPlaylistId,
            playlists: playback.playlists,
            item,
            activeTrackId,
          };
        },
        isClipPlaying: () => clip.isPlaying,
        stopClip: () => clip.stopSound(),
        playItem: async (startSeconds) => {
          const result = await play(playlistId, startSeconds);
          // Any result other than 'played' becomes an exception here, because `play` itself
          // reports failure as a value.
          if (result !== 'played')
            throw new Error(`The player did not move to the surah: ${result}`);
        },
      });
      // The flags are set only once the run has returned. After an exception `initialisedRef`
      // stays false, so a later focus or change of active track can try again.
      setChangeQueuePlaylistId(outcome.changeQueuePlaylistId);
      initialisedRef.current = true;
      setInitialised(true);
    } catch (error) {
      logger.failure('Error initializing audio player', error);
    } finally {
      initInFlight.current = false;
    }
  }, [activeTrackId, clip, item, play, playlistId, store]);

  // Runs on focus and again on each change of the active track until a run completes.
  useFocusEffect(
    useCallback(() => {
      // The effect callback must be memoised, or it would run after every render while focused. A
      // rebuilt `initialise` also triggers it, and the refs then make the extra calls return
      // early.
      void initialise();
    }, [initialise]),
  );

  // A second press while the change runs would queue the playlist twice.
  const handleChangeQueue = useSingleFlight(
    useCallback(async () => {
      const target = changeQueuePlaylistId;
      if (target === null) return;
      logger.info('calling handle change queue');
      setChangingQueue(true);
      try {
        const result = await play(target, startTimeOf(item));
        // Nothing to play from: the screen stays as it is.
        if (result === 'missingPlaylist' || result === 'notFound') return;
        // Both 'played' and 'failed' go on to withdraw the offer, after which `displayed` switches
        // from the item to the active track. Only the early return above keeps the offer open.
        if (result === 'failed') sayFailure("Couldn't switch to this playlist");
        setChangeQueuePlaylistId(null);
      } finally {
        // Being in `finally`, this also runs on the early return, so the busy state ends on every
        // path.
        setChangingQueue(false);
      }
    }, [changeQueuePlaylistId, item, play]),
  );

  const changeQueueOnPlay = changeQueuePlaylistId !== null;
  const displayed = changeQueueOnPlay ? item : activeTrack;
  const files = useAppSelector((s) => s.downloads.files);

  const downloadSurah = useCallback(() => {
    if (!displayed) return;
    // The file entry may be absent for a surah that has no download record. The answer decides
    // separately whether to enqueue and what to say, so a message is shown even when nothing is
    // queued.
    const answer = downloadAnswer(files[displayed.id]);
    if (answer.enqueue) addTrackToQueue(displayed.id, displayed.url);
    sayShort(answer.message);
  }, [addTrackToQueue, displayed, files]);

  return {
    initialised,
    changeQueueOnPlay,
    changingQueue,
    displayed,
    handleChangeQueue,
    downloadSurah,
  };
}
