/*
 * Tests what the transport row shows for each player state, and the arithmetic of the 15-second
 * seeks. Each row overrides a ready, paused player on the middle one of three surahs, so a row
 * lists only what differs.
 */
import { playlist } from '../testing/fixtures';
import { backTarget, forwardTarget, transportView, type TransportInput } from './transport';

const tracks = playlist('p', ['1', '2', '3']).tracks;
const base: TransportInput = {
  itemId: '2',
  loading: false,
  changeQueueOnPlay: false,
  changingQueue: false,
  isPlaying: false,
  tracks,
};

/**
 * The second pair stands for back and forward together, since both must look the same.
 */
type Row = [
  string,
  Partial<TransportInput>,
  [boolean, number],
  [boolean, number],
  [boolean, number],
  [boolean, number],
];

// previous, back/forward, play, next: [disabled, opacity]
test.each<Row>([
  ['ready in the middle', {}, [false, 1], [false, 1], [false, 1], [false, 1]],
  ['at the first surah', { itemId: '1' }, [true, 0.3], [false, 1], [false, 1], [false, 1]],
  ['at the last surah', { itemId: '3' }, [false, 1], [false, 1], [false, 1], [true, 0.3]],
  ['loading', { loading: true }, [true, 0.4], [true, 0.4], [true, 1], [true, 0.4]],
  ['change-queue mode', { changeQueueOnPlay: true }, [true, 1], [true, 1], [false, 1], [true, 1]],
  [
    'change-queue mode at an end',
    { changeQueueOnPlay: true, itemId: '1' },
    [true, 0.3],
    [true, 1],
    [false, 1],
    [true, 1],
  ],
  [
    'queue changing',
    { changeQueueOnPlay: true, changingQueue: true },
    [true, 0.4],
    [true, 0.4],
    [false, 1],
    [true, 0.4],
  ],
  [
    'a playlist of one surah',
    { itemId: '2', tracks: [tracks[1]] },
    [true, 0.3],
    [false, 1],
    [false, 1],
    [true, 0.3],
  ],
  [
    'a current playlist that is not stored',
    { tracks: null },
    [false, 1],
    [false, 1],
    [false, 1],
    [false, 1],
  ],
])('%s', (_name, given, previous, seek, play, next) => {
  // Opacity has an order: the 0.4 of loading or a changing queue wins over the 0.3 of a playlist
  // end, which wins over 1. Change-queue mode alone disables previous, seek and next without
  // dimming them.
  const view = transportView({ ...base, ...given });
  expect([view.previous.disabled, view.previous.opacity]).toEqual(previous);
  expect([view.back.disabled, view.back.opacity]).toEqual(seek);
  expect([view.forward.disabled, view.forward.opacity]).toEqual(seek);
  expect([view.play.disabled, view.play.opacity]).toEqual(play);
  expect([view.next.disabled, view.next.opacity]).toEqual(next);
});

// In change-queue mode the play picture stays even while audio is playing, because pressing it
// starts the other playlist rather than pausing.
test.each([
  [{ isPlaying: true }, 'pauseImage', false],
  [{ isPlaying: false }, 'playImage', false],
  [{ isPlaying: true, changeQueueOnPlay: true }, 'playImage', false],
  [{ changeQueueOnPlay: true, changingQueue: true }, 'playImage', true],
])('play button for %j', (given, icon, spinner) => {
  const { play } = transportView({ ...base, ...given });
  expect(play.icon).toBe(icon);
  expect(play.spinner).toBe(spinner);
});

// 10 - 15 would be -5 and is raised to 0, while 115 + 15 passes through as 130.
test('15-second seeks clamp at 0 but not at the end', () => {
  expect(backTarget(10)).toBe(0);
  expect(backTarget(40)).toBe(25);
  expect(forwardTarget(115)).toBe(130);
});
