import type { SamplePost } from '../../../ui/tables';
import { isRecord } from '../../../core/utils/isRecord';

export const HEADER_TITLE_LIMIT = 29;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads the page's `item` param back into a post. Anything that is not the JSON text of a
 * blog post (no param, broken JSON, no `blogTitle`) gives null.
 */
export function readBlogPost(raw: unknown): SamplePost | null {
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.blogTitle !== 'string') return null;
  return {
    id: typeof parsed.id === 'number' ? parsed.id : 0,
    title: text(parsed.title),
    duration: text(parsed.duration),
    image: text(parsed.image) as SamplePost['image'],
    authorName: text(parsed.authorName),
    authorImage: text(parsed.authorImage) as SamplePost['authorImage'],
    postTitle: text(parsed.postTitle),
    postDescription: text(parsed.postDescription),
    postLikes: text(parsed.postLikes),
    postShares: text(parsed.postShares),
    createdOn: text(parsed.createdOn),
    type: 'blog',
    blogTitle: parsed.blogTitle,
    isFollowed: parsed.isFollowed === true,
  };
}

export function shortHeaderTitle(title: string): string {
  return title.length > HEADER_TITLE_LIMIT ? `${title.slice(0, HEADER_TITLE_LIMIT)}...` : title;
}
