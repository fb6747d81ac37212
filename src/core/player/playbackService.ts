// Turns the queue player's events into the store's record of listening: positions every
// second, the active track, where a new track starts, and the remote commands.
import { store } from '../state/store';
import {
  saveTrackPosition,
  setCurrentTrack,
  setCurrentTrackPlaying,
  setInTransition,
} from '../state/playbackSlice';
import { logger } from '../utils/logger';
import { changeHandlerFinished, changeHandlerStarted, isRebuilding } from './changeTracker';
import { Event, State, TrackPlayer, type ActiveTrackChangedEvent } from './queuePlayer';
import { clearPendingPlayerState } from './setup';
import { skipInTransition } from './skip';

const END_MARGIN_SECONDS = 2;
const RESAVE_THROTTLE_MS = 1000;

export async function syncPlayerStateToStore(): Promise<void> {
  const { state } = await TrackPlayer.getPlaybackState();
  store.dispatch(setCurrentTrackPlaying({ isPlaying: state === State.Playing }));
}

// One trailing-edge timer for all tracks: a burst re-saves only its last call's values.
let resaveTimer: ReturnType<typeof setTimeout> | null = null;
let resaveArgs: { trackId: string; position: number } | null = null;

function throttledResave(trackId: string, position: number): void {
  resaveArgs = { trackId, position };
  if (resaveTimer) return;
  resaveTimer = setTimeout(() => {
    resaveTimer = null;
    const args = resaveArgs;
    resaveArgs = null;
    if (args) store.dispatch(saveTrackPosition(args));
  }, RESAVE_THROTTLE_MS);
}

let changeSeq = 0;

// Where a take-over wants the track it moves to to start, in place of its saved position.
let startRequest: { trackId: string; seconds: number } | null = null;

/**
 * The next change to `trackId` starts at `seconds` rather than at its saved position. Make the
 * request just before the call that moves to the track: the change takes it as it arrives.
 */
export function startAt(trackId: string, seconds: number): void {
  startRequest = { trackId, seconds };
}

/** Withdraws a request that no change has taken, and returns its place. */
export function withdrawStart(trackId: string): number | null {
  if (startRequest?.trackId !== trackId) return null;
  const { seconds } = startRequest;
  startRequest = null;
  return seconds;
}

async function onActiveTrackChanged(event: ActiveTrackChangedEvent): Promise<void> {
  // Taken before the first wait, so a request never outlives the change it was made for.
  const start = event.track?.id ? withdrawStart(event.track.id) : null;
  changeSeq += 1;
  const mine = changeSeq;
  const overtaken = () => mine !== changeSeq;
  // A rebuild restores the queue itself and ends paused: keep the books, touch no control.
  const duringRebuild = isRebuilding();
  changeHandlerStarted();
  store.dispatch(setInTransition(true));
  try {
    if (!duringRebuild) await TrackPlayer.stop();

    const left =
      event.lastTrack ??
      (typeof event.lastIndex === 'number'
        ? await TrackPlayer.getTrack(event.lastIndex)
        : undefined);
    if (left?.id) {
      const saved = store.getState().playback.trackPositions[left.id] ?? 0;
      const duration = left.duration || 0;
      // At speed a tick moves several seconds, so a natural end counts whatever was last saved.
      if (event.lastTrackEnded || duration - saved <= END_MARGIN_SECONDS)
        store.dispatch(saveTrackPosition({ trackId: left.id, position: 0 }));
      else throttledResave(left.id, saved);
    }

    const track = event.track;
    if (typeof event.index === 'number' && track?.id && !overtaken()) {
      const position = start ?? store.getState().playback.trackPositions[track.id] ?? 0;
      if (!duringRebuild) {
        await TrackPlayer.seekTo(position);
        if (!overtaken()) await TrackPlayer.play();
      }
      if (!overtaken())
        store.dispatch(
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
    if (!duringRebuild && !overtaken()) store.dispatch(setInTransition(false));
  }
}

let initialised = false;

export async function initPlaybackService(): Promise<void> {
  if (initialised) return;
  initialised = true;
  clearPendingPlayerState();

  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (event) => {
    try {
      const state = store.getState();
      if (state.playback.inTransition || state.app.app_state === 1) return;
      // The tick names its own item, so a late one never lands on the next track.
      const track = event.track;
      if (!track?.id) return;
      store.dispatch(saveTrackPosition({ trackId: track.id, position: event.position }));
      // The item start-up left active is played without any track change; record it once it
      // plays, or the next launch would not know where the listener was.
      if (
        state.playback.currentTrack.id !== track.id &&
        TrackPlayer.playbackStateNow().state === State.Playing
      ) {
        store.dispatch(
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
  });

  TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (event) => {
    void onActiveTrackChanged(event);
  });

  TrackPlayer.addEventListener(Event.RemotePlay, () => {
    void remote(async () => {
      await TrackPlayer.play();
      await syncPlayerStateToStore();
    });
  });

  TrackPlayer.addEventListener(Event.RemotePause, () => {
    void remote(async () => {
      await TrackPlayer.pause();
      await syncPlayerStateToStore();
    });
  });

  TrackPlayer.addEventListener(Event.RemoteNext, () => {
    void remote(async () => {
      const [index, queue] = await Promise.all([
        TrackPlayer.getActiveTrackIndex(),
        TrackPlayer.getQueue(),
      ]);
      if (index === undefined || index >= queue.length - 1) return;
      await skipInTransition('next');
      await syncPlayerStateToStore();
    });
  });

  TrackPlayer.addEventListener(Event.RemotePrevious, () => {
    void remote(async () => {
      const index = await TrackPlayer.getActiveTrackIndex();
      if (index === undefined || index <= 0) return;
      await skipInTransition('previous');
      await syncPlayerStateToStore();
    });
  });

  TrackPlayer.addEventListener(Event.PlaybackError, (event) => {
    logger.error('Playback Error Code:', event);
  });
}

async function remote(command: () => Promise<void>): Promise<void> {
  try {
    await command();
  } catch (error) {
    logger.error('Error handling a remote command:', error);
  }
}
