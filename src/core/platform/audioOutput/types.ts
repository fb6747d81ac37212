// Stand-in contract until the playback engine's audio output lands.
export type AudioStatus = { positionMs: number; isPlaying: boolean; didJustFinish: boolean };

export type AudioOutput = {
  /** Loads without playing, positioned at startMs; local addresses go through the resolver. */
  load(url: string, startMs?: number): Promise<void>;
  /** Whether playing started. */
  play(): Promise<boolean>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  unload(): Promise<void>;
  getPositionMs(): number;
  /** Returns the function that detaches the listener. */
  onStatus(listener: (status: AudioStatus) => void): () => void;
};

export type LocalUriResolver = (uri: string) => Promise<string>;
