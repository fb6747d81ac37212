// Sample announcements the stand-in publishes; all already started. Their buttons are the way in
// to the pages no tab leads to: the community profile, the clip-to-video wizard, the post and
// blog composers and the all-results page.
type SampleAnnouncement = {
  id: string;
  title: string;
  message: string;
  imageUrl: string;
  buttonLabel: string;
  /** A web address, or the name of a page of the app. */
  buttonUrl: string;
  createdAt: string;
  startTime: string;
};

function announcement(
  id: string,
  date: string,
  title: string,
  message: string,
  button: [label: string, target: string] | null = null,
): SampleAnnouncement {
  const [buttonLabel, buttonUrl] = button ?? ['', ''];
  return {
    id,
    title,
    message,
    imageUrl: '',
    buttonLabel,
    buttonUrl,
    createdAt: date,
    startTime: date,
  };
}

export const sampleAnnouncements: SampleAnnouncement[] = [
  announcement(
    'welcome-2026',
    '2026-01-05T09:00:00.000Z',
    'Welcome to the audiobook',
    'Listen to all 114 surahs in English, and read along as you listen.',
  ),
  announcement(
    'support-the-project',
    '2026-02-01T12:00:00.000Z',
    'Support the project',
    'Your gift keeps the recordings free for every listener.',
    ['Donate', 'Donation'],
  ),
  announcement(
    'meet-the-community',
    '2026-03-02T10:00:00.000Z',
    'Meet the community',
    'See what other listeners share: posts, pictures, reels and blogs.',
    ['Visit a profile', 'User'],
  ),
  announcement(
    'clip-to-video',
    '2026-03-16T10:00:00.000Z',
    'Turn a clip into a video',
    'Pick a passage, choose a background and make a short video of it.',
    ['Make a video', 'ChooseBackground'],
  ),
  announcement(
    'share-a-post',
    '2026-04-06T10:00:00.000Z',
    'Share a post',
    'Tell other listeners what a surah meant to you, with a picture or a video.',
    ['Write a post', 'AddPost'],
  ),
  announcement(
    'write-a-blog',
    '2026-04-20T10:00:00.000Z',
    'Write a blog',
    'Longer thoughts deserve a page of their own: headings, lists, links and pictures.',
    ['Start a blog', 'AddBlog'],
  ),
  announcement(
    'all-search-results',
    '2026-05-04T10:00:00.000Z',
    'Every search result on one page',
    'Search shows the first few themes and verses of a word; the full list has a page of its own.',
    ['See all results', 'AllResults'],
  ),
];
