// A track copy saved by an older build names a stale picture: every cover comes by surah number.
import { render, screen } from '@testing-library/react-native';

import { getSurahAudio } from '../../core/content/catalogue';
import { DownloadProgress } from './downloads/DownloadProgress';
import { ChapterInfo } from './surah/ChapterInfo';
import { entry, track } from './testing/fixtures';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));

const stale = track('9', { artwork: getSurahAudio(5)?.cover });

test.each([
  ['the surah page and the player title', 'chapter-cover', () => <ChapterInfo item={stale} />],
  [
    'the download card',
    'download-cover',
    () => <DownloadProgress item={stale} downloadStatus={entry({ status: 'waiting' })} />,
  ],
])('%s draw the cover of the surah by its number', (_name, testID, view) => {
  render(view());
  expect(screen.getByTestId(testID).props.source).toBe(getSurahAudio(9)?.cover);
});
