// The queue player: a queue of tracks with one active item, played through one audio output.
// Platform-free, so tests run it for real over the fake output.
import type { Track } from '../../content/types';
import type { AudioOutput, OutputEvent } from '../../platform/audioOutput/types';
import { stopPlayingClip } from '../clipGuard';
import { Emitter } from './events';
import { activeAfterMove, insertionIndex, planRemoval } from './queueIndex';
import { isOffered, remoteControlsFor, remoteEvents } from './remote';
import { Transport, type IdleState } from './transport';
import {
  Event,
  State,
  type EventHandler,
  type EventName,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
  type Subscription,
} from './types';

type Left = { lastIndex?: number; lastTrack?: Track; lastPosition: number };

export class QueuePlayer {
  private readonly events = new Emitter();
  private readonly transport: Transport;
  private queue: Track[] = [];
  private activeIndex: number | undefined;
  private isSetUp = false;
  private options: PlayerOptions = {};

  constructor(private readonly output: AudioOutput) {
    this.transport = new Transport(output, this.events, {
      active: () => {
        const index = this.activeIndex;
        return index === undefined ? undefined : { track: this.queue[index], index };
      },
      progressInterval: () => this.options.progressUpdateEventInterval,
      ended: (duration) => this.onTrackEnd(duration),
    });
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
    const clock = this.transport.clock;
    if (clock.running) {
      clock.stop();
      clock.start();
    }
  }

  // Events

  addEventListener<E extends EventName>(event: E, handler: EventHandler<E>): Subscription {
    return this.events.on(event, handler);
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
      if (plan.stopped) this.transport.holdStill();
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
    if (left.lastIndex === undefined) {
      this.transport.unload();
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
    if (this.transport.wantPlay()) {
      const next = this.activeIndex + 1;
      if (next < this.queue.length) this.activate(next, { lastTrackEnded: true });
      else this.output.seek(0);
    }
    await this.transport.play(this.activeTrackNow());
  }

  async pause(): Promise<void> {
    this.transport.pause();
  }

  /** Pauses and returns to the start of the active item. */
  async stop(): Promise<void> {
    this.transport.stop();
  }

  /** Before the length is known the seek is kept and applied on load; after, it is clamped. */
  async seekTo(position: number): Promise<void> {
    if (this.activeIndex === undefined || !Number.isFinite(position)) return;
    this.transport.seek(position);
  }

  async setRate(rate: number): Promise<void> {
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.transport.setRate(rate);
  }

  async getRate(): Promise<number> {
    return this.transport.currentRate;
  }

  /** Holds at the end of the playing item once, instead of going on to the next. */
  setPauseAtTrackEnd(enabled: boolean): void {
    this.transport.setPauseAtTrackEnd(enabled);
  }

  // Readings

  async getProgress(): Promise<Progress> {
    return this.progressNow();
  }

  async getPosition(): Promise<number> {
    return this.currentPosition();
  }

  async getDuration(): Promise<number> {
    return this.transport.recording.ready?.duration ?? 0;
  }

  async getBufferedPosition(): Promise<number> {
    return this.progressNow().buffered;
  }

  async getPlaybackState(): Promise<PlaybackState> {
    return this.playbackStateNow();
  }

  /** Synchronous readings for the hooks. */
  progressNow(): Progress {
    return this.transport.recording.progress();
  }

  playbackStateNow(): PlaybackState {
    return this.transport.playbackState();
  }

  activeTrackNow(): Track | undefined {
    return this.activeIndex === undefined ? undefined : this.queue[this.activeIndex];
  }

  // Inner workings

  private currentPosition(): number {
    return this.progressNow().position;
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
    this.transport.leave(idle);
    this.activeIndex = index;
    const track = this.queue[index];
    this.events.emit(Event.PlaybackActiveTrackChanged, {
      lastIndex,
      lastTrack,
      lastPosition,
      lastTrackEnded: left.lastTrackEnded,
      index,
      track,
    });
    // A handler may have moved on already.
    if (this.activeIndex !== index || this.queue[index] !== track) return;
    this.transport.load(track);
  }

  private clearActive(
    left: Left = {
      lastIndex: this.activeIndex,
      lastTrack: this.activeTrackNow(),
      lastPosition: this.currentPosition(),
    },
  ): void {
    this.activeIndex = undefined;
    this.transport.clear();
    this.events.emit(Event.PlaybackActiveTrackChanged, {
      ...left,
      lastTrackEnded: false,
      index: undefined,
      track: undefined,
    });
  }

  private onOutputEvent(event: OutputEvent): void {
    if (event.type === 'remote') {
      if (isOffered(this.options, event.command))
        this.events.emit(remoteEvents[event.command], undefined);
    } else if (event.type === 'remote-seek') {
      void this.seekTo(event.position);
    } else {
      this.transport.onOutputEvent(event);
    }
  }

  /** No repeat: the queue goes on to the next item and stops at its last. */
  private onTrackEnd(duration: number): void {
    const index = this.activeIndex;
    if (index === undefined) return;
    if (index < this.queue.length - 1) {
      this.activate(index + 1, { lastTrackEnded: true });
      return;
    }
    this.transport.endQueue();
    this.events.emit(Event.PlaybackQueueEnded, {
      track: this.queue[index],
      index,
      position: duration,
    });
  }
}
