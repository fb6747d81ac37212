// A column of full post cards, laid out by each post's type.
import { Pressable, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import type { SamplePost } from '../../../ui/tables';
import { GalleryFooter, type OpenComment } from './GalleryFooter';
import { Media } from './Media';
import { INK, styles } from './posts.styles';
import { UserInfo } from './UserInfo';

/**
 * Gives the picture's box by post type. A video, a status, an absent type and unknown text all get
 * the default of `x361` by `y270`; for a status the size goes unused, since `Media` draws no
 * picture.
 */
export function getDimensions(type: SamplePost['type'] | string | undefined): {
  width: number;
  height: number;
} {
  switch (type) {
    case 'reel':
      return { width: Spacing.x361, height: Spacing.y549 };
    case 'picture':
      return { width: Spacing.x361, height: Spacing.y353 };
    case 'blog':
      // `x341` is also the width of `BlogFooter`, so picture and text line up inside the blog's
      // frame.
      return { width: Spacing.x341, height: Spacing.y200 };
    default:
      return { width: Spacing.x361, height: Spacing.y270 };
  }
}

export type MediaArrayProps = {
  list: readonly SamplePost[];
  openComment: OpenComment;
  following?: boolean;
  onPress?: (item: SamplePost) => void;
};

function Description({ text, reel }: { text: string; reel?: boolean }) {
  return (
    <Typography
      type="md"
      color={INK}
      lineh="19"
      testID="post-description"
      style={reel ? styles.reelDescription : styles.description}
    >
      {text}
    </Typography>
  );
}

/**
 * Orders the parts of one card. Types other than a reel go author row, caption, media, footer; a
 * reel leaves out the first two, because `Media` lays the author row over its picture, and puts
 * the caption after the footer.
 */
export function PostCard({
  item,
  openComment,
  following,
  onPress,
}: Omit<MediaArrayProps, 'list'> & { item: SamplePost }) {
  const reel = item.type === 'reel';
  const { width, height } = getDimensions(item.type);
  // An empty caption is left out together with its margin, except on a reel, which keeps the
  // caption element and the `y20` below it.
  const body = (
    <>
      {reel ? null : <UserInfo item={item} dateText mt={0} mb={Spacing.y5} following={following} />}
      {!reel && item.postDescription ? <Description text={item.postDescription} /> : null}
      <Media item={item} following={following} width={width} height={height} />
      <GalleryFooter item={item} openComment={openComment} />
      {reel ? <Description text={item.postDescription} reel /> : null}
    </>
  );
  // No screen hands a press to the card itself, so it is a plain block unless one is given.
  if (!onPress) return <View testID={`post-card-${item.id}`}>{body}</View>;
  // The author row and the comment entry are pressables of their own and the innermost one takes a
  // press, so `onPress` answers for the rest of the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open the post of ${item.authorName}`}
      testID={`post-card-${item.id}`}
      onPress={() => onPress(item)}
    >
      {body}
    </Pressable>
  );
}

export function MediaArray({ list, openComment, following, onPress }: MediaArrayProps) {
  return (
    <View style={styles.list} testID="media-array">
      {list.map((item) => (
        <PostCard
          key={item.id}
          item={item}
          openComment={openComment}
          following={following}
          onPress={onPress}
        />
      ))}
    </View>
  );
}
