/*
 * Checks how a download entry turns into the player's answer, the surah button's answer and the
 * banner. Each table row hands one entry, or undefined where there is none, straight to the
 * functions and compares what comes back, so nothing is rendered.
 */
import { entry } from '../testing/fixtures';
import { bannerView } from './bannerView';
import { downloadAnswer, surahButtonAnswer } from './downloadAnswers';

// The last row separates the two answers: with status downloading and progress 1 the surah button
// already says downloaded, while the player still goes by the status.
test.each([
  ['no entry', undefined, 'Start Downloading', 'Start Downloading'],
  ['waiting', entry({ status: 'waiting' }), 'Download is in Queue', 'Download is in Queue'],
  [
    'downloading',
    entry({ status: 'downloading', progress: 0.2 }),
    'Downloading already',
    'Downloading already',
  ],
  ['paused', entry({ status: 'paused', progress: 0.2 }), 'Start Downloading', 'Start Downloading'],
  [
    'completed',
    entry({ status: 'completed', progress: 1 }),
    'Downloaded Already',
    'Already Downloaded',
  ],
  [
    'progress 1 with another status',
    entry({ status: 'downloading', progress: 1 }),
    'Downloading already',
    'Already Downloaded',
  ],
])('%s', (_name, given, playerMessage, surahMessage) => {
  expect(downloadAnswer(given).message).toBe(playerMessage);
  // In these rows only a missing or a paused entry may be enqueued; waiting, downloading and
  // completed ones just give a message.
  expect(downloadAnswer(given).enqueue).toBe(playerMessage === 'Start Downloading');
  expect(surahButtonAnswer(given).message).toBe(surahMessage);
});

// Percent is progress times 100 to one decimal, so 0.41666 gives 41.7. Sizes divide by 1048576, so
// 1572864 bytes read 1.50MB.
test.each([
  ['no entry', undefined, null],
  ['complete', entry({ status: 'completed', progress: 1 }), null],
  ['queued behind another', entry({ status: 'waiting' }), { kind: 'waiting', heading: 'Download' }],
  [
    'started, no bytes yet',
    entry({ status: 'downloading' }),
    { kind: 'progress', heading: 'Downloading', percent: 0, sizes: '0MB of 0MB' },
  ],
  [
    'under way',
    entry({
      status: 'downloading',
      progress: 0.41666,
      downloadedBytes: 1572864,
      fileSize: 3774874,
    }),
    { kind: 'progress', heading: 'Downloading', percent: 41.7, sizes: '1.50MB of 3.60MB' },
  ],
  [
    'paused',
    entry({ status: 'paused', progress: 0.5, downloadedBytes: 1048576, fileSize: 2097152 }),
    { kind: 'progress', heading: 'Downloading', percent: 50, sizes: '1.00MB of 2.00MB' },
  ],
])('banner %s', (_name, given, expected) => {
  expect(bannerView(given)).toEqual(expected);
});
