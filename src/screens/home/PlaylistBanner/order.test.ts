/*
 * Checks the order and geometry of the fanned pile without rendering it. Expected lists read from
 * the lowest cover to the top one, so the playing track stands last.
 */
import type { Track } from '../../../core/content/types';
import { bannerCovers, coverGeometry } from './order';

/**
 * Only the id is filled in, which is all that bannerCovers reads.
 */
const track = (id: number) => ({ id: String(id) }) as Track;
const ids = (tracks: Track[]) => tracks.map((t) => t.id);

describe('banner order', () => {
  const playlist = [track(5), track(9), track(18), track(36)];

  test.each([
    [
      'playing track in the middle goes on top; others top-down in playlist order',
      '18',
      ['36', '9', '5', '18'],
    ],
    ['playing track first stays on top', '5', ['36', '18', '9', '5']],
    ['playing track not in the playlist: the first track is on top', '77', ['36', '18', '9', '5']],
    ['no current track', undefined, ['36', '18', '9', '5']],
  ])('%s', (_label, current, expected) => {
    expect(ids(bannerCovers(playlist, current))).toEqual(expected);
  });

  test('the initial current track id, the number 1, matches the text "1"', () => {
    expect(ids(bannerCovers([track(1), track(2)], 1))).toEqual(['2', '1']);
  });

  test('only the top four of a long playlist are drawn, the playing one on top', () => {
    // Track 67 moves to the front, giving 67, 1, 2, 3 and so on; reversed and cut to the last
    // four, that leaves 3, 2, 1, 67.
    const all = Array.from({ length: 114 }, (_, i) => track(i + 1));
    expect(ids(bannerCovers(all, '67'))).toEqual(['3', '2', '1', '67']);
  });

  test('a short playlist draws every cover and the store list is untouched', () => {
    const list = [track(1), track(2)];
    expect(ids(bannerCovers(list, '2'))).toEqual(['1', '2']);
    expect(ids(list)).toEqual(['1', '2']);
    expect(bannerCovers([], '2')).toEqual([]);
  });

  test('each cover stands wider and higher than the one below', () => {
    const base = { width: 160, height: 190, widen: 10, lift: 7 };
    // The margin must be plain 0, since toEqual tells 0 from -0.
    expect(coverGeometry(0, base)).toEqual({ width: 160, height: 190, marginTop: 0 });
    // Three steps up: 160 + 3 × 10 = 190 wide and 3 × 7 = 21 higher.
    expect(coverGeometry(3, base)).toEqual({ width: 190, height: 190, marginTop: -21 });
  });
});
