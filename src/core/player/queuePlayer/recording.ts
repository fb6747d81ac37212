// The active item's recording in the output, as one value: nothing, loading, ready to play,
// or failed. Each load is its own value, so a load that finishes after another took its place
// sees it is no longer current and changes nothing.
import { withCatalogueArtwork } from '../../content/catalogue';
import type { Track } from '../../content/types';
import { SupersededLoad, type AudioOutput } from '../../platform/audioOutput/types';
import type { PlaybackErrorInfo, Progress } from './types';

export type Recording =
  | { readonly kind: 'none' }
  /** A seek made before the length is known waits here and lands once it is. */
  | { readonly kind: 'loading'; pendingSeek: number | null; done: Promise<void> }
  /** `atEnd`: it stands at its very end without having moved on (paused, or held there). */
  | { readonly kind: 'ready'; duration: number; atEnd: boolean }
  /** The next play loads it again, at the kept seek. */
  | { readonly kind: 'failed'; error: PlaybackErrorInfo; pendingSeek: number | null };

export type ReadyRecording = Extract<Recording, { kind: 'ready' }>;

type LoadOutcome = {
  /** The rate a newly loaded recording starts at, read when it is ready. */
  rate(): number;
  onReady(): void;
  onFailed(): void;
};

const NONE: Recording = { kind: 'none' };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class RecordingSlot {
  private recording: Recording = NONE;

  constructor(private readonly output: AudioOutput) {}

  get current(): Recording {
    return this.recording;
  }

  get ready(): ReadyRecording | null {
    return this.recording.kind === 'ready' ? this.recording : null;
  }

  /** Drops the recording; a load still under way no longer counts. */
  forget(): void {
    this.recording = NONE;
  }

  /** Loads the track's recording; a seek kept from a failed one carries over. */
  load(track: Track, outcome: LoadOutcome): void {
    const before = this.recording;
    const rec: Recording = {
      kind: 'loading',
      pendingSeek: before.kind === 'failed' ? before.pendingSeek : null,
      done: Promise.resolve(),
    };
    this.recording = rec;
    this.output.setNowPlaying({
      title: track.title,
      artist: track.artist,
      // A queued copy may carry an older build's picture reference.
      artwork: withCatalogueArtwork(track).artwork,
      duration: track.duration,
    });
    rec.done = (async () => {
      try {
        await this.output.load(track.url);
      } catch (error) {
        if (this.recording !== rec || error instanceof SupersededLoad) return;
        this.recording = {
          kind: 'failed',
          error: { code: 'load-failed', message: messageOf(error) },
          pendingSeek: rec.pendingSeek,
        };
        outcome.onFailed();
        return;
      }
      if (this.recording !== rec) return;
      const ready: ReadyRecording = {
        kind: 'ready',
        duration: this.output.getStatus().duration ?? 0,
        atEnd: false,
      };
      this.recording = ready;
      // A newly loaded recording starts at the output's own rate.
      this.output.setRate(outcome.rate());
      if (rec.pendingSeek !== null) this.output.seek(this.clamp(rec.pendingSeek));
      outcome.onReady();
    })();
  }

  /** The loaded recording broke off; the next play loads it again where it stood. */
  breakOff(error: PlaybackErrorInfo): void {
    const pendingSeek = this.progress().position;
    this.recording = { kind: 'failed', error, pendingSeek };
  }

  /** Waits out the load under way, and any load that takes its place meanwhile. */
  async settled(): Promise<Recording> {
    let rec = this.recording;
    while (rec.kind === 'loading') {
      await rec.done;
      if (this.recording === rec) break;
      rec = this.recording;
    }
    return this.recording;
  }

  /** Before the length is known the seek is kept and applied on load; after, it is clamped. */
  seek(position: number): void {
    const rec = this.recording;
    if (rec.kind === 'ready') this.output.seek(this.clamp(position));
    else if (rec.kind !== 'none') rec.pendingSeek = Math.max(0, position);
  }

  dropPendingSeek(): void {
    const rec = this.recording;
    if (rec.kind === 'loading' || rec.kind === 'failed') rec.pendingSeek = null;
  }

  progress(): Progress {
    const rec = this.recording;
    if (rec.kind !== 'ready')
      return {
        position: rec.kind === 'none' ? 0 : (rec.pendingSeek ?? 0),
        duration: 0,
        buffered: 0,
      };
    const status = this.output.getStatus();
    return {
      position: this.clamp(status.position),
      duration: rec.duration,
      buffered: Math.min(status.buffered, rec.duration || status.buffered),
    };
  }

  private clamp(position: number): number {
    const duration = this.ready?.duration ?? 0;
    const upper = duration > 0 ? duration : Number.POSITIVE_INFINITY;
    return Math.min(Math.max(0, position), upper);
  }
}
