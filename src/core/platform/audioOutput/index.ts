// Stand-in until the playback engine's audio output lands: it plays nothing.
import type { AudioOutput, LocalUriResolver } from './types';

export type * from './types';

let resolver: LocalUriResolver = async (uri) => uri;

export function setLocalUriResolver(next: LocalUriResolver): void {
  resolver = next;
}

export function createAudioOutput(): AudioOutput {
  return {
    async load(url) {
      await resolver(url);
      throw new Error('No audio output on this build');
    },
    play: async () => false,
    pause: async () => undefined,
    stop: async () => undefined,
    unload: async () => undefined,
    getPositionMs: () => 0,
    onStatus: () => () => undefined,
  };
}
