// Plays the active item's recording through the output: loading, playing, pausing, seeking,
// the play state and its progress events, and what the output reports. Which item is active,
// and what follows a natural end, the queue decides.
import type { Track } from '../../content/types';
import type { AudioOutput, OutputEvent } from '../../platform/audioOutput/types';
import type { Emitter } from './events';
import { ProgressClock } from './progress';
import { RecordingSlot, type Recording } from './recording';
import { State, Event, type PlaybackState, type PlaybackStateName } from './types';

export type IdleState = typeof State.Ready | typeof State.Paused | typeof State.Stopped;

export type TransportHost = {
  /** The item the recording belongs to, for progress events. */
  active(): { track: Track; index: number } | undefined;
  progressInterval(): number | undefined;
  /** The playing item reached its natural end and no hold was asked for. */
  ended(duration: number): void;
};

export class Transport {
  readonly recording: RecordingSlot;
  private state: PlaybackStateName = State.None;
  /** The state a load ends in when nothing asked to play. */
  private idle: IdleState = State.Ready;
  private rate = 1;
  private playWhenReady = false;
  private playCallsWaiting = 0;
  private buffering = false;
  private pauseAtEnd = false;
  readonly clock: ProgressClock;

  constructor(
    private readonly output: AudioOutput,
    private readonly events: Emitter,
    private readonly host: TransportHost,
  ) {
    this.recording = new RecordingSlot(output);
    this.clock = new ProgressClock(
      () => host.progressInterval(),
      () => this.tick(),
    );
  }

  get currentRate(): number {
    return this.rate;
  }

  playbackState(): PlaybackState {
    const rec = this.recording.current;
    return this.state === State.Error && rec.kind === 'failed'
      ? { state: this.state, error: rec.error }
      : { state: this.state };
  }

  setState(next: PlaybackStateName): void {
    if (next === this.state) return;
    this.state = next;
    this.events.emit(Event.PlaybackState, this.playbackState());
  }

  /** Lets go of the recording before another item becomes active. */
  leave(idle: IdleState): void {
    this.recording.forget();
    this.buffering = false;
    this.clock.stop();
    this.output.pause();
    this.idle = idle;
  }

  /** Nothing is active any more. */
  clear(): void {
    this.recording.forget();
    this.playWhenReady = false;
    this.idle = State.Ready;
    this.clock.stop();
    this.output.unload();
    this.output.setNowPlaying(null);
    this.setState(State.None);
  }

  /** The queue was emptied with nothing active. */
  unload(): void {
    this.playWhenReady = false;
    this.output.unload();
    this.setState(State.None);
  }

  /** Stays put: a removal left the new last item, to stand stopped at its start. */
  holdStill(): void {
    this.playWhenReady = false;
  }

  load(track: Track): void {
    this.setState(State.Loading);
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

  /** Asks to play; true when the recording stood at its very end (the queue decides what next). */
  wantPlay(): boolean {
    this.playWhenReady = true;
    const ready = this.recording.ready;
    if (!ready?.atEnd) return false;
    ready.atEnd = false;
    return true;
  }

  /** Plays once loaded; a failed recording is loaded again first. */
  async play(track: Track | undefined): Promise<void> {
    if (this.recording.current.kind === 'failed' && track) this.load(track);
    if (!this.recording.ready) {
      this.playCallsWaiting += 1;
      let settled: Recording;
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

  pause(): void {
    this.playWhenReady = false;
    this.idle = State.Paused;
    this.output.pause();
    this.clock.stop();
    if (this.recording.ready && this.state !== State.Ended && this.state !== State.Error)
      this.setState(State.Paused);
  }

  stop(): void {
    this.playWhenReady = false;
    this.idle = State.Stopped;
    this.recording.dropPendingSeek();
    this.output.pause();
    this.clock.stop();
    const ready = this.recording.ready;
    if (ready) {
      ready.atEnd = false;
      this.output.seek(0);
      if (this.state !== State.Error) this.setState(State.Stopped);
    }
  }

  seek(position: number): void {
    const ready = this.recording.ready;
    if (ready) ready.atEnd = false;
    this.recording.seek(position);
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.output.setRate(rate);
  }

  setPauseAtTrackEnd(enabled: boolean): void {
    this.pauseAtEnd = enabled;
  }

  /** The queue's last item ended: it stays there, ended. */
  endQueue(): void {
    this.playWhenReady = false;
    const ready = this.recording.ready;
    if (ready) ready.atEnd = true;
    this.setState(State.Ended);
  }

  onOutputEvent(event: OutputEvent): void {
    const ready = this.recording.ready;
    switch (event.type) {
      case 'duration':
        if (ready) ready.duration = event.duration;
        return;
      case 'playing':
        this.buffering = false;
        if (ready && this.playWhenReady) {
          this.setState(State.Playing);
          this.clock.start();
        }
        return;
      case 'paused':
        // The platform paused by itself (a headset unplugged, another app took the sound).
        if (ready && this.playWhenReady && this.state === State.Playing) {
          this.playWhenReady = false;
          this.idle = State.Paused;
          this.clock.stop();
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
        else this.onEnded(ready.duration);
        return;
      case 'error':
        if (!ready) return;
        // The recording broke off: the next play loads it again where it stood.
        this.recording.breakOff({ code: event.code, message: event.message });
        this.playWhenReady = false;
        this.output.pause();
        this.announceFailure();
        return;
      default:
        return;
    }
  }

  private onEnded(duration: number): void {
    const active = this.host.active();
    const ready = this.recording.ready;
    if (!active || !ready) return;
    this.clock.stop();
    // A last tick at the very end, so the listener records the item as heard to its end.
    this.tick(duration);
    if (!this.pauseAtEnd) {
      this.host.ended(duration);
      return;
    }
    this.pauseAtEnd = false;
    this.playWhenReady = false;
    ready.atEnd = true;
    this.idle = State.Paused;
    this.setState(State.Paused);
    this.events.emit(Event.PlaybackPausedAtTrackEnd, active);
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
        this.events.emit(Event.PlaybackError, {
          code: name === 'NotAllowedError' ? 'play-refused' : 'play-failed',
          message: error instanceof Error ? error.message : String(error),
        });
        throw error;
      }
      return;
    }
    if (rec !== this.recording.current || !this.playWhenReady) return;
    this.setState(this.buffering ? State.Buffering : State.Playing);
    this.clock.start();
  }

  /** The recording has just failed: the state reads error even when it already did. */
  private announceFailure(): void {
    const rec = this.recording.current;
    if (rec.kind !== 'failed') return;
    this.clock.stop();
    this.state = State.Error;
    this.events.emit(Event.PlaybackState, this.playbackState());
    this.events.emit(Event.PlaybackError, rec.error);
  }

  private tick(position?: number): void {
    const active = this.host.active();
    if (!active || !this.recording.ready) return;
    const progress = this.recording.progress();
    this.events.emit(Event.PlaybackProgressUpdated, {
      ...progress,
      position: position ?? progress.position,
      ...active,
    });
  }
}
