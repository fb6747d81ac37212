// The queue player: a queue of tracks with one active item, played through one audio output.
// Platform-free, so tests run it for real over the fake output.
import type { Track } from '../../content/types';
import type { AudioOutput, OutputEvent } from '../../platform/audioOutput/types';
import { stopPlayingClip } from '../clipGuard';
import { Emitter } from './events';
import { activeAfterMove, insertionIndex, planRemoval } from './queueIndex';
import { ProgressClock } from './progress';
import { RecordingSlot } from './recording';
import { isOffered, remoteControlsFor, remoteEvents } from './remote';
import {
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

type Left = { lastIndex?: number; lastTrack?: Track; lastPosition: number };

export class QueuePlayer {
  private readonly output: AudioOutput;
  private readonly events = new Emitter();
  private readonly recording: RecordingSlot;
  private queue: Track[] = [];
  private activeIndex: number | undefined;
  private state: PlaybackStateName = State.None;
  /** The state a load ends in when nothing asked to play. */
  private idle: IdleState = State.Ready;
  private isSetUp = false;
  private options: PlayerOptions = {};
  private rate = 1;
  private playWhenReady = false;
  private playCallsWaiting = 0;
  private buffering = false;
  private pauseAtEnd = false;
  private readonly progress = new ProgressClock(
    () => this.options.progressUpdateEventInterval,
    () => this.tick(),
  );

  constructor(output: AudioOutput) {
    this.output = output;
    this.recording = new RecordingSlot(output);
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
    this.output.setRemoteControls(remoteControlsFor(this.options));
    if (this.progress.running) {
      this.progress.stop();
      this.progress.start();
    }
  }

  // Events

  addEventListener<E extends EventName>(event: E, handler: EventHandler<E>): Subscription {
    return this.events.on(event, handler);
  }

  private emit<E extends EventName>(event: E, payload: EventPayloads[E]): void {
    this.events.emit(event, payload);
  }

  // Queue

  async add(tracks: Track | Track[], insertBeforeIndex?: number): Promise<number | undefined> {
    const items = Array.isArray(tracks) ? tracks : [tracks];
    if (items.length === 0) return undefined;
    const wasEmpty = this.queue.length === 0;
    const at = insertionIndex(this.queue.length, insertBeforeIndex);
    this.queue = [...this.queue.slice(0, at), ...items, ...this.queue.slice(at)];
    if (this.activeIndex !== undefined && at <= this.activeIndex) this.activeIndex += items.length;
    // The first item of an empty queue becomes active, loaded and not playing.
    if (wasEmpty) this.activate(0, { lastTrackEnded: false });
    return at;
  }

  async remove(indexes: number | number[]): Promise<void> {
    const oldActive = this.activeIndex;
    const plan = planRemoval(this.queue, oldActive, Array.isArray(indexes) ? indexes : [indexes]);
    if (plan.kind === 'nothing') return;
    const left = {
      lastIndex: oldActive,
      lastTrack: this.activeTrackNow(),
      lastPosition: this.currentPosition(),
    };
    this.queue = plan.queue;
    if (plan.kind === 'kept') this.activeIndex = plan.active;
    else if (plan.kind === 'emptied') this.clearActive(left);
    else {
      if (plan.stopped) this.playWhenReady = false;
      this.activeIndex = undefined;
      this.activate(
        plan.next,
        { lastTrackEnded: false, ...left },
        plan.stopped ? State.Stopped : State.Ready,
      );
    }
  }

  async move(fromIndex: number, toIndex: number): Promise<void> {
    const n = this.queue.length;
    if (fromIndex < 0 || fromIndex >= n || toIndex < 0 || toIndex >= n || fromIndex === toIndex)
      return;
    const next = [...this.queue];
    const [item] = next.splice(fromIndex, 1);
    next.splice(toIndex, 0, item);
    this.queue = next;
    if (this.activeIndex !== undefined)
      this.activeIndex = activeAfterMove(this.activeIndex, fromIndex, toIndex);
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
    const atEnd = this.recording.ready;
    if (atEnd?.atEnd) {
      atEnd.atEnd = false;
      const next = this.activeIndex + 1;
      if (next < this.queue.length) this.activate(next, { lastTrackEnded: true });
      else this.output.seek(0);
    }
    if (this.recording.current.kind === 'failed') {
      const track = this.activeTrackNow();
      if (track) {
        this.setState(State.Loading);
        this.startLoad(track);
      }
    }
    if (!this.recording.ready) {
      this.playCallsWaiting += 1;
      let settled;
      try {
        // A skip during the load replaces it; follow the newest.
        settled = await this.recording.settled();
      } finally {
        this.playCallsWaiting -= 1;
      }
      if (settled.kind === 'failed') throw new Error(settled.error.message || 'Load failed');
      if (settled.kind !== 'ready' || !this.playWhenReady) return;
    }
    await this.startOutput();
  }

  async pause(): Promise<void> {
    this.playWhenReady = false;
    this.idle = State.Paused;
    this.output.pause();
    this.progress.stop();
    if (this.recording.ready && this.state !== State.Ended && this.state !== State.Error)
      this.setState(State.Paused);
  }

  /** Pauses and returns to the start of the active item. */
  async stop(): Promise<void> {
    this.playWhenReady = false;
    this.idle = State.Stopped;
    this.recording.dropPendingSeek();
    this.output.pause();
    this.progress.stop();
    const ready = this.recording.ready;
    if (ready) {
      ready.atEnd = false;
      this.output.seek(0);
      if (this.state !== State.Error) this.setState(State.Stopped);
    }
  }

  /** Before the length is known the seek is kept and applied on load; after, it is clamped. */
  async seekTo(position: number): Promise<void> {
    if (this.activeIndex === undefined || !Number.isFinite(position)) return;
    const ready = this.recording.ready;
    if (ready) ready.atEnd = false;
    this.recording.seek(position);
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
    return this.recording.ready?.duration ?? 0;
  }

  async getBufferedPosition(): Promise<number> {
    return this.progressNow().buffered;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return this.playbackStateNow();
  }

  /** Synchronous readings for the hooks. */
  progressNow(): Progress {
    return this.recording.progress();
  }

  playbackStateNow(): PlaybackState {
    const rec = this.recording.current;
    return this.state === State.Error && rec.kind === 'failed'
      ? { state: this.state, error: rec.error }
      : { state: this.state };
  }

  activeTrackNow(): Track | undefined {
    return this.activeIndex === undefined ? undefined : this.queue[this.activeIndex];
  }

  // Inner workings

  private currentPosition(): number {
    return this.progressNow().position;
  }

  private setState(next: PlaybackStateName): void {
    if (next === this.state) return;
    this.state = next;
    this.emit(Event.PlaybackState, this.playbackStateNow());
  }

  /** Announces the new item first, then loads it, so no tick of the old one is heard after. */
  private activate(
    index: number,
    left: { lastTrackEnded: boolean } & Partial<Left>,
    idle: IdleState = State.Ready,
  ): void {
    const lastIndex = 'lastIndex' in left ? left.lastIndex : this.activeIndex;
    const lastTrack = 'lastIndex' in left ? left.lastTrack : this.activeTrackNow();
    const lastPosition = left.lastPosition ?? (lastTrack ? this.currentPosition() : 0);
    this.recording.forget();
    this.buffering = false;
    this.progress.stop();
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

  private clearActive(
    left: Left = {
      lastIndex: this.activeIndex,
      lastTrack: this.activeTrackNow(),
      lastPosition: this.currentPosition(),
    },
  ): void {
    this.activeIndex = undefined;
    this.recording.forget();
    this.playWhenReady = false;
    this.idle = State.Ready;
    this.progress.stop();
    this.output.unload();
    this.output.setNowPlaying(null);
    this.setState(State.None);
    this.emit(Event.PlaybackActiveTrackChanged, {
      ...left,
      lastTrackEnded: false,
      index: undefined,
      track: undefined,
    });
  }

  private startLoad(track: Track): void {
    this.recording.load(track, {
      rate: () => this.rate,
      onFailed: () => {
        this.playWhenReady = false;
        this.announceFailure();
      },
      onReady: () => {
        if (this.playWhenReady) {
          this.setState(State.Loading);
          if (this.playCallsWaiting === 0) this.startOutput().catch(() => undefined);
        } else {
          this.setState(this.idle);
        }
      },
    });
  }

  private async startOutput(): Promise<void> {
    const rec = this.recording.current;
    try {
      await this.output.play();
    } catch (error) {
      if (rec === this.recording.current && this.playWhenReady) {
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
    if (rec !== this.recording.current || !this.playWhenReady) return;
    this.setState(this.buffering ? State.Buffering : State.Playing);
    this.progress.start();
  }

  /** The recording has just failed: the state reads error even when it already did. */
  private announceFailure(): void {
    const rec = this.recording.current;
    if (rec.kind !== 'failed') return;
    this.progress.stop();
    this.state = State.Error;
    this.emit(Event.PlaybackState, this.playbackStateNow());
    this.emit(Event.PlaybackError, rec.error);
  }

  private tick(position?: number): void {
    const index = this.activeIndex;
    if (index === undefined || !this.recording.ready) return;
    const progress = this.progressNow();
    this.emit(Event.PlaybackProgressUpdated, {
      ...progress,
      position: position ?? progress.position,
      track: this.queue[index],
      index,
    });
  }

  private onOutputEvent(event: OutputEvent): void {
    const ready = this.recording.ready;
    switch (event.type) {
      case 'duration':
        if (ready) ready.duration = event.duration;
        return;
      case 'playing':
        this.buffering = false;
        if (ready && this.playWhenReady) {
          this.setState(State.Playing);
          this.progress.start();
        }
        return;
      case 'paused':
        // The platform paused by itself (a headset unplugged, another app took the sound).
        if (ready && this.playWhenReady && this.state === State.Playing) {
          this.playWhenReady = false;
          this.idle = State.Paused;
          this.progress.stop();
          this.setState(State.Paused);
        }
        return;
      case 'buffering':
        this.buffering = event.buffering;
        if (!ready || !this.playWhenReady) return;
        if (event.buffering && this.state === State.Playing) this.setState(State.Buffering);
        if (!event.buffering && this.state === State.Buffering) this.setState(State.Playing);
        return;
      case 'ended':
        if (!ready) return;
        // A seek to the very end while paused moves nothing on; the next play does.
        if (!this.playWhenReady) ready.atEnd = true;
        else this.onTrackEnd(ready.duration);
        return;
      case 'error':
        if (!ready) return;
        // The recording broke off: the next play loads it again where it stood.
        this.recording.breakOff({ code: event.code, message: event.message });
        this.playWhenReady = false;
        this.output.pause();
        this.announceFailure();
        return;
      case 'remote':
        if (isOffered(this.options, event.command))
          this.emit(remoteEvents[event.command], undefined);
        return;
      case 'remote-seek':
        void this.seekTo(event.position);
        return;
    }
  }

  private onTrackEnd(duration: number): void {
    const index = this.activeIndex;
    const ready = this.recording.ready;
    if (index === undefined || !ready) return;
    const track = this.queue[index];
    this.progress.stop();
    // A last tick at the very end, so the listener records the item as heard to its end.
    this.tick(duration);
    if (this.pauseAtEnd) {
      this.pauseAtEnd = false;
      this.playWhenReady = false;
      ready.atEnd = true;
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
    ready.atEnd = true;
    this.setState(State.Ended);
    this.emit(Event.PlaybackQueueEnded, { track, index, position: duration });
  }
}
