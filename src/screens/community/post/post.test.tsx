/*
 * Checks the post composer's rules by direct calls and its attachment flow through a rendered
 * `AddPost`. The video, picker and file modules are replaced by shared fakes, whose results and
 * failures a test queues and whose calls it reads back. Route parameters come from `mockParams`,
 * which has to be set before rendering. Fakes and parameters outlive a single test, so
 * `beforeEach` puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLogs } from '../../../testing/logCapture';
import { files } from '../../../testing/fakes/files';
import { mediaPickerFake } from '../../../testing/fakes/mediaPicker';
import { videoFake } from '../../../testing/fakes/video';
import { AddPost } from '../AddPost';
import { canPost, removalOf } from './postRules';

jest.mock('../../../core/platform/video', () => jest.requireActual('../../../testing/fakes/video'));
jest.mock('../../../core/platform/mediaPicker', () =>
  jest.requireActual('../../../testing/fakes/mediaPicker'),
);
jest.mock('../../../core/platform/files', () => jest.requireActual('../../../testing/fakes/files'));
/**
 * The `mock` prefix is needed: Jest hoists the factories and lets them refer to outer variables
 * named this way. `useRoute` reads it when called, so a later assignment is seen.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const CACHE = 'file:///cache/ImagePicker/';

// A single space counts as text because `canPost` tests the length and does not trim.
test.each([
  ['', '', false],
  [' ', '', true],
  ['', 'file:///x.jpg', true],
])('Post with text %p and media %p is enabled: %p', (text, uri, enabled) => {
  expect(canPost(text, uri)).toBe(enabled);
});

// The last four rows share the cache prefix but are still only detached: `../../` holds a segment
// equal to `..`, `%2E%2E` decodes to the same, `sub%2F..%2Fx` is one segment that decodes to text
// with slashes, and the bare folder leaves nothing after the prefix.
test.each([
  ['', 'none'],
  [`${CACHE}a1.jpg`, 'delete'],
  ['file:///documents/recordings/1.mp3', 'detach'],
  [`${CACHE}../../documents/db.sqlite`, 'detach'],
  [`${CACHE}%2E%2E/db.sqlite`, 'detach'],
  [`${CACHE}sub%2F..%2Fx`, 'detach'],
  [CACHE, 'detach'],
])('removing %p: %s', (uri, removal) => {
  expect(removalOf(uri, CACHE)).toBe(removal);
});

describe('post composer', () => {
  const fake = files;

  beforeEach(() => {
    mockParams = undefined;
    mediaPickerFake.reset();
    videoFake.reset();
    fake.stored.clear();
    fake.calls.length = 0;
  });

  test('a picked picture is shown, enables Post and is deleted from the cache on removal', async () => {
    const uri = `${CACHE}one.jpg`;
    fake.stored.set(uri, 10);
    mediaPickerFake.next = [{ cancelled: false, items: [{ uri, kind: 'image' }] }];
    render(<AddPost />);
    expect(screen.getByTestId('post-button').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture or video')));
    expect(mediaPickerFake.requests).toEqual([
      { media: 'imagesAndVideos', allowsEditing: true, quality: 1 },
    ]);
    expect(screen.getByTestId('post-attachment-picture')).toBeTruthy();
    expect(screen.getByTestId('post-button').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove attachment')));
    expect(fake.stored.has(uri)).toBe(false);
    expect(screen.queryByTestId('post-attachment-picture')).toBeNull();
  });

  test('a handed-over file without a type shows as a video and is let go, never deleted', async () => {
    // Without a `mediaType`, `paramText` gives an empty string, which `isPicture` does not accept;
    // the address also lies outside `CACHE`, so `removalOf` answers 'detach'.
    mockParams = { mediaUri: 'file:///documents/mine.mp4' };
    fake.stored.set('file:///documents/mine.mp4', 5);
    render(<AddPost />);
    expect(screen.getByTestId('post-attachment-video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove attachment')));
    expect(fake.calls.filter((c) => c.startsWith('deleteFile'))).toEqual([]);
    expect(fake.stored.has('file:///documents/mine.mp4')).toBe(true);
    expect(screen.queryByTestId('post-attachment-video')).toBeNull();
  });

  test('refused access opens no picker; a second press while it is open is ignored', async () => {
    mediaPickerFake.access = 'denied';
    render(<AddPost />);
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture or video')));
    expect(mediaPickerFake.requests).toHaveLength(0);

    mediaPickerFake.access = 'granted';
    // Holding the picker keeps the first request pending, so the second press arrives while it is
    // still open; one request in total shows that press was dropped. `release` lets the held pick
    // finish.
    mediaPickerFake.hold = true;
    mediaPickerFake.next = [{ cancelled: false, items: [{ uri: `${CACHE}v.mp4`, kind: 'video' }] }];
    const press = () => {
      fireEvent.press(screen.getByLabelText('Attach a picture or video'));
    };
    await act(async () => press());
    await act(async () => press());
    expect(mediaPickerFake.requests).toHaveLength(1);
    await act(async () => mediaPickerFake.release?.());
    expect(screen.getByTestId('post-attachment-video')).toBeTruthy();
  });

  test('play follows the player; a new video starts paused', async () => {
    mediaPickerFake.next = [{ cancelled: false, items: [{ uri: `${CACHE}b.mp4`, kind: 'video' }] }];
    mockParams = { mediaUri: `${CACHE}a.mp4`, mediaType: 'video' };
    render(<AddPost />);
    // The queued error makes the first press fail, so the label has to stay 'Play video' until the
    // second press succeeds.
    videoFake.failNext = new Error('refused');
    await act(async () => fireEvent.press(screen.getByLabelText('Play video')));
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Play video')));
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Attach a picture or video')));
    expect(videoFake.shown?.uri).toBe(`${CACHE}b.mp4`);
    expect(screen.getByLabelText('Play video')).toBeTruthy();
  });

  test('a copy that cannot be deleted stays attached and the failure is logged', async () => {
    mockParams = { mediaUri: `${CACHE}x.jpg`, mediaType: 'image' };
    // The address lies in the cache folder, so removal attempts a deletion, and this queued error
    // makes that attempt fail.
    files.failNext.deleteFile = new Error('busy');
    const logs = captureLogs();
    render(<AddPost />);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove attachment')));
    expect(screen.getByTestId('post-attachment-picture')).toBeTruthy();
    logs.restore();
    expect(logs.lines.join('\n')).toContain('Error deleting image:');
  });
});
