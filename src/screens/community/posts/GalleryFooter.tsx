// The counts under a post. Only the comment entry acts; comment and share both show `postShares`.
import type { ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import {
  BookmarkIcon,
  CommentIcon,
  FillHeartIcon,
  SendIcon,
  type IconProps,
} from '../../../ui/icons';
import type { SamplePost } from '../../../ui/tables';
import { ICON_GREY, styles } from './posts.styles';

/**
 * The footer calls it with the fixed key 'comments' and hands over nothing about the post.
 */
export type OpenComment = (key: string) => void;

/**
 * Draws an icon with its count and takes no press of its own; the caller wraps it where it should
 * act. The count is text shown as given, so '990' with 'comments' is announced as '990 comments'.
 */
function Entry({
  Icon,
  count,
  label,
}: {
  Icon: ComponentType<IconProps>;
  count: string;
  label: string;
}) {
  return (
    <View style={styles.footerEntry} accessibilityLabel={`${count} ${label}`}>
      <Icon width={Spacing.x24} height={Spacing.y24} color={ICON_GREY} />
      <Typography type="md" weight="500" lineh="16">
        {count}
      </Typography>
    </View>
  );
}

export function GalleryFooter({
  item,
  openComment,
}: {
  item: SamplePost;
  openComment: OpenComment;
}) {
  // In `PostCard` a reel's caption follows the footer, so only `y5` is left between them; for
  // other types the footer ends the card and `y20` separates it from the next one.
  const reel = item.type === 'reel';
  return (
    <View
      testID="post-footer"
      style={[
        styles.footer,
        { marginTop: Spacing.y5, marginBottom: reel ? Spacing.y5 : Spacing.y20 },
      ]}
    >
      <View style={styles.footerGroup}>
        <Entry Icon={FillHeartIcon} count={item.postLikes} label="likes" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comments"
          testID="post-comments"
          onPress={() => openComment('comments')}
        >
          <Entry Icon={CommentIcon} count={item.postShares} label="comments" />
        </Pressable>
        <Entry Icon={SendIcon} count={item.postShares} label="shares" />
      </View>
      <BookmarkIcon width={Spacing.x24} height={Spacing.y24} color="#DC1B41" />
    </View>
  );
}
