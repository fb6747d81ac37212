/*
 * Renders the download card with hand-made entries and follows it through waiting, downloading,
 * completed and no entry at all. Navigation is mocked, so a tap is checked by the arguments handed
 * to navigateTo. The second test rerenders one mounted card, which covers the change from shown to
 * hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { entry, track } from '../testing/fixtures';
import { DownloadProgress } from './DownloadProgress';

const mockNavigateTo = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({}) }));
// Jest lifts this mock above the imports, so the arrow function reads mockNavigateTo only when a
// tap calls it, after the constant has been set.
jest.mock('../../../core/navigation/navigateTo', () => ({
  navigateTo: (...args: unknown[]) => mockNavigateTo(...args),
}));

const surah = track('112', { title: 'Al-Ikhlas', duration: 54 });

test('a surah waiting in the queue shows its place; a tap opens the Library tab', () => {
  render(<DownloadProgress item={surah} downloadStatus={entry({ status: 'waiting' })} />);
  expect(screen.getByText('Download Al-Ikhlas')).toBeTruthy();
  expect(screen.getByText('54 seconds')).toBeTruthy();
  expect(screen.getByText('Waiting in Queue...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('download-progress'));
  expect(mockNavigateTo).toHaveBeenCalledWith({}, 'Library');
});

test('a download under way shows its bar and sizes, and the card goes once it completes', () => {
  // 1048576 is 1024 × 1024 bytes, hence 1.00MB of 2.00MB, and a progress of 0.5 becomes 50 on the
  // bar.
  const running = entry({
    status: 'downloading',
    progress: 0.5,
    downloadedBytes: 1048576,
    fileSize: 2097152,
  });
  const view = render(<DownloadProgress item={surah} downloadStatus={running} />);
  expect(screen.getByText('Downloading Al-Ikhlas')).toBeTruthy();
  expect(screen.getByText('1.00MB of 2.00MB')).toBeTruthy();
  expect(screen.getByTestId('download-bar').props).toMatchObject({
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': 50,
  });
  view.rerender(
    <DownloadProgress
      item={surah}
      downloadStatus={{ ...running, progress: 1, status: 'completed' }}
    />,
  );
  expect(screen.queryByTestId('download-progress')).toBeNull();
  view.rerender(<DownloadProgress item={surah} downloadStatus={undefined} />);
  expect(screen.queryByTestId('download-progress')).toBeNull();
});
