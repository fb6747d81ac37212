// Stub until the playback engine lands.
import type { Track } from '../../content/types';

export type PlayerState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'loading' | 'ended' | 'error';

export const TrackPlayer = {
  async play(): Promise<void> {},
  async pause(): Promise<void> {},
  async seekTo(_position: number): Promise<void> {},
  async getActiveTrack(): Promise<Track | undefined> {
    return undefined;
  },
  async getPlaybackState(): Promise<{ state: PlayerState | undefined }> {
    return { state: undefined };
  },
};
export function useProgress(): { position: number; duration: number; buffered: number } {
  return { position: 0, duration: 0, buffered: 0 };
}
export function usePlaybackState(): { state: PlayerState | undefined } {
  return { state: undefined };
}
export function useActiveTrack(): Track | undefined {
  return undefined;
}
