/*
 * Renders the slider over a mocked player and a store built from the app's root reducer, to check
 * when a saved position leads to a seek. Tests change the shared mockPlayer object and then
 * rerender, because the mocked hooks read it during a render. Seeks and log lines collect in
 * arrays that beforeEach empties.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Track } from '../../../core/content/types';
import { rootReducer } from '../../../core/state/rootReducer';
import { setLogSink } from '../../../core/utils/logger';
import { PlayerSlider } from './PlayerSlider';

/**
 * Jest hoists the mock factory above this line and lets it refer to outside variables whose names
 * begin with "mock". The object is read when a hook or seekTo runs, by which time it has been
 * assigned.
 */
const mockPlayer = { active: undefined as Track | undefined, position: 0, seeks: [] as number[] };
jest.mock('../../../core/player/queuePlayer', () => ({
  TrackPlayer: {
    seekTo: async (to: number) => {
      mockPlayer.seeks.push(to);
    },
  },
  useActiveTrack: () => mockPlayer.active,
  useProgress: () => ({ position: mockPlayer.position, duration: 0, buffered: 0 }),
}));

const track = (id: string, duration = 300) => ({ id, duration }) as Track;
const lines: string[] = [];

function setup(trackPositions: Record<string, number>) {
  const base = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, playback: { ...base.playback, trackPositions } },
  });
  // Builds a fresh element per call, since React may skip rendering when handed the identical
  // element. The store and the mounted component stay the same, so the refs that remember a
  // finished resume survive a rerender.
  const ui = () => (
    <Provider store={store}>
      <PlayerSlider loading={false} />
    </Provider>
  );
  const view = render(ui());
  return { rerender: () => view.rerender(ui()) };
}

beforeEach(() => {
  mockPlayer.seeks = [];
  mockPlayer.position = 0;
  mockPlayer.active = track('18');
  lines.length = 0;
  setLogSink({ log: (...a) => lines.push(a.join(' ')), warn: () => {}, error: () => {} });
});
afterAll(() => setLogSink(console));

describe('resume once per track', () => {
  // At position 1 with 120 saved, the rule would still answer 'seek'; the flag set by the first
  // seek is what keeps the list at one entry.
  test('a track starting near 0 goes back to its saved place, once', () => {
    const { rerender } = setup({ '18': 120 });
    expect(mockPlayer.seeks).toEqual([120]);
    expect(lines).toEqual(['[DEBUG] Restoring initial position => track: 18, savedPos: 120']);
    mockPlayer.position = 1;
    rerender();
    expect(mockPlayer.seeks).toEqual([120]);
  });

  // A seek needs a saved position above 2, so 2 gives 'wait' at position 0. At 2.5 the answer is
  // 'settle', which closes the check for this track.
  test('a saved position of exactly 2 does not seek; the check settles once playback passes 2', () => {
    const { rerender } = setup({ '18': 2 });
    expect(mockPlayer.seeks).toEqual([]);
    mockPlayer.position = 2.5;
    rerender();
    mockPlayer.position = 0.5;
    rerender();
    expect(mockPlayer.seeks).toEqual([]);
  });

  test('another active track is checked afresh', () => {
    const { rerender } = setup({ '18': 120, '19': 60 });
    mockPlayer.active = track('19');
    mockPlayer.position = 0;
    rerender();
    expect(mockPlayer.seeks).toEqual([120, 60]);
  });

  // Going from no track to a track keeps the component mounted, so its hooks must run in both
  // renders.
  test('without an active track nothing is drawn; a track without length runs to 1', () => {
    mockPlayer.active = undefined;
    const { rerender } = setup({});
    expect(screen.queryByTestId('mini-player-slider')).toBeNull();
    mockPlayer.active = track('5', 0);
    rerender();
    expect(screen.getByTestId('mini-player-slider').props.maximumValue).toBe(1);
    expect(screen.getByTestId('mini-player-duration')).toHaveTextContent('0:00');
  });
});
