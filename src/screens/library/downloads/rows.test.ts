/*
 * Checks the plain functions that turn download records into card text, card order and tracks.
 * Sizes go in as bytes and pass through megabytes before statusLine, the path the page itself
 * takes, so the table covers rounding as well as wording.
 */
import { makeTrack } from '../../../testing/tracks';
import { megabytes, orderedDownloadIds, statusLine, trackFor } from './rows';

const MiB = 1048576;

// 0 bytes stays a bare 0 and prints as 0MB, not 0.00MB. 4000 bytes is about 0.004 MB, which rounds
// to 0.00 and so counts as no size.
test.each([
  ['just started', 'downloading', 0, 0, 'Downloading... 0MB / 0MB'],
  ['5 of 20 MiB', 'downloading', 5 * MiB, 20 * MiB, 'Downloading... 5.00MB / 20.00MB'],
  ['paused before any size', 'paused', 0, 0, 'Paused'],
  ['paused at a few kB', 'paused', 2000, 4000, 'Paused'],
  ['paused halfway', 'paused', MiB, 2 * MiB, 'Paused at 1.00MB / 2.00MB'],
  ['waiting', 'waiting', 0, 0, 'Waiting in queue...'],
  ['3 MiB complete', 'completed', 3 * MiB, 3 * MiB, 'Total size: 3.00MB'],
  ['no status', undefined, 0, 0, 'Unknown status'],
  ['a status of another build', 'failed', 0, 0, 'Unknown status'],
])('%s', (_, status, downloaded, total, line) => {
  expect(statusLine(status, megabytes(downloaded), megabytes(total))).toBe(line);
});

test('cards follow the surah number, not the order of queuing', () => {
  expect(orderedDownloadIds({ '114': {}, '2': {}, '36': {} })).toEqual(['2', '36', '114']);
});

test('a track is found at its place, or searched for in a list of another order', () => {
  const inOrder = [1, 2, 3].map(makeTrack);
  expect(trackFor(inOrder, '2')).toBe(inOrder[1]);
  // Element 0 holds surah 3 here, so looking up '1' by place misses and the search has to find it.
  const shuffled = [makeTrack(3), makeTrack(1)];
  expect(trackFor(shuffled, '1')).toBe(shuffled[1]);
  expect(trackFor(shuffled, '2')).toBeUndefined();
});
