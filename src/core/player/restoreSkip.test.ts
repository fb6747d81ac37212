import { decideRestoreSkip } from './restoreSkip';

// A user playlist of surahs 2, 18 and 36 is the queue: index id − 1 would name the wrong one.
const queue = ['2', '18', '36'];

test.each<[string, string[], number | undefined, unknown, number | null]>([
  ['a queued track that is not active', queue, 0, '18', 1],
  ['a numeric id of a queued track', queue, 1, 36, 2],
  ['the active track', queue, 0, '2', null],
  ['a track not in the queue', queue, 0, '3', null],
  ['the id whose index − 1 is in range', queue, 0, '1', null],
  ['no id', queue, 0, undefined, null],
  ['an empty queue', [], undefined, '2', null],
])('%s', (_case, ids, active, id, expected) => {
  expect(decideRestoreSkip(ids, active, id)).toBe(expected);
});
