// Turns the queue player's events into the store's record of listening: positions every
// second, the active track, where a new track starts, and the remote commands.
import { clearSleepTimer } from '../state/playerSettingsSlice';
import {
  saveTrackPosition,
  setCurrentTrack,
  setCurrentTrackPlaying,
  setInTransition,
} from '../state/playbackSlice';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { logger } from '../utils/logger';
import {
  changeHandlerFinished,
  changeHandlerStarted,
  isChangeRunning,
  isRebuilding,
} from './changeTracker';
import type { QueuePlayer } from './queuePlayer/QueuePlayer';
import {
  Event,
  State,
  type ActiveTrackChangedEvent,
  type ProgressEvent,
  type Subscription,
} from './queuePlayer/types';
import { createSkipper } from './skipper';

const END_MARGIN_SECONDS = 2;
const RESAVE_THROTTLE_MS = 1000;

export type PlaybackServiceDeps = {
  player: QueuePlayer;
  getState: () => RootState;
  dispatch: AppDispatch;
};

export type PlaybackService = {
  /** Subscribes to the player; a second call does nothing. */
  init(deps: PlaybackServiceDeps): void;
  /** Removes every listener and drops a re-save still waiting. */
  cleanup(): void;
  /**
   * The next change to `trackId` starts at `seconds` rather than at its saved position. Make the
   * request just before the call that moves to the track: the change takes it as it arrives.
   */
  startAt(trackId: string, seconds: number): void;
  /** Withdraws a request that no change has taken, and returns its place. */
  withdrawStart(trackId: string): number | null;
};

/** The one service of the app: made at the root, attached to the player at start-up. */
export function createPlaybackService(): PlaybackService {
  // Where a take-over wants the track it moves to to start, in place of its saved position.
  let startRequest: { trackId: string; seconds: number } | null = null;
  let detach: (() => void) | null = null;
  const withdrawStart = (trackId: string): number | null => {
    if (startRequest?.trackId !== trackId) return null;
    const { seconds } = startRequest;
    startRequest = null;
    return seconds;
  };
  return {
    init(deps) {
      if (!detach) detach = attachPlaybackHandlers(deps, withdrawStart);
    },
    cleanup() {
      detach?.();
      detach = null;
      startRequest = null;
    },
    startAt(trackId, seconds) {
      startRequest = { trackId, seconds };
    },
    withdrawStart,
  };
}

export async function syncPlayerStateToStore({
  player,
  dispatch,
}: Pick<PlaybackServiceDeps, 'player' | 'dispatch'>): Promise<void> {
  const { state } = await player.getPlaybackState();
  dispatch(setCurrentTrackPlaying({ isPlaying: state === State.Playing }));
}

/**
 * Nothing survives a restart as pending: no sleep pause is scheduled any more, and a track
 * change that was under way when the app ended is not under way now.
 */
export function clearPendingPlayerState({
  getState,
  dispatch,
  sleepPausePending,
}: Pick<PlaybackServiceDeps, 'getState' | 'dispatch'> & {
  sleepPausePending: () => boolean;
}): void {
  const state = getState();
  if (state.playerSettings.sleepTimer !== null && !sleepPausePending()) dispatch(clearSleepTimer());
  if (state.playback.inTransition && !isChangeRunning()) dispatch(setInTransition(false));
}

function attachPlaybackHandlers(
  deps: PlaybackServiceDeps,
  takeStart: (trackId: string) => number | null,
): () => void {
  const { player, getState, dispatch } = deps;
  const skip = createSkipper({ player, dispatch });
  // One trailing-edge timer for all tracks: a burst re-saves only its last call's values.
  let resaveTimer: ReturnType<typeof setTimeout> | null = null;
  let resaveArgs: { trackId: string; position: number } | null = null;
  let changeSeq = 0;

  const sync = () => syncPlayerStateToStore(deps);

  function throttledResave(trackId: string, position: number): void {
    resaveArgs = { trackId, position };
    if (resaveTimer) return;
    resaveTimer = setTimeout(() => {
      resaveTimer = null;
      const args = resaveArgs;
      resaveArgs = null;
      if (args) dispatch(saveTrackPosition(args));
    }, RESAVE_THROTTLE_MS);
  }

  async function onActiveTrackChanged(event: ActiveTrackChangedEvent): Promise<void> {
    // Taken before the first wait, so a request never outlives the change it was made for.
    const start = event.track?.id ? takeStart(event.track.id) : null;
    changeSeq += 1;
    const mine = changeSeq;
    const overtaken = () => mine !== changeSeq;
    // A rebuild restores the queue itself and ends paused: keep the books, touch no control.
    const duringRebuild = isRebuilding();
    changeHandlerStarted();
    dispatch(setInTransition(true));
    try {
      if (!duringRebuild) await player.stop();

      const left =
        event.lastTrack ??
        (typeof event.lastIndex === 'number' ? await player.getTrack(event.lastIndex) : undefined);
      if (left?.id) {
        const saved = getState().playback.trackPositions[left.id] ?? 0;
        const duration = left.duration || 0;
        // At speed a tick moves several seconds, so a natural end counts whatever was last saved.
        if (event.lastTrackEnded || duration - saved <= END_MARGIN_SECONDS)
          dispatch(saveTrackPosition({ trackId: left.id, position: 0 }));
        else throttledResave(left.id, saved);
      }

      const track = event.track;
      if (typeof event.index === 'number' && track?.id && !overtaken()) {
        const position = start ?? getState().playback.trackPositions[track.id] ?? 0;
        if (!duringRebuild) {
          await player.seekTo(position);
          if (!overtaken()) await player.play();
        }
        if (!overtaken())
          dispatch(
            setCurrentTrack({
              id: track.id,
              position,
              duration: track.duration || 0,
              isPlaying: false,
            }),
          );
      }
    } catch (error) {
      logger.error('Error in PlaybackActiveTrackChanged:', error);
    } finally {
      changeHandlerFinished();
      // The newer change lowers the flag when it is done; a rebuild lowers it at its end.
      if (!duringRebuild && !overtaken()) dispatch(setInTransition(false));
    }
  }

  function onProgress(event: ProgressEvent): void {
    try {
      const state = getState();
      if (state.playback.inTransition || state.app.app_state === 1) return;
      // The tick names its own item, so a late one never lands on the next track.
      const track = event.track;
      if (!track?.id) return;
      dispatch(saveTrackPosition({ trackId: track.id, position: event.position }));
      // The item start-up left active is played without any track change; record it once it
      // plays, or the next launch would not know where the listener was.
      if (
        state.playback.currentTrack.id !== track.id &&
        player.playbackStateNow().state === State.Playing
      ) {
        dispatch(
          setCurrentTrack({
            id: track.id,
            position: state.playback.trackPositions[track.id] ?? 0,
            duration: track.duration ?? 0,
            isPlaying: false,
          }),
        );
      }
    } catch (error) {
      logger.error('Error in PlaybackProgressUpdated:', error);
    }
  }

  const subscriptions: Subscription[] = [
    player.addEventListener(Event.PlaybackProgressUpdated, onProgress),
    player.addEventListener(Event.PlaybackActiveTrackChanged, (event) => {
      void onActiveTrackChanged(event);
    }),
    player.addEventListener(Event.RemotePlay, () =>
      remote(async () => {
        await player.play();
        await sync();
      }),
    ),
    player.addEventListener(Event.RemotePause, () =>
      remote(async () => {
        await player.pause();
        await sync();
      }),
    ),
    player.addEventListener(Event.RemoteNext, () =>
      remote(async () => {
        const [index, queue] = await Promise.all([player.getActiveTrackIndex(), player.getQueue()]);
        if (index === undefined || index >= queue.length - 1) return;
        await skip('next');
        await sync();
      }),
    ),
    player.addEventListener(Event.RemotePrevious, () =>
      remote(async () => {
        const index = await player.getActiveTrackIndex();
        if (index === undefined || index <= 0) return;
        await skip('previous');
        await sync();
      }),
    ),
    player.addEventListener(Event.PlaybackError, (event) => {
      logger.error('Playback Error Code:', event);
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
    if (resaveTimer) clearTimeout(resaveTimer);
    resaveTimer = null;
    resaveArgs = null;
  };
}

function remote(command: () => Promise<void>): void {
  command().catch((error: unknown) => logger.error('Error handling a remote command:', error));
}
