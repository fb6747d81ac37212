// Set-up of the queue player at start, and the one routine that reshapes a live queue in place.
import type { Track } from '../content/types';
import { setLocalUriResolver } from '../platform/audioOutput';
import { files } from '../platform/files';
import type { PlayerHost } from '../state/store';
import { registerTestHandle } from '../testing/testHandle';
import { logger } from '../utils/logger';
import { createLocalAddressResolver } from './localAddress';
import { clearPendingPlayerState } from './playbackService';
import { Capability, Event, State, TrackPlayer, type PlayerOptions } from './queuePlayer';
import { registerSleepControl } from './sleepControl';

export const playerOptions: PlayerOptions = {
  stopWithApp: false,
  capabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.SkipToPrevious,
    Capability.Stop,
  ],
  notificationCapabilities: [Capability.Play, Capability.Pause, Capability.SeekTo],
  compactCapabilities: [Capability.Play, Capability.Pause],
  interruptionModeAndroid: 2,
  playThroughEarpieceAndroid: false,
  interruptionModeIOS: 2,
  playsInSilentModeIOS: true,
  stayActiveInBackground: true,
  progressUpdateEventInterval: 1,
};

// The stored speed is what the tiles show, so it is what plays, also once a restore lands.
function followStoredSpeed(host: PlayerHost): () => void {
  let appliedSpeed: number | null = null;
  const apply = () => {
    const speed = host.getState().playerSettings.speed;
    if (speed === appliedSpeed || !(speed > 0)) return;
    appliedSpeed = speed;
    TrackPlayer.setRate(speed).catch((error: unknown) =>
      logger.error('Error applying playback speed:', error),
    );
  };
  apply();
  return host.subscribe(apply);
}

/** Sets the player up over the store the root made; the result stops following its speed. */
export async function setupTrackPlayer(host: PlayerHost): Promise<() => void> {
  // Downloaded recordings carry stable addresses of ours; outputs resolve them at load time,
  // and a file deleted since then streams from the content server.
  setLocalUriResolver(createLocalAddressResolver(files));
  // The position is saved every second while playing: the stored document is written less often.
  host.spaceWritesWhile(() => TrackPlayer.playbackStateNow().state === State.Playing);
  registerSleepControl({
    pause: () => TrackPlayer.pause(),
    setPauseAtTrackEnd: (enabled) => TrackPlayer.setPauseAtTrackEnd(enabled),
    onPausedAtTrackEnd: (listener) => {
      const sub = TrackPlayer.addEventListener(Event.PlaybackPausedAtTrackEnd, listener);
      return () => sub.remove();
    },
  });
  try {
    await TrackPlayer.setupPlayer();
    await TrackPlayer.updateOptions(playerOptions);
  } catch (error) {
    logger.error('Error setupTrackPlayer(), ', error);
  }
  clearPendingPlayerState(host);
  const stopFollowing = followStoredSpeed(host);
  registerTestHandle('player', TrackPlayer);
  return stopFollowing;
}

export async function updateQueueInPlace(newTracks: Track[], keepCurrent = true): Promise<void> {
  try {
    let remembered: Track | undefined;
    let position = 0;
    if (keepCurrent) {
      const activeIndex = await TrackPlayer.getActiveTrackIndex();
      if (typeof activeIndex === 'number') {
        remembered = (await TrackPlayer.getQueue())[activeIndex];
        position = await TrackPlayer.getPosition();
      }
    }

    const queue = [...((await TrackPlayer.getQueue()) ?? [])];
    const wanted = new Set(newTracks.map((t) => t.id));

    // Highest index first, so the lower ones stay valid.
    const removals = queue
      .map((t, i) => (wanted.has(t.id) ? -1 : i))
      .filter((i) => i >= 0)
      .sort((a, b) => b - a);
    for (const i of removals) {
      await TrackPlayer.remove(i);
      queue.splice(i, 1);
    }

    const positionOf = new Map(queue.map((t, i) => [t.id, i]));
    const working = [...queue];
    const moveWorking = async (from: number, to: number) => {
      await TrackPlayer.move(from, to);
      const [item] = working.splice(from, 1);
      working.splice(to, 0, item);
      for (let k = Math.min(from, to); k <= Math.max(from, to); k += 1)
        positionOf.set(working[k].id, k);
    };

    for (let i = 0; i < newTracks.length; i += 1) {
      const t = newTracks[i];
      const j = positionOf.get(t.id);
      if (j === undefined) {
        await TrackPlayer.add(t);
        const end = working.length;
        working.push(t);
        positionOf.set(t.id, end);
        if (end !== i) await moveWorking(end, i);
      } else if (j !== i) {
        await moveWorking(j, i);
      }
    }

    if (keepCurrent && remembered) {
      const index = (await TrackPlayer.getQueue()).findIndex((t) => t.id === remembered.id);
      if (index >= 0) {
        await TrackPlayer.skip(index);
        await TrackPlayer.seekTo(position);
      }
    }
  } catch (error) {
    logger.error('Error updating queue in place:', error);
  }
}
