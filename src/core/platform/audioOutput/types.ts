// The contract of one audio output: a single recording at a time, driven by the queue player
// (and, as a second instance, by the clip player). Positions and lengths are in seconds.

export type RemoteCommand = 'play' | 'pause' | 'next' | 'previous';

export type OutputEvent =
  /** The recording's length is known (or changed); seeks can now land. */
  | { type: 'duration'; duration: number }
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'buffering'; buffering: boolean }
  /** The recording played to its end by itself. */
  | { type: 'ended' }
  | { type: 'error'; code: string; message: string }
  | { type: 'remote'; command: RemoteCommand }
  | { type: 'remote-seek'; position: number };

export type OutputListener = (event: OutputEvent) => void;

export type OutputStatus = {
  position: number;
  /** Null while the length of the recording is not known. */
  duration: number | null;
  buffered: number;
  playing: boolean;
  buffering: boolean;
};

export type NowPlaying = {
  title: string;
  artist: string;
  /** A picture reference as the app holds it (asset module, address or source record). */
  artwork?: unknown;
  duration?: number;
};

export type RemoteControls = {
  play: boolean;
  pause: boolean;
  next: boolean;
  previous: boolean;
  seek: boolean;
};

export type AudioOutput = {
  /**
   * Replaces the recording. Resolves once its length is known; rejects when it cannot be
   * loaded, or when a newer load took its place first (the rejection is then a `SupersededLoad`).
   */
  load(uri: string): Promise<void>;
  /** Rejects when playback is refused (a browser without a user gesture yet) or fails. */
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  setRate(rate: number): void;
  unload(): void;
  getStatus(): OutputStatus;
  subscribe(listener: OutputListener): () => void;
  /** Lock-screen, notification or browser media information for the loaded recording. */
  setNowPlaying(info: NowPlaying | null): void;
  setRemoteControls(controls: RemoteControls): void;
};

export type AudioOutputOptions = {
  /** Only the queue player's output owns the system media controls. */
  remoteControls?: boolean;
};

export type CreateAudioOutput = (options?: AudioOutputOptions) => AudioOutput;

/**
 * Turns a stable address of ours (a downloaded file) into something the platform can play.
 * Called on every load; returns the address unchanged when it is not one of ours.
 */
export type LocalUriResolver = (uri: string) => Promise<string>;

export class SupersededLoad extends Error {
  constructor() {
    super('A newer recording was loaded first');
    this.name = 'SupersededLoad';
  }
}
