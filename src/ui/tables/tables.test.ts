/*
 * Pins the contents and order of the static tables by writing the expected rows out again, so an
 * accidental edit to a label, id, value or colour fails a test. The tables come through the index
 * module, except for the posts, which are imported as a namespace. Icons and spacing come from
 * their own modules and are compared with what the rows hold, and the picture keys of the posts
 * are looked up in Images.
 */
import { reelCOllection, song } from '../icons';
import { Images } from '../images';
import { Spacing } from '../spacing';
import * as posts from './posts';
import {
  accountOptions,
  appSettings,
  collection,
  colorOptions,
  customerSupport,
  langOptions,
  legal,
  notifications,
  others,
  playerOptions,
  playlistsMoreOptions,
  reportData,
  reportPostData,
  skipBwdTimers,
  skipFwdTimers,
  sleepTimers,
  speeds,
  surahButtonsPro,
  vlmProjectsData,
} from './index';

/**
 * Reduces rows to label and value. Ids are lost here, so the tests that use it check them
 * separately.
 */
const pairs = (rows: readonly { label: string; value?: number }[]) =>
  rows.map((r) => [r.label, r.value]);

test('speeds: ten rates, no 1.25, the normal rate named in words', () => {
  expect(speeds.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(pairs(speeds)).toEqual([
    ['0.5x', 0.5],
    ['0.75x', 0.75],
    ['Narration Speed 1x', 1],
    ['1.5x', 1.5],
    ['1.75x', 1.75],
    ['2x', 2],
    ['2.25x', 2.25],
    ['2.5x', 2.5],
    ['2.75x', 2.75],
    ['3x', 3],
  ]);
});

test('sleep timers in milliseconds, "End of Chapter" a plain 165 minutes', () => {
  expect(sleepTimers.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  expect(pairs(sleepTimers)).toEqual([
    ['Timer Off', 0],
    ['Sleep in 5 minutes', 300000],
    ['Sleep in 15 minutes', 900000],
    ['Sleep in 30 minutes', 1800000],
    ['Sleep in 45 minutes', 2700000],
    ['Sleep in 60 minutes', 3600000],
    ['Sleep in 70 minutes', 4200000],
    ['Sleep in 80 minutes', 4800000],
    ['End of Chapter', 9900000],
  ]);
  // Index 8 is the ninth row: 9900000 / 60000 = 165. The exclamation mark is for the compiler,
  // since value is optional on a picker row.
  expect(sleepTimers[8].value! / 60000).toBe(165);
});

// Both tables come from one builder, so the same expectations run twice and just the word in the
// prompt changes.
test.each([
  ['forwards', skipFwdTimers],
  ['backwards', skipBwdTimers],
])('skip %s: the prompt row has value 0 and "10 Seconds " keeps its blank', (way, table) => {
  expect(table.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(pairs(table)).toEqual([
    [`How many seconds to\nskip ${way}?`, 0],
    ['10 Seconds ', 10],
    ['15 Seconds', 15],
    ['30 Seconds', 30],
    ['45 Seconds', 45],
    ['60 Seconds', 60],
  ]);
});

test('surahButtonsPro: only the second text depends on the download', () => {
  const fresh = surahButtonsPro();
  // Leaving the argument out must mean the same as not downloaded.
  expect(surahButtonsPro(false)).toEqual(fresh);
  const done = surahButtonsPro(true);
  expect(fresh.map((b) => b.text)).toEqual(['Listen Now', 'Download Offline', 'Add to Playlist']);
  expect(done.map((b) => b.text)).toEqual(['Listen Now', 'Downloaded', 'Add to Playlist']);
  // The first and third rows must match in both states, which leaves the second as the one place
  // where the download may show.
  expect([done[0], done[2]]).toEqual([fresh[0], fresh[2]]);
  expect(fresh).toEqual([
    {
      id: 1,
      text: 'Listen Now',
      textColor: '#FFFFFF',
      backgroundColor: '#003E9E',
      icon: 'playIcon',
    },
    {
      id: 2,
      text: 'Download Offline',
      backgroundColor: '#FFFFFF',
      icon: 'downloadIcon',
      iconSize: Spacing.x20,
    },
    {
      id: 3,
      text: 'Add to Playlist',
      backgroundColor: '#FFFFFF',
      icon: 'addIcon',
      iconSize: Spacing.x20,
    },
  ]);
  // toBe compares identity, so this requires a new array from each call; a caller that changes its
  // list then does not affect another.
  expect(surahButtonsPro()).not.toBe(fresh);
});

test('menus: the playlist menu has ids 0, 1 and 3; the collection menu its two drawings', () => {
  // Id and index part ways at the end: 'Delete' has id 3 at index 2.
  expect(playlistsMoreOptions).toEqual([
    { id: 0, label: 'Playlist 1', icon: 'playlistItemIcon' },
    { id: 1, label: 'Edit', icon: 'editIcon' },
    { id: 3, label: 'Delete', icon: 'deleteImage' },
  ]);
  // The expected icons are the same imports the table uses, so swapping the two drawings between
  // rows would be caught if they differ.
  expect(collection).toEqual([
    { id: 1, label: 'Create as Audio', icon: song },
    { id: 2, label: 'Create as Reel', icon: reelCOllection },
  ]);
});

test('settings lists: exact titles and what each row shows at its right', () => {
  // A copy written out here, because the table's own arrow constant is not exported. toEqual
  // compares contents, so a separate object still matches.
  const arrow = { iconName: 'keyboard-arrow-right' };
  // Turns a row into a tuple of id, title, right-hand content and show. The right-hand content is
  // typed unknown because it may be an object, a string or true.
  const rows = (
    t: readonly { id: number; title: string; rightComponent: unknown; show: boolean }[],
  ) => t.map((r) => [r.id, r.title, r.rightComponent, r.show]);
  expect(rows(appSettings)).toEqual([
    [1, 'Player', arrow, true],
    [3, 'Language', arrow, true],
  ]);
  // The first true is the right-hand content, the second is the show flag.
  expect(rows(notifications)).toEqual([[1, 'Daily Notification', true, true]]);
  expect(rows(legal)).toEqual([
    [1, 'Account', arrow, true],
    [3, 'Privacy Policy', arrow, true],
    [4, 'Terms of Service', arrow, true],
  ]);
  expect(rows(customerSupport)).toEqual([
    [1, 'Help & Support', arrow, true],
    [2, 'VLM Projects', arrow, true],
  ]);
  expect(rows(others)).toEqual([[1, 'Rate Us', arrow, true]]);
  expect(rows(playerOptions)).toEqual([
    [1, 'Forward Skip Time', '15s', true],
    [2, 'Backward Skip Time', '15s', true],
  ]);
  expect(rows(accountOptions)).toEqual([[1, 'Delete Account', arrow, true]]);
});

test('language and the maker’s other apps', () => {
  expect(langOptions).toEqual([{ id: 1, title: 'English US', icon: 'usFlag', checked: true }]);
  expect(vlmProjectsData.map((p) => [p.id, p.title, p.icon])).toEqual([
    [1, 'The\nVelumar', 'quranImg1'],
    [2, 'The Velumar\u00AE\nDictionary', 'quranImg2'],
  ]);
  // The exact wording is left open. More than 20 characters is enough to catch an empty or badly
  // cut description.
  for (const p of vlmProjectsData) expect(p.desc.length).toBeGreaterThan(20);
});

test('report reasons, letter for letter, none checked', () => {
  expect(reportData.map((r) => [r.id, r.text])).toEqual([
    [1, 'This person is impersonating someone'],
    [2, 'This account has been hacked'],
    [3, 'This account is not a real person'],
  ]);
  expect(reportPostData.map((r) => r.text)).toEqual([
    'I just don\u2019t like it',
    'Bullying or unwanted contact',
    'Suicide, self-injury or eating disorders',
    'Violence, hate or exploitation',
    'Promoting haram product',
    'Nudity ro sexual activity',
    'Scam, fraud or spam',
    'False Information',
  ]);
  // Both lists count from 1, so ids 1 to 3 occur in each and do not identify a reason without its
  // list.
  expect(reportPostData.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // every() is true for an empty array, but the comparisons above have already fixed the lengths.
  expect([...reportData, ...reportPostData].every((r) => r.check === false)).toBe(true);
});

test('colour swatches in order', () => {
  // Triples of swatch, active and text colour. The strings are compared as written, so 'white' and
  // '#FFFFFF' are not interchangeable here.
  expect(colorOptions.map((c) => [c.color, c.active, c.text])).toEqual([
    ['#FFFFFF', '#1A1A28', '#1A1A28'],
    ['#1A1A28', 'white', 'white'],
    ['#5D9DFF', 'white', '#1A1A28'],
    ['#60CC73', 'white', '#1A1A28'],
    ['#FFCE29', 'white', '#1A1A28'],
    ['#FBB401', 'white', '#1A1A28'],
    ['#FF4C6F', 'white', '#1A1A28'],
    ['#DC1B98', 'white', '#1A1A28'],
  ]);
});

describe('the placeholder posts', () => {
  // A case holds the name for the test title, the table, its row count, then the expected types
  // and picture keys in row order.
  test.each([
    [
      'userGallery',
      posts.userGallery,
      5,
      ['picture', 'reel', 'status', 'video', 'blog'],
      ['picture', 'reel', '', 'Blog1', 'blog3'],
    ],
    [
      'userVideos',
      posts.userVideos,
      7,
      Array(7).fill('video'),
      ['Trending1', 'Trending2', 'Trending1', 'Trending1', 'Trending2', 'Trending1', 'Trending1'],
    ],
    [
      'userPictures',
      posts.userPictures,
      19,
      Array(19).fill(undefined),
      Array.from({ length: 19 }, (_, i) => (i === 1 || i === 4 ? 'Trending2' : 'Trending1')),
    ],
    [
      'userBlogs',
      posts.userBlogs,
      4,
      Array(4).fill('blog'),
      ['picture', 'reel', 'blogdetail', 'blog3'],
    ],
    [
      'colletionList',
      posts.colletionList,
      15,
      Array(15).fill(undefined),
      [
        'collection1',
        'collection2',
        'collection3',
        'Trending1',
        'Trending2',
        ...Array(10).fill('Trending1'),
      ],
    ],
  ])('%s: rows, types and pictures in order', (_name, rows, count, types, images) => {
    // Ids must run from 1 to count without a gap, which fixes the number of rows as well.
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // A row without a type maps to undefined, which is what the cases for userPictures and
    // colletionList expect.
    expect(rows.map((r) => r.type)).toEqual(types);
    expect(rows.map((r) => r.image)).toEqual(images);
    for (const row of rows) {
      // A key with no entry in Images would read as undefined and fail here.
      expect(Images[row.authorImage]).toBeDefined();
      // The status row has '' instead of a picture key, so there is nothing to look up.
      if (row.image) expect(Images[row.image]).toBeDefined();
      // Picture keys are plain text, so a post comes back whole from its JSON form.
      expect(JSON.parse(JSON.stringify(row))).toEqual(row);
    }
  });

  test('the gallery status row alone carries a credit; blog rows their follow states and empty captions', () => {
    // The third row is the status post, the one built with a by field.
    expect(posts.userGallery.map((r) => r.by !== undefined)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(posts.userGallery.map((r) => r.createdOn)).toEqual([
      '18 mins ago',
      '18 mins ago',
      '18 mins ago',
      '53 minutes ago',
      '53 minutes ago',
    ]);
    // The follow states and the empty captions are checked as two lists in row order, so a swap of
    // neighbouring rows shows up in both.
    expect(posts.userBlogs.map((r) => r.isFollowed)).toEqual([false, true, false, true]);
    expect(posts.userBlogs.map((r) => r.postDescription === '')).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Four posts but three names, because the first and the last share an author.
    expect(new Set(posts.userBlogs.map((r) => r.authorName)).size).toBe(3);
    // This looks at a row, not the array: freezing the array alone would leave its rows writable.
    expect(Object.isFrozen(posts.userPictures[0])).toBe(true);
  });
});
