// The app's one queue player, over the platform's audio output.
import { createAudioOutput } from '../../platform/audioOutput';
import { createPlayerHooks } from './hooks';
import { QueuePlayer } from './QueuePlayer';

export { QueuePlayer } from './QueuePlayer';
export * from './types';

export const TrackPlayer = new QueuePlayer(createAudioOutput({ remoteControls: true }));

export const { useProgress, usePlaybackState, useActiveTrack } = createPlayerHooks(TrackPlayer);
