/*
 * Renders surah rows against a fake player and checks which icons appear and where a press leads.
 * The tests change the shared `mockPlayer` before rendering; the mocked hook and `TrackPlayer`
 * read it when called, and `beforeEach` puts back a playing track 18. Rendering waits for the
 * active track's promise, because the live icons depend on it. Opening a page is recorded as a
 * call with a route name and params, so no real navigation takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Track } from '../../../core/content/types';
import { SurahItem } from './SurahItem';

/**
 * Plain mutable state, not a subscription: changing it after rendering does not redraw a row.
 */
const mockPlayer = {
  state: 'playing' as string,
  active: { id: '18' } as { id: string } | undefined,
  play: jest.fn(async () => {}),
};
jest.mock('../../../core/player/queuePlayer', () => ({
  TrackPlayer: {
    // Wrapped in a function so that `mockPlayer` is read at the call; the hoisted factory may run
    // before the constant is set.
    play: () => mockPlayer.play(),
    getActiveTrack: async () => mockPlayer.active,
    getPlaybackState: async () => ({ state: mockPlayer.state }),
  },
  usePlaybackState: () => ({ state: mockPlayer.state }),
}));
const mockNavigate = jest.fn();
jest.mock('../useOpenRoute', () => ({
  useOpenRoute: () => (name: string, params?: object) => mockNavigate(name, params),
}));

/**
 * Builds a fresh object each time; the assertions compare by content, so `track(18)` matches the
 * row's item.
 */
const track = (id: number) =>
  ({
    id: String(id),
    title: `Surah ${id}`,
    subTitle: 'The Cave',
    revelationType: 'meccan',
    full_duration: 182,
    arabic: '',
  }) as Track;

const homeRow = { showMoreOptions: true, firstIcon: 'lottieIcon', secondIcon: 'play' } as const;

async function renderRow(ui: React.ReactElement) {
  render(ui);
  // Without this wait the active id would still be undefined and no row would show a live icon.
  await act(async () => {});
}

beforeEach(() => {
  mockPlayer.state = 'playing';
  mockPlayer.active = { id: '18' };
  mockPlayer.play.mockClear();
  mockNavigate.mockClear();
});

describe('Home row of the playing surah', () => {
  test('shows the animation alone and a press opens the player', async () => {
    await renderRow(
      <SurahItem item={track(18)} {...homeRow} playlistId="default" currentPlaylistId="default" />,
    );
    expect(screen.getByTestId('now-playing')).toBeTruthy();
    expect(screen.queryByTestId('row-second-icon')).toBeNull();
    // The pattern needs the name to start with the number and a dot, which singles out the row
    // itself.
    fireEvent.press(screen.getByRole('button', { name: /^18\. / }));
    await act(async () => {});
    expect(mockNavigate).toHaveBeenCalledWith('Audio', { item: track(18), playlistId: 'default' });
  });

  test('another row keeps its play icon, which opens the player for that surah', async () => {
    await renderRow(
      <SurahItem item={track(2)} {...homeRow} playlistId="default" currentPlaylistId="default" />,
    );
    expect(screen.queryByTestId('now-playing')).toBeNull();
    fireEvent.press(screen.getByTestId('row-second-icon'));
    expect(mockNavigate).toHaveBeenCalledWith('Audio', { item: track(2), playlistId: 'default' });
    // Cleared so that the next check cannot be met by the icon's press.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByRole('button', { name: /^2\. / }));
    await act(async () => {});
    expect(mockNavigate).toHaveBeenCalledWith('Surah', { item: track(2), playlistId: 'default' });
  });

  test('paused: the resume picture resumes without opening anything; the row opens Surah', async () => {
    // With the active row paused rather than playing, a row press leads to `Surah` instead of
    // `Audio`.
    mockPlayer.state = 'paused';
    await renderRow(
      <SurahItem item={track(18)} {...homeRow} playlistId="default" currentPlaylistId="default" />,
    );
    fireEvent.press(screen.getByTestId('row-resume'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^18\. / }));
    await act(async () => {});
    expect(mockNavigate).toHaveBeenCalledWith('Surah', { item: track(18), playlistId: 'default' });
  });

  test('playing from a user playlist: the Home row shows the play picture, not the animation', async () => {
    // The track matches but the playing list is `trip`, not `default`, so this row must not claim
    // to be the one playing.
    await renderRow(
      <SurahItem item={track(18)} {...homeRow} playlistId="default" currentPlaylistId="trip" />,
    );
    expect(screen.queryByTestId('now-playing')).toBeNull();
    fireEvent.press(screen.getByTestId('row-play'));
    expect(mockNavigate).toHaveBeenCalledWith('Audio', { item: track(18), playlistId: 'default' });
  });

  test('buffering: only the active row shows the spinner', async () => {
    mockPlayer.state = 'buffering';
    // Both rows see `buffering`, but only the row for 18 matches the active id, hence one spinner.
    await renderRow(
      <>
        <SurahItem item={track(18)} {...homeRow} playlistId="default" currentPlaylistId="default" />
        <SurahItem item={track(19)} {...homeRow} playlistId="default" currentPlaylistId="default" />
      </>,
    );
    expect(screen.getAllByTestId('row-loading')).toHaveLength(1);
  });

  test('no active track yet: no live icon, the play icon stays, a press opens Surah', async () => {
    // The state is still `playing`, which shows that the missing id alone keeps the row inactive.
    mockPlayer.active = undefined;
    await renderRow(
      <SurahItem item={track(18)} {...homeRow} playlistId="default" currentPlaylistId="default" />,
    );
    expect(screen.queryByTestId('now-playing')).toBeNull();
    expect(screen.getByTestId('row-second-icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^18\. / }));
    await act(async () => {});
    expect(mockNavigate).toHaveBeenCalledWith('Surah', { item: track(18), playlistId: 'default' });
  });
});

describe('other modes', () => {
  test('select mode: the row and the box both toggle', async () => {
    const onSelect = jest.fn();
    await renderRow(
      <SurahItem item={track(3)} enableSelect isSelected={false} onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^3\. / }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('row-select'));
    // One call comes from the row and one from the box.
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenCalledWith(track(3));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('reorder mode: the row does nothing, delete and drag work, also on the active row', async () => {
    const drag = jest.fn();
    const deleteSurah = jest.fn();
    // Track 18 is also the active one, so this proves that `reorder` keeps the drag icon visible
    // where the Home row hides its second icon.
    await renderRow(
      <SurahItem
        item={track(18)}
        drag={drag}
        reorder
        showMoreOptions
        firstIcon="deleteIcon"
        secondIcon="menuIcon2"
        deleteSurah={deleteSurah}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^18\. / }));
    await act(async () => {});
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row-first-icon'));
    expect(deleteSurah).toHaveBeenCalledWith('18');
    // Calls the handler directly, so the 200 ms hold need not pass.
    fireEvent(screen.getByTestId('row-second-icon'), 'longPress');
    expect(drag).toHaveBeenCalledTimes(1);
  });

  test('a narrator page row: the play icon opens the player', async () => {
    // A plain `play` first icon goes through the first icon's handler, unlike the live play
    // picture, and still opens `Audio`.
    await renderRow(
      <SurahItem item={track(36)} showMoreOptions firstIcon="play" playlistId="default" />,
    );
    fireEvent.press(screen.getByTestId('row-first-icon'));
    expect(mockNavigate).toHaveBeenCalledWith('Audio', { item: track(36), playlistId: 'default' });
  });
});
