// Phone output: one expo-audio player; the queue player's instance owns the lock-screen controls.
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { artworkUri } from './artwork';
import { resolvePlayableUri } from './localUri';
import {
  SupersededLoad,
  type AudioOutput,
  type AudioOutputOptions,
  type NowPlaying,
  type OutputEvent,
  type OutputListener,
} from './types';

export { setLocalUriResolver } from './localUri';
export * from './types';

let audioModeSet = false;

/**
 * Sets the audio mode once for all outputs. The flag goes up before the promise settles, so an
 * output created meanwhile does not ask again; a failure lowers it and the next createAudioOutput
 * retries.
 */
function ensureAudioMode(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  // Lock-screen controls need exclusive focus; keep playing in the background and in silent mode.
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    shouldRouteThroughEarpiece: false,
  }).catch(() => {
    audioModeSet = false;
  });
}

/**
 * The player's status updates drive the events: play and pause only send a command, and
 * subscribers hear of it when the player reports the change. load leaves its promise in pending
 * for the status listener to resolve.
 */
export function createAudioOutput(options: AudioOutputOptions = {}): AudioOutput {
  ensureAudioMode();
  const player = createAudioPlayer(null, { updateInterval: 250 });
  const listeners = new Set<OutputListener>();
  let rate = 1;
  // Goes up on each load and unload. A load that finds another number after its await knows it has
  // been overtaken.
  let generation = 0;
  let pending: { mine: number; resolve: () => void; reject: (e: Error) => void } | null = null;
  // A status is a full snapshot, repeated while playing, so these last values are kept to emit an
  // event only when something changed.
  let lastPlaying = false;
  let lastBuffering = false;
  let lastDuration = 0;
  // Play and pause that we asked for; anything else came from the lock screen.
  let expectPlaying: boolean | null = null;
  let nowPlaying: NowPlaying | null = null;
  let lockScreenActive = false;

  const emit = (event: OutputEvent) => {
    // Loops over a copy, so a listener may subscribe or unsubscribe during the event without
    // disturbing this round.
    for (const listener of [...listeners]) listener(event);
  };

  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (pending && status.isLoaded) {
      const { resolve } = pending;
      pending = null;
      resolve();
    }
    // Two reports of 300 give one event. load sets lastDuration back to 0, so a following item
    // that also lasts 300 is announced again.
    if (status.duration > 0 && status.duration !== lastDuration) {
      lastDuration = status.duration;
      emit({ type: 'duration', duration: status.duration });
    }
    if (status.isBuffering !== lastBuffering) {
      lastBuffering = status.isBuffering;
      emit({ type: 'buffering', buffering: status.isBuffering });
    }
    if (status.playing !== lastPlaying) {
      lastPlaying = status.playing;
      // A change that matches expectPlaying answers our own command and uses it up. The stop at
      // the end of an item is no remote command either, so didJustFinish is excluded here and from
      // paused below; ended covers it.
      if (expectPlaying === status.playing) expectPlaying = null;
      else if (options.remoteControls && expectPlaying === null && !status.didJustFinish)
        emit({ type: 'remote', command: status.playing ? 'play' : 'pause' });
      if (!status.didJustFinish) emit({ type: status.playing ? 'playing' : 'paused' });
    }
    if (status.didJustFinish) emit({ type: 'ended' });
  });

  // Does nothing without remoteControls or before an item is known. The first item takes over the
  // lock screen; later ones only replace its metadata.
  const applyLockScreen = () => {
    if (!options.remoteControls) return;
    const metadata = nowPlaying
      ? {
          title: nowPlaying.title,
          artist: nowPlaying.artist.replace(/\n/g, ' '),
          artworkUrl: artworkUri(nowPlaying.artwork),
        }
      : undefined;
    if (!metadata) return;
    if (lockScreenActive) player.updateLockScreenMetadata(metadata);
    else {
      player.setActiveForLockScreen(true, metadata, {
        showSeekBackward: false,
        showSeekForward: false,
      });
      lockScreenActive = true;
    }
  };

  return {
    async load(uri) {
      // Releases a caller whose load was waiting for the player. A load still resolving its
      // address has no pending entry yet and is caught by the generation check after the await.
      if (pending) pending.reject(new SupersededLoad());
      generation += 1;
      const mine = generation;
      const playable = await resolvePlayableUri(uri);
      if (mine !== generation) throw new SupersededLoad();
      lastDuration = 0;
      await new Promise<void>((resolve, reject) => {
        // Registered before replace, so a status caused by the new source finds a load to resolve.
        pending = { mine, resolve, reject };
        player.replace({ uri: playable });
      });
      player.setPlaybackRate(rate);
    },
    async play() {
      expectPlaying = true;
      player.play();
    },
    pause() {
      expectPlaying = false;
      player.pause();
    },
    seek(position) {
      void player.seekTo(position);
    },
    setRate(next) {
      rate = next;
      player.setPlaybackRate(next);
    },
    unload() {
      if (pending) pending.reject(new SupersededLoad());
      pending = null;
      // Also stops a load that is still resolving its address, which would otherwise hand the
      // player a source after the unload.
      generation += 1;
      expectPlaying = false;
      player.pause();
    },
    // duration is null until a loaded source reports a length above 0. No buffered range is read
    // here, so buffered simply repeats the position.
    getStatus() {
      const status = player.currentStatus;
      return {
        position: status.currentTime,
        duration: status.isLoaded && status.duration > 0 ? status.duration : null,
        buffered: status.currentTime,
        playing: status.playing,
        buffering: status.isBuffering,
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setNowPlaying(info) {
      nowPlaying = info;
      applyLockScreen();
    },
    setRemoteControls() {
      // expo-audio's lock screen offers play and pause only; it applies them itself.
    },
  };
}
