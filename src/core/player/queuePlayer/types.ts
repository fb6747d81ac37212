/*
 * Defines the names and shapes that the queue player and its listeners share. The constant objects
 * give the strings used at run time, and the union types are derived from those same objects, so
 * values and types cannot drift apart. Event names then key a payload map, from which a handler's
 * parameter type follows.
 */
import type { Track } from '../../content/types';

export const State = {
  None: 'none',
  Ready: 'ready',
  Loading: 'loading',
  Buffering: 'buffering',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Ended: 'ended',
  Error: 'error',
} as const;

/**
 * Resolves to the union 'none' | 'ready' | 'loading' and so on; a state added to the object joins
 * it without an edit here.
 */
export type PlaybackStateName = (typeof State)[keyof typeof State];

export type PlaybackState = { state: PlaybackStateName; error?: PlaybackErrorInfo };

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  SkipToNext: 'skip-to-next',
  SkipToPrevious: 'skip-to-previous',
  Stop: 'stop',
  SeekTo: 'seek-to',
} as const;

export type CapabilityName = (typeof Capability)[keyof typeof Capability];

export type PlayerOptions = {
  stopWithApp?: boolean;
  capabilities?: CapabilityName[];
  notificationCapabilities?: CapabilityName[];
  compactCapabilities?: CapabilityName[];
  interruptionModeAndroid?: number;
  playThroughEarpieceAndroid?: boolean;
  interruptionModeIOS?: number;
  playsInSilentModeIOS?: boolean;
  stayActiveInBackground?: boolean;
  /** Seconds between progress events. */
  progressUpdateEventInterval?: number;
};

/**
 * Times are in seconds: 750 ms of playback moves `position` by 0.75.
 */
export type Progress = { position: number; duration: number; buffered: number };

export type PlaybackErrorInfo = { code: string; message: string };

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackProgressUpdated: 'playback-progress-updated',
  PlaybackActiveTrackChanged: 'playback-active-track-changed',
  PlaybackQueueEnded: 'playback-queue-ended',
  /** The active item reached its end and the player held there, as asked. */
  PlaybackPausedAtTrackEnd: 'playback-paused-at-track-end',
  PlaybackError: 'playback-error',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
} as const;

export type EventName = (typeof Event)[keyof typeof Event];

export type ProgressEvent = Progress & {
  /** The item the position belongs to. */
  track: Track;
  index: number;
};

/**
 * The index and track fields on both sides are optional, so a handler must cope with a change that
 * has no item left or no item entered.
 */
export type ActiveTrackChangedEvent = {
  lastIndex?: number;
  lastTrack?: Track;
  /** Position in the left item when it was left. */
  lastPosition: number;
  /** The left item played to its natural end. */
  lastTrackEnded: boolean;
  index?: number;
  track?: Track;
};

/**
 * Every event name needs an entry here, because `EventHandler` indexes this map with any
 * `EventName` and stops compiling if one is missing.
 */
export type EventPayloads = {
  [Event.PlaybackState]: PlaybackState;
  [Event.PlaybackProgressUpdated]: ProgressEvent;
  [Event.PlaybackActiveTrackChanged]: ActiveTrackChangedEvent;
  [Event.PlaybackQueueEnded]: { track: Track; index: number; position: number };
  [Event.PlaybackPausedAtTrackEnd]: { track: Track; index: number };
  [Event.PlaybackError]: PlaybackErrorInfo;
  /**
   * Remote commands carry no data; the name of the event is the whole message.
   */
  [Event.RemotePlay]: undefined;
  [Event.RemotePause]: undefined;
  [Event.RemoteNext]: undefined;
  [Event.RemotePrevious]: undefined;
};

/**
 * For example, a handler for 'playback-error' receives a `PlaybackErrorInfo`.
 */
export type EventHandler<E extends EventName> = (payload: EventPayloads[E]) => void;

export type Subscription = { remove(): void };
