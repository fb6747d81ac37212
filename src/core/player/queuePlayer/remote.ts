// The system media controls: which the output shows, and which of its commands pass on.
import type { RemoteCommand, RemoteControls } from '../../platform/audioOutput/types';
import { Capability, Event, type EventName, type PlayerOptions } from './types';

export const remoteEvents: Record<RemoteCommand, EventName> = {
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

export function remoteControlsFor(options: PlayerOptions): RemoteControls {
  const offered = new Set<string>([
    ...(options.capabilities ?? []),
    ...(options.notificationCapabilities ?? []),
  ]);
  return {
    play: offered.has(Capability.Play),
    pause: offered.has(Capability.Pause),
    next: offered.has(Capability.SkipToNext),
    previous: offered.has(Capability.SkipToPrevious),
    seek: offered.has(Capability.SeekTo),
  };
}

/** A command passes on only when the app offers it. */
export function isOffered(options: PlayerOptions, command: RemoteCommand): boolean {
  return (options.capabilities ?? []).some((c) => c === remoteCapability[command]);
}
