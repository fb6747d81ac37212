// A fresh app core for each player scenario: the real store, the real queue player over the fake
// output, and the playback modules, loaded anew so no state leaks between tests.
// Test files mock the platform output (and the download manager and track builder) first:
//   jest.mock('<rel>/core/platform/audioOutput', () => jest.requireActual('<rel>/testing/fakes/audioOutput'));
import type * as PlaybackService from '../core/player/playbackService';
import type * as PlayFrom from '../core/player/playFrom';
import type * as QueuePlayerModule from '../core/player/queuePlayer';
import type * as Rehydrate from '../core/player/rehydrate';
import type * as Setup from '../core/player/setup';
import type * as Shuffle from '../core/player/shuffle';
import type * as Skip from '../core/player/skip';
import type * as Manager from '../core/downloads/manager';
import type * as AppSlice from '../core/state/appSlice';
import type * as PlaybackSlice from '../core/state/playbackSlice';
import type * as PlayerSettingsSlice from '../core/state/playerSettingsSlice';
import type * as StoreModule from '../core/state/store';
import type * as Logger from '../core/utils/logger';
import type * as FakeOutput from './fakes/audioOutput';

export function loadPlayerApp() {
  jest.resetModules();
  // The storage mock outlives the registry; a document left by an earlier test would be restored.
  void jest
    .requireMock<{ clear(): Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
  // Module state lives in the registry, so each load starts the app afresh; mocks still apply.
  const load = jest.requireActual;
  const logLines: string[] = [];
  const capture = (...args: unknown[]) => logLines.push(args.map(String).join(' '));
  load<typeof Logger>('../core/utils/logger').setLogSink({
    log: capture,
    warn: capture,
    error: capture,
  });
  const downloads = load<typeof Manager>('../core/downloads/manager').createDownloadManager();
  const service = load<typeof PlaybackService>(
    '../core/player/playbackService',
  ).createPlaybackService();
  const storeModule = load<typeof StoreModule>('../core/state/store');
  const made = storeModule.makeRootStore({ downloads, playback: service });
  const { store } = made;
  const fake = load<typeof FakeOutput>('./fakes/audioOutput');
  const player = load<typeof QueuePlayerModule>('../core/player/queuePlayer');
  const output = fake.fakeAudio.outputs[fake.fakeAudio.outputs.length - 1];
  return {
    store,
    host: storeModule.playerHostOf(made),
    playback: load<typeof PlaybackSlice>('../core/state/playbackSlice'),
    settings: load<typeof PlayerSettingsSlice>('../core/state/playerSettingsSlice'),
    app: load<typeof AppSlice>('../core/state/appSlice'),
    player,
    setup: load<typeof Setup>('../core/player/setup'),
    rehydrate: load<typeof Rehydrate>('../core/player/rehydrate'),
    playFrom: load<typeof PlayFrom>('../core/player/playFrom'),
    shuffle: load<typeof Shuffle>('../core/player/shuffle'),
    skip: load<typeof Skip>('../core/player/skip'),
    fake,
    TrackPlayer: player.TrackPlayer,
    /** The app's playback service, the one its operations reach. */
    service,
    /** Attaches the playback service to this app's store and player, listening from now on. */
    startPlaybackService: () => {
      service.init({
        player: player.TrackPlayer,
        getState: store.getState,
        dispatch: store.dispatch,
      });
      return service;
    },
    output,
    logLines,
    positions: () => store.getState().playback.trackPositions,
  };
}

export type PlayerApp = ReturnType<typeof loadPlayerApp>;
