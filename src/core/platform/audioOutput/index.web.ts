// Browser output: one HTMLAudioElement, with the Media Session API for media keys and
// system controls when this instance owns them.
import { artworkUri } from './artwork';
import { resolvePlayableUri } from './localUri';
import {
  SupersededLoad,
  type AudioOutput,
  type AudioOutputOptions,
  type NowPlaying,
  type OutputEvent,
  type OutputListener,
  type RemoteControls,
} from './types';

export { setLocalUriResolver } from './localUri';
export * from './types';

/**
 * An element without metadata reports NaN and an endless stream Infinity; like 0, both become
 * null, meaning the length is unknown.
 */
function finiteDuration(value: number): number | null {
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Seeking can leave several buffered ranges, so this looks for the one around the position,
 * allowing its start to lie up to half a second ahead. At 10 s a range from 10.3 to 40 gives 40; a
 * range from 11 to 40 does not match and the result is 10, nothing ahead.
 */
function bufferedEnd(el: HTMLAudioElement): number {
  const ranges = el.buffered;
  const t = el.currentTime;
  for (let i = 0; i < ranges.length; i += 1) {
    if (ranges.start(i) <= t + 0.5 && t <= ranges.end(i)) return ranges.end(i);
  }
  return t;
}

/**
 * The numbers are the standard MediaError codes. An element without an error also ends up at
 * 'unknown'.
 */
function mediaErrorCode(el: HTMLAudioElement): string {
  switch (el.error?.code) {
    case 1:
      return 'aborted';
    case 2:
      return 'network';
    case 3:
      return 'decode';
    case 4:
      return 'unsupported';
    default:
      return 'unknown';
  }
}

/**
 * The element's own events drive what subscribers hear: play and pause only command it, and the
 * matching event goes out when it reports back. Two things end an overtaken load: generation while
 * its address is being resolved, cancelPending while it waits for metadata.
 */
export function createAudioOutput(options: AudioOutputOptions = {}): AudioOutput {
  const el = new Audio();
  // Only the length until the listener plays: a whole recording can be tens of megabytes.
  el.preload = 'metadata';
  const listeners = new Set<OutputListener>();
  let rate = 1;
  let generation = 0;
  let buffering = false;
  let nowPlaying: NowPlaying | null = null;
  // Set only while load waits for metadata or an error, so a value here also marks a load in
  // progress; the error listener relies on that.
  let cancelPending: (() => void) | null = null;
  // Null unless this instance was given remoteControls and the browser has the API. The session
  // work below is skipped when it is null.
  const session =
    options.remoteControls && typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : null;

  const emit = (event: OutputEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  // setPositionState throws for a position beyond the duration, so the position is capped: 120.02
  // of 120 is sent as 120. Nothing is sent while the length is unknown.
  const updatePositionState = () => {
    const duration = finiteDuration(el.duration);
    if (!session || duration === null || typeof session.setPositionState !== 'function') return;
    try {
      session.setPositionState({
        duration,
        position: Math.min(el.currentTime, duration),
        playbackRate: rate,
      });
    } catch {
      // A browser that rejects a position state still plays.
    }
  };

  el.addEventListener('durationchange', () => {
    const duration = finiteDuration(el.duration);
    if (duration !== null) {
      emit({ type: 'duration', duration });
      updatePositionState();
    }
  });
  el.addEventListener('playing', () => {
    if (buffering) {
      buffering = false;
      emit({ type: 'buffering', buffering: false });
    }
    if (session) session.playbackState = 'playing';
    emit({ type: 'playing' });
  });
  el.addEventListener('waiting', () => {
    buffering = true;
    emit({ type: 'buffering', buffering: true });
  });
  el.addEventListener('pause', () => {
    if (session) session.playbackState = 'paused';
    // At its end the element fires pause before ended; this check leaves subscribers with the
    // ended event alone.
    if (!el.ended) emit({ type: 'paused' });
  });
  el.addEventListener('ended', () => emit({ type: 'ended' }));
  el.addEventListener('seeked', updatePositionState);
  // Registered at creation, this listener runs before the one load adds and so still sees
  // cancelPending set. In the other order done would already have cleared it, and a failed load
  // would be reported twice.
  el.addEventListener('error', () => {
    // A failed load is reported by its own rejection.
    if (!el.getAttribute('src') || cancelPending) return;
    emit({ type: 'error', code: mediaErrorCode(el), message: el.error?.message ?? '' });
  });

  const applyNowPlaying = () => {
    if (!session) return;
    if (!nowPlaying || typeof MediaMetadata === 'undefined') {
      session.metadata = null;
      return;
    }
    const src = artworkUri(nowPlaying.artwork);
    session.metadata = new MediaMetadata({
      title: nowPlaying.title,
      artist: nowPlaying.artist.replace(/\n/g, ' '),
      artwork: src ? [{ src }] : [],
    });
  };

  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch {
      // Actions a browser does not know are left out.
    }
  };

  return {
    async load(uri) {
      // Rejects a load that is waiting for metadata. One still resolving its address has no
      // cancelPending and fails the generation check instead.
      cancelPending?.();
      generation += 1;
      const mine = generation;
      // Silences the previous item now, since resolving the new address may take a while.
      el.pause();
      const playable = await resolvePlayableUri(uri);
      // Object URLs belong to the files layer, which keeps one per stored file for the page.
      if (mine !== generation) throw new SupersededLoad();
      buffering = false;
      el.preload = 'metadata';
      await new Promise<void>((resolve, reject) => {
        // Both listeners come off however the load ends, so a leftover one cannot react to a later
        // source.
        const done = () => {
          el.removeEventListener('loadedmetadata', onMeta);
          el.removeEventListener('error', onError);
          cancelPending = null;
        };
        cancelPending = () => {
          done();
          reject(new SupersededLoad());
        };
        const onMeta = () => {
          done();
          if (mine !== generation) reject(new SupersededLoad());
          else resolve();
        };
        const onError = () => {
          done();
          if (mine !== generation) reject(new SupersededLoad());
          else reject(new Error(`Recording could not be loaded (${mediaErrorCode(el)})`));
        };
        el.addEventListener('loadedmetadata', onMeta);
        el.addEventListener('error', onError);
        el.src = playable;
        el.load();
      });
      // Loading a source resets the element's rate.
      el.defaultPlaybackRate = rate;
      el.playbackRate = rate;
      updatePositionState();
    },
    async play() {
      // From the first play the browser may fetch ahead; the next load goes back to metadata only.
      el.preload = 'auto';
      // The browser may refuse to start, for example without a user gesture; that rejection
      // reaches the caller.
      await el.play();
    },
    pause() {
      el.pause();
    },
    seek(position) {
      el.currentTime = position;
    },
    setRate(next) {
      rate = next;
      // The default must follow as well, because loading a source puts playbackRate back to
      // defaultPlaybackRate.
      el.defaultPlaybackRate = next;
      el.playbackRate = next;
      updatePositionState();
    },
    // Covers a load in either stage: cancelPending rejects one waiting for metadata, and the
    // raised generation stops one still resolving its address. Calling load after src is removed
    // makes the element let go of its media.
    unload() {
      cancelPending?.();
      generation += 1;
      el.pause();
      el.removeAttribute('src');
      el.load();
      buffering = false;
    },
    // playing means neither paused nor ended, so it stays true while the element waits for data;
    // buffering tells the two apart.
    getStatus() {
      return {
        position: el.currentTime,
        duration: finiteDuration(el.duration),
        buffered: bufferedEnd(el),
        playing: !el.paused && !el.ended,
        buffering,
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setNowPlaying(info) {
      nowPlaying = info;
      applyNowPlaying();
    },
    // Each call sets all five actions anew, and null withdraws one from the system's controls. The
    // handlers only emit events and leave the element alone, so a subscriber has to carry the
    // command out.
    setRemoteControls(controls: RemoteControls) {
      if (!session) return;
      const remote = (command: 'play' | 'pause' | 'next' | 'previous') => () =>
        emit({ type: 'remote', command });
      setHandler('play', controls.play ? remote('play') : null);
      setHandler('pause', controls.pause ? remote('pause') : null);
      setHandler('nexttrack', controls.next ? remote('next') : null);
      setHandler('previoustrack', controls.previous ? remote('previous') : null);
      setHandler(
        'seekto',
        controls.seek
          ? (details) => {
              // Tests the type and not the truth of the value, because 0, the start of the item,
              // is a valid target.
              if (typeof details.seekTime === 'number')
                emit({ type: 'remote-seek', position: details.seekTime });
            }
          : null,
      );
    },
  };
}
