// The queue player: a queue of tracks with one active item, played through one audio output.
// Platform-free, so tests run it for real over the fake output.
import { withCatalogueArtwork } from '../../content/catalogue';
import type { Track } from '../../content/types';
import {
  SupersededLoad,
  type AudioOutput,
  type OutputEvent,
  type RemoteCommand,
} from '../../platform/audioOutput/types';
import { stopPlayingClip } from '../clipGuard';
import {
  Capability,
  Event,
  State,
  type EventHandler,
  type EventName,
  type EventPayloads,
  type PlaybackState,
  type PlaybackStateName,
  type PlayerOptions,
  type Progress,
  type Subscription,
} from './types';

type IdleState = typeof State.Ready | typeof State.Paused | typeof State.Stopped;

const remoteEvents: Record<RemoteCommand, EventName> = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  next: Event.RemoteNext,
  previous: Event.RemotePrevious,
};

const remoteCapability: Record<RemoteCommand, string> = {
  play: Capability.Play,
  pause: Capability.Pause,
  next: Capability.SkipToNext,
  previous: Capability.SkipToPrevious,
};

export class QueuePlayer {
  private readonly output: AudioOutput;
  private readonly handlers = new Map<EventName, Set<(payload: never) => void>>();
  private queue: Track[] = [];
  private activeIndex: number | undefined;
  private state: PlaybackStateName = State.None;
  private idle: IdleState = State.Ready;
  private isSetUp = false;
  private options: PlayerOptions = {};
  private rate = 1;
  private playWhenReady = false;
  private loaded = false;
  private loadSeq = 0;
  private loading: Promise<void> | null = null;
  /** The active item's recording failed; the next play loads it again. */
  private loadFailed = false;
  private playCallsWaiting = 0;
  private pendingSeek: number | null = null;
  private duration = 0;
  private buffering = false;
  private atEnd = false;
  private pauseAtEnd = false;
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  private lastError: { code: string; message: string } | undefined;

  constructor(output: AudioOutput) {
    this.output = output;
    output.subscribe((event) => this.onOutputEvent(event));
  }

  // Set-up

  async setupPlayer(options: PlayerOptions = {}): Promise<void> {
    if (this.isSetUp) throw new Error('The player has already been initialized via setupPlayer.');
    this.isSetUp = true;
    await this.updateOptions(options);
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = { ...this.options, ...options };
    const offered = new Set<string>([
      ...(this.options.capabilities ?? []),
      ...(this.options.notificationCapabilities ?? []),
    ]);
    this.output.setRemoteControls({
      play: offered.has(Capability.Play),
      pause: offered.has(Capability.Pause),
      next: offered.has(Capability.SkipToNext),
      previous: offered.has(Capability.SkipToPrevious),
      seek: offered.has(Capability.SeekTo),
    });
    if (this.progressTimer) {
      this.stopProgress();
      this.startProgress();
    }
  }

  // Events

  addEventListener<E extends EventName>(event: E, handler: EventHandler<E>): Subscription {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    const entry = handler as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  private emit<E extends EventName>(event: E, payload: EventPayloads[E]): void {
    const set = this.handlers.get(event);
    if (!set) return;
    for (const handler of [...set]) (handler as EventHandler<E>)(payload);
  }

  // Queue

  async add(tracks: Track | Track[], insertBeforeIndex?: number): Promise<number | undefined> {
    const items = Array.isArray(tracks) ? tracks : [tracks];
    if (items.length === 0) return undefined;
    const wasEmpty = this.queue.length === 0;
    const at =
      insertBeforeIndex === undefined ||
      insertBeforeIndex < 0 ||
      insertBeforeIndex > this.queue.length
        ? this.queue.length
        : insertBeforeIndex;
    this.queue = [...this.queue.slice(0, at), ...items, ...this.queue.slice(at)];
    if (this.activeIndex !== undefined && at <= this.activeIndex) this.activeIndex += items.length;
    // The first item of an empty queue becomes active, loaded and not playing.
    if (wasEmpty) this.activate(0, { lastTrackEnded: false });
    return at;
  }

  async remove(indexes: number | number[]): Promise<void> {
    const list = Array.isArray(indexes) ? indexes : [indexes];
    const doomed = new Set(
      list.filter((i) => Number.isInteger(i) && i >= 0 && i < this.queue.length),
    );
    if (doomed.size === 0) return;
    const oldActive = this.activeIndex;
    const lastTrack = oldActive === undefined ? undefined : this.queue[oldActive];
    const lastPosition = this.currentPosition();
    const removedBefore = (index: number) => [...doomed].filter((i) => i < index).length;
    this.queue = this.queue.filter((_, i) => !doomed.has(i));
    if (oldActive === undefined) return;
    if (!doomed.has(oldActive)) {
      this.activeIndex = oldActive - removedBefore(oldActive);
      return;
    }
    if (this.queue.length === 0) {
      this.clearActive({ lastIndex: oldActive, lastTrack, lastPosition });
      return;
    }
    // The active item went: the one that followed it takes its place; when none followed, the
    // new last item, stopped at its start.
    let next = oldActive - removedBefore(oldActive);
    let idle: IdleState = State.Ready;
    if (next >= this.queue.length) {
      next = this.queue.length - 1;
      this.playWhenReady = false;
      idle = State.Stopped;
    }
    this.activeIndex = undefined;
    this.activate(
      next,
      { lastTrackEnded: false, lastIndex: oldActive, lastTrack, lastPosition },
      idle,
    );
  }

  async move(fromIndex: number, toIndex: number): Promise<void> {
    const n = this.queue.length;
    if (fromIndex < 0 || fromIndex >= n || toIndex < 0 || toIndex >= n || fromIndex === toIndex)
      return;
    const next = [...this.queue];
    const [item] = next.splice(fromIndex, 1);
    next.splice(toIndex, 0, item);
    this.queue = next;
    const a = this.activeIndex;
    if (a === undefined) return;
    if (a === fromIndex) this.activeIndex = toIndex;
    else if (fromIndex < a && toIndex >= a) this.activeIndex = a - 1;
    else if (fromIndex > a && toIndex <= a) this.activeIndex = a + 1;
  }

  /** Empties the queue and stops; the rate stays as it was set. */
  async reset(): Promise<void> {
    const left = {
      lastIndex: this.activeIndex,
      lastTrack: this.activeTrackNow(),
      lastPosition: this.currentPosition(),
    };
    this.queue = [];
    this.playWhenReady = false;
    if (left.lastIndex === undefined) {
      this.output.unload();
      this.setState(State.None);
      return;
    }
    this.clearActive(left);
  }

  async getQueue(): Promise<Track[]> {
    return [...this.queue];
  }

  async getTrack(index: number): Promise<Track | undefined> {
    return this.queue[index];
  }

  async getActiveTrack(): Promise<Track | undefined> {
    return this.activeTrackNow();
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.activeIndex;
  }

  // Moving between items

  /** Resolves true when the active item changed; skipping to the active item does nothing. */
  async skip(index: number, initialPosition?: number): Promise<boolean> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length)
      throw new Error(`No track at index ${index}`);
    if (index === this.activeIndex) return false;
    this.activate(index, { lastTrackEnded: false });
    if (initialPosition !== undefined) await this.seekTo(initialPosition);
    return true;
  }

  /** Resolves false at the last item, where nothing changes. */
  async skipToNext(initialPosition?: number): Promise<boolean> {
    const a = this.activeIndex;
    if (a === undefined || a >= this.queue.length - 1) return false;
    return this.skip(a + 1, initialPosition);
  }

  /** Resolves false at the first item, where nothing changes. */
  async skipToPrevious(initialPosition?: number): Promise<boolean> {
    const a = this.activeIndex;
    if (a === undefined || a <= 0) return false;
    return this.skip(a - 1, initialPosition);
  }

  // Transport

  /** Rejects when the platform refuses to play; the state then never reads playing. */
  async play(): Promise<void> {
    await stopPlayingClip();
    if (this.activeIndex === undefined) return;
    this.playWhenReady = true;
    if (this.atEnd) {
      this.atEnd = false;
      const next = this.activeIndex + 1;
      if (next < this.queue.length) {
        this.activate(next, { lastTrackEnded: true });
      } else if (this.loaded) {
        this.output.seek(0);
      }
    }
    if (!this.loaded && this.loadFailed) {
      const track = this.activeTrackNow();
      if (track) {
        this.setState(State.Loading);
        this.startLoad(track);
      }
    }
    if (!this.loaded) {
      this.playCallsWaiting += 1;
      try {
        // A skip during the load replaces it; follow the newest.
        let current = this.loading;
        while (current && !this.loaded) {
          await current;
          if (current === this.loading) break;
          current = this.loading;
        }
      } finally {
        this.playCallsWaiting -= 1;
      }
      if (!this.loaded) {
        if (this.state === State.Error) throw new Error(this.lastError?.message || 'Load failed');
        return;
      }
      if (!this.playWhenReady) return;
    }
    await this.startOutput();
  }

  async pause(): Promise<void> {
    this.playWhenReady = false;
    this.idle = State.Paused;
    this.output.pause();
    this.stopProgress();
    if (this.loaded && this.state !== State.Ended && this.state !== State.Error)
      this.setState(State.Paused);
  }

  /** Pauses and returns to the start of the active item. */
  async stop(): Promise<void> {
    this.playWhenReady = false;
    this.idle = State.Stopped;
    this.atEnd = false;
    this.pendingSeek = null;
    this.output.pause();
    this.stopProgress();
    if (this.loaded) {
      this.output.seek(0);
      if (this.state !== State.Error) this.setState(State.Stopped);
    }
  }

  /** Before the length is known the seek is kept and applied on load; after, it is clamped. */
  async seekTo(position: number): Promise<void> {
    if (this.activeIndex === undefined || !Number.isFinite(position)) return;
    this.atEnd = false;
    if (!this.loaded) {
      this.pendingSeek = Math.max(0, position);
      return;
    }
    this.output.seek(this.clamp(position));
  }

  async setRate(rate: number): Promise<void> {
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.rate = rate;
    this.output.setRate(rate);
  }

  async getRate(): Promise<number> {
    return this.rate;
  }

  /** Holds at the end of the playing item once, instead of going on to the next. */
  setPauseAtTrackEnd(enabled: boolean): void {
    this.pauseAtEnd = enabled;
  }

  // Readings

  async getProgress(): Promise<Progress> {
    return this.progressNow();
  }

  async getPosition(): Promise<number> {
    return this.currentPosition();
  }

  async getDuration(): Promise<number> {
    return this.loaded ? this.duration : 0;
  }

  async getBufferedPosition(): Promise<number> {
    return this.progressNow().buffered;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return this.playbackStateNow();
  }

  /** Synchronous readings for the hooks. */
  progressNow(): Progress {
    if (!this.loaded) return { position: this.pendingSeek ?? 0, duration: 0, buffered: 0 };
    const status = this.output.getStatus();
    return {
      position: this.clamp(status.position),
      duration: this.duration,
      buffered: Math.min(status.buffered, this.duration || status.buffered),
    };
  }

  playbackStateNow(): PlaybackState {
    return this.state === State.Error && this.lastError
      ? { state: this.state, error: this.lastError }
      : { state: this.state };
  }

  activeTrackNow(): Track | undefined {
    return this.activeIndex === undefined ? undefined : this.queue[this.activeIndex];
  }

  // Inner workings

  private clamp(position: number): number {
    const upper = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, position), upper);
  }

  private currentPosition(): number {
    return this.progressNow().position;
  }

  private setState(next: PlaybackStateName): void {
    if (next === this.state) return;
    this.state = next;
    if (next !== State.Error) this.lastError = undefined;
    this.emit(Event.PlaybackState, this.playbackStateNow());
  }

  /** Announces the new item first, then loads it, so no tick of the old one is heard after. */
  private activate(
    index: number,
    left: { lastTrackEnded: boolean; lastIndex?: number; lastTrack?: Track; lastPosition?: number },
    idle: IdleState = State.Ready,
  ): void {
    const lastIndex = 'lastIndex' in left ? left.lastIndex : this.activeIndex;
    const lastTrack = 'lastIndex' in left ? left.lastTrack : this.activeTrackNow();
    const lastPosition = left.lastPosition ?? (lastTrack ? this.currentPosition() : 0);
    this.forgetLoad();
    this.buffering = false;
    this.stopProgress();
    this.output.pause();
    this.idle = idle;
    this.activeIndex = index;
    const track = this.queue[index];
    this.emit(Event.PlaybackActiveTrackChanged, {
      lastIndex,
      lastTrack,
      lastPosition,
      lastTrackEnded: left.lastTrackEnded,
      index,
      track,
    });
    // A handler may have moved on already.
    if (this.activeIndex !== index || this.queue[index] !== track) return;
    this.setState(State.Loading);
    this.startLoad(track);
  }

  /** Drops what is known of the loaded recording; a load still under way no longer counts. */
  private forgetLoad(): void {
    this.loaded = false;
    this.loadFailed = false;
    this.loadSeq += 1;
    this.loading = null;
    this.pendingSeek = null;
    this.duration = 0;
    this.atEnd = false;
  }

  private clearActive(
    left: { lastIndex?: number; lastTrack?: Track; lastPosition: number } = {
      lastIndex: this.activeIndex,
      lastTrack: this.activeTrackNow(),
      lastPosition: this.currentPosition(),
    },
  ): void {
    const { lastIndex, lastTrack, lastPosition } = left;
    this.activeIndex = undefined;
    this.forgetLoad();
    this.playWhenReady = false;
    this.idle = State.Ready;
    this.stopProgress();
    this.output.unload();
    this.output.setNowPlaying(null);
    this.setState(State.None);
    this.emit(Event.PlaybackActiveTrackChanged, {
      lastIndex,
      lastTrack,
      lastPosition,
      lastTrackEnded: false,
      index: undefined,
      track: undefined,
    });
  }

  private startLoad(track: Track): void {
    const seq = this.loadSeq;
    this.loadFailed = false;
    this.output.setNowPlaying({
      title: track.title,
      artist: track.artist,
      // A queued copy may carry an older build's picture reference.
      artwork: withCatalogueArtwork(track).artwork,
      duration: track.duration,
    });
    this.loading = (async () => {
      try {
        await this.output.load(track.url);
      } catch (error) {
        if (seq !== this.loadSeq || error instanceof SupersededLoad) return;
        this.loadFailed = true;
        this.playWhenReady = false;
        this.fail('load-failed', error instanceof Error ? error.message : String(error));
        return;
      }
      if (seq !== this.loadSeq) return;
      this.loaded = true;
      this.duration = this.output.getStatus().duration ?? 0;
      // A newly loaded recording starts at the output's own rate.
      this.output.setRate(this.rate);
      if (this.pendingSeek !== null) {
        this.output.seek(this.clamp(this.pendingSeek));
        this.pendingSeek = null;
      }
      if (this.playWhenReady) {
        this.setState(State.Loading);
        if (this.playCallsWaiting === 0) this.startOutput().catch(() => undefined);
      } else {
        this.setState(this.idle);
      }
    })();
  }

  private async startOutput(): Promise<void> {
    const seq = this.loadSeq;
    try {
      await this.output.play();
    } catch (error) {
      if (seq === this.loadSeq && this.playWhenReady) {
        this.playWhenReady = false;
        this.idle = State.Paused;
        this.setState(State.Paused);
        const name = error instanceof Error ? error.name : '';
        this.emit(Event.PlaybackError, {
          code: name === 'NotAllowedError' ? 'play-refused' : 'play-failed',
          message: error instanceof Error ? error.message : String(error),
        });
        throw error;
      }
      return;
    }
    if (seq !== this.loadSeq || !this.playWhenReady) return;
    this.setState(this.buffering ? State.Buffering : State.Playing);
    this.startProgress();
  }

  private fail(code: string, message: string): void {
    this.stopProgress();
    this.lastError = { code, message };
    this.state = State.Error;
    this.emit(Event.PlaybackState, this.playbackStateNow());
    this.emit(Event.PlaybackError, { code, message });
  }

  private startProgress(): void {
    if (this.progressTimer) return;
    const seconds = this.options.progressUpdateEventInterval ?? 1;
    if (!(seconds > 0)) return;
    this.progressTimer = setInterval(() => this.tick(), seconds * 1000);
  }

  private stopProgress(): void {
    if (this.progressTimer) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  private tick(position?: number): void {
    const index = this.activeIndex;
    if (index === undefined || !this.loaded) return;
    const progress = this.progressNow();
    this.emit(Event.PlaybackProgressUpdated, {
      ...progress,
      position: position ?? progress.position,
      track: this.queue[index],
      index,
    });
  }

  private onOutputEvent(event: OutputEvent): void {
    switch (event.type) {
      case 'duration':
        if (this.loaded) this.duration = event.duration;
        return;
      case 'playing':
        this.buffering = false;
        if (this.loaded && this.playWhenReady) {
          this.setState(State.Playing);
          this.startProgress();
        }
        return;
      case 'paused':
        // The platform paused by itself (a headset unplugged, another app took the sound).
        if (this.loaded && this.playWhenReady && this.state === State.Playing) {
          this.playWhenReady = false;
          this.idle = State.Paused;
          this.stopProgress();
          this.setState(State.Paused);
        }
        return;
      case 'buffering':
        this.buffering = event.buffering;
        if (!this.loaded || !this.playWhenReady) return;
        if (event.buffering && this.state === State.Playing) this.setState(State.Buffering);
        if (!event.buffering && this.state === State.Buffering) this.setState(State.Playing);
        return;
      case 'ended':
        if (!this.loaded) return;
        // A seek to the very end while paused moves nothing on; the next play does.
        if (!this.playWhenReady) this.atEnd = true;
        else this.onTrackEnd();
        return;
      case 'error': {
        if (!this.loaded) return;
        // The recording broke off: the next play loads it again where it stood.
        const position = this.currentPosition();
        this.loaded = false;
        this.loadFailed = true;
        this.loadSeq += 1;
        this.pendingSeek = position;
        this.playWhenReady = false;
        this.output.pause();
        this.fail(event.code, event.message);
        return;
      }
      case 'remote': {
        const offered = new Set<string>(this.options.capabilities ?? []);
        if (offered.has(remoteCapability[event.command]))
          this.emit(remoteEvents[event.command], undefined);
        return;
      }
      case 'remote-seek':
        void this.seekTo(event.position);
        return;
    }
  }

  private onTrackEnd(): void {
    const index = this.activeIndex;
    if (index === undefined) return;
    const track = this.queue[index];
    this.stopProgress();
    // A last tick at the very end, so the listener records the item as heard to its end.
    this.tick(this.duration);
    if (this.pauseAtEnd) {
      this.pauseAtEnd = false;
      this.playWhenReady = false;
      this.atEnd = true;
      this.idle = State.Paused;
      this.setState(State.Paused);
      this.emit(Event.PlaybackPausedAtTrackEnd, { track, index });
      return;
    }
    if (index < this.queue.length - 1) {
      this.activate(index + 1, { lastTrackEnded: true });
      return;
    }
    // No repeat: the queue stops at its last item.
    this.playWhenReady = false;
    this.atEnd = true;
    this.setState(State.Ended);
    this.emit(Event.PlaybackQueueEnded, { track, index, position: this.duration });
  }
}
