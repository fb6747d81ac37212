// Placeholder posts of the community area: nothing here is fetched, stored or changed at run time.
import type { ImageKey } from '../images';
import type { PostType, SamplePost } from './types';

/**
 * Becomes the title of each post: Extra has no title field, so a row cannot replace it.
 */
const HEADLINE = 'Finding calm in the evening recitation';
/**
 * Fixed text like OLDER, so the stated age does not grow as time passes.
 */
const FRESH = '18 mins ago';
const OLDER = '53 minutes ago';

/**
 * The fields a row may add to the common ones. Id, image, author and caption are not among them,
 * because post() takes those as arguments.
 */
type Extra = Partial<
  Pick<SamplePost, 'type' | 'by' | 'blogTitle' | 'blogDescription' | 'isFollowed' | 'check'>
>;

/**
 * Fills in what the samples have in common and spreads extra last. A field missing from extra
 * stays absent from the row. An image of '' means a post without a picture.
 */
function post(
  id: number,
  image: ImageKey | '',
  authorName: string,
  postDescription: string,
  createdOn: string,
  extra: Extra = {},
): SamplePost {
  // The duration cycles with the id: 1 gives '5 min', 2 gives '6 min' and 3 gives '4 min'.
  return {
    id,
    title: HEADLINE,
    duration: ['4 min', '5 min', '6 min'][id % 3],
    image,
    authorName,
    authorImage: 'AuthorImg',
    postTitle: 'Today’s reflection',
    postDescription,
    postLikes: '4.5K',
    postShares: '990',
    createdOn,
    ...extra,
  };
}

/**
 * Freezes the rows as well as the array. The rows hold plain strings, numbers and booleans, so one
 * level is enough to make them read-only.
 */
const freeze = (rows: SamplePost[]): readonly SamplePost[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

// One author, every row unmarked; the first caption is the long one.
function singleAuthorTable(images: readonly ImageKey[], type?: PostType): readonly SamplePost[] {
  // Index 0 becomes id 1. Without a type the key is left out altogether rather than set to
  // undefined.
  return freeze(
    images.map((image, i) =>
      post(
        i + 1,
        image,
        'Yusuf Rahman',
        i === 0
          ? 'A quiet morning by the river, listening to Surah Ar-Rahman before the day begins.'
          : 'Morning light over the old town... more',
        OLDER,
        type ? { check: false, type } : { check: false },
      ),
    ),
  );
}

const BLOG_EXCERPT =
  'The Qur’an is read aloud every day by millions of people, and each of them hears it a little differently...';

/**
 * One row for each of five types. The status row is text alone, so its image is '' and its by
 * field repeats the author.
 */
export const userGallery: readonly SamplePost[] = freeze([
  post(
    1,
    'picture',
    'Amina Hassan',
    'The courtyard after the rain, just before the call to prayer.',
    FRESH,
    {
      type: 'picture',
    },
  ),
  post(2, 'reel', 'Omar Siddiqui', 'Thirty seconds of the sea and Surah Al-Fatiha.', FRESH, {
    type: 'reel',
  }),
  post(
    3,
    '',
    'Layla Karim',
    'Patience is not waiting quietly for the storm to pass. It is keeping your heart steady while it rages, trusting that every hardship carries ease beside it, and that nothing you give up for good is ever truly lost.',
    FRESH,
    { type: 'status', by: 'Layla Karim' },
  ),
  post(4, 'Blog1', 'Amina Hassan', 'A short walk through the verses on gratitude.', OLDER, {
    type: 'video',
  }),
  post(5, 'blog3', 'Omar Siddiqui', 'Notes from a month of listening before dawn.', OLDER, {
    type: 'blog',
    blogTitle: 'What listening taught me',
    blogDescription: BLOG_EXCERPT,
  }),
]);

export const userVideos: readonly SamplePost[] = singleAuthorTable(
  ['Trending1', 'Trending2', 'Trending1', 'Trending1', 'Trending2', 'Trending1', 'Trending1'],
  'video',
);

/**
 * No type is passed, so these rows carry none. Indexes 1 and 4, which are ids 2 and 5, get the
 * second picture.
 */
export const userPictures: readonly SamplePost[] = singleAuthorTable(
  Array.from({ length: 19 }, (_, i): ImageKey => (i === 1 || i === 4 ? 'Trending2' : 'Trending1')),
);

const SHARED_BLOG_TITLE = 'How do I keep a daily habit?';

/**
 * Rows 1 and 3 have an empty caption and are not followed, while rows 2 and 4 have a caption and
 * are followed, so both states occur.
 */
export const userBlogs: readonly SamplePost[] = freeze([
  post(1, 'picture', 'Amina Hassan', '', FRESH, {
    type: 'blog',
    blogTitle: SHARED_BLOG_TITLE,
    blogDescription: BLOG_EXCERPT,
    isFollowed: false,
  }),
  post(2, 'reel', 'Omar Siddiqui', 'What helped me most in the first month.', FRESH, {
    type: 'blog',
    blogTitle: SHARED_BLOG_TITLE,
    blogDescription: BLOG_EXCERPT,
    isFollowed: true,
  }),
  post(3, 'blogdetail', 'Layla Karim', '', OLDER, {
    type: 'blog',
    blogTitle: 'Why listen before you read?',
    blogDescription: BLOG_EXCERPT,
    isFollowed: false,
  }),
  post(4, 'blog3', 'Amina Hassan', 'A few small steps that made it stick.', OLDER, {
    type: 'blog',
    blogTitle: SHARED_BLOG_TITLE,
    blogDescription: BLOG_EXCERPT,
    isFollowed: true,
  }),
]);

/**
 * Three rows with pictures of their own, then twelve others: index 4, id 5, gets 'Trending2' and
 * the rest 'Trending1'.
 */
export const colletionList: readonly SamplePost[] = singleAuthorTable(
  Array.from({ length: 15 }, (_, i): ImageKey =>
    i < 3
      ? (['collection1', 'collection2', 'collection3'] as const)[i]
      : i === 4
        ? 'Trending2'
        : 'Trending1',
  ),
);
