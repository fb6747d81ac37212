// The article every blog page shows until posts carry bodies of their own.
export type ArticleBlock = { kind: 'paragraph' | 'heading'; text: string };

/**
 * Used twice in the article below. blog.test.tsx finds its first entry by the opening words and
 * expects two matches, so a change to that opening has to be made there as well.
 */
const STORY = [
  'For years I prayed only when something went wrong. A test at school, an illness in the family, a bad week at work: those were the days I remembered to stand on the mat.',
  'It changed slowly. A friend invited me to listen to a recitation after dinner, and I kept going back, first for the company and then for the quiet it left in me.',
  'One evening I realised I was counting the hours until the next prayer rather than the hours until the day was over. That was the first time the prayers felt like a rest and not a duty.',
  'I still miss some days. But now I begin again the next morning instead of waiting for the perfect moment, and that has made all the difference.',
];

/**
 * Used once, after the second heading.
 */
const PRAYER = [
  '“Indeed, prayer restrains from shameful and evil deeds, and the remembrance of God is greater.” (Al-‘Ankabut 29:45)',
  'The five daily prayers give the day a shape: dawn, midday, afternoon, sunset and night. Each one is short, and each one is a moment to step away from everything else.',
  'Start with the prayer you find easiest to keep, and guard it for a week before adding the next one. Small, steady steps last longer than grand plans.',
  'Learn the meaning of what you recite. Listening to a translation alongside the Arabic turns familiar words into a conversation you understand.',
  'Pray with others when you can. A family, a friend or the local mosque makes it easier to keep going on the days your own resolve runs low.',
];

/**
 * Builds new block objects on each call, so the two runs of STORY share their strings but not
 * their blocks. The declared return type keeps kind as the literal "paragraph" instead of a plain
 * string.
 */
const paragraphs = (texts: string[]): ArticleBlock[] =>
  texts.map((text) => ({ kind: 'paragraph', text }));

/**
 * Comes to 4 + 1 + 4 + 1 + 5 = 15 blocks, with the headings at positions 4 and 9. Freezing covers
 * the list itself, so blocks cannot be added, removed or swapped, but it does not reach into each
 * block. A fixed order is also what lets BlogDetail use positions as keys.
 */
export const BLOG_ARTICLE: readonly ArticleBlock[] = Object.freeze([
  ...paragraphs(STORY),
  { kind: 'heading', text: 'Why did I say so?' },
  ...paragraphs(STORY),
  { kind: 'heading', text: 'How to start?' },
  ...paragraphs(PRAYER),
]);
