// A post's picture with what its type lays over or under it.
import { Image, View } from 'react-native';

import { Spacing, imageFor } from '../../../ui';
import { CheckBox } from '../../../ui/icons';
import type { SamplePost } from '../../../ui/tables';
import { BlogFooter, Status, TrendingVideoControl, VideoControl, type VideoSize } from './Parts';
import { styles } from './posts.styles';
import { UserInfo } from './UserInfo';

export type MediaProps = {
  item: SamplePost;
  width: number;
  height: number;
  /**
   * Reaches only the author row that a reel draws over its picture.
   */
  following?: boolean;
  br?: number;
  /**
   * Read only for a video or reel, and only while `trendingVideo` is off.
   */
  video?: VideoSize;
  report?: boolean;
  trendingVideo?: boolean;
};

/**
 * Builds the picture block first, then places it by type: framed above `BlogFooter` for a blog,
 * replaced by `Status` for a status, bare otherwise. The overlays are children of the clipped
 * block and come after the image, so they are drawn above it and cut to its rounded corners.
 */
export function Media({
  item,
  width,
  height,
  following = false,
  br = 10,
  video = 'lg',
  report = false,
  trendingVideo = false,
}: MediaProps) {
  const status = item.type === 'status';
  const moving = item.type === 'video' || item.type === 'reel';
  // When no source is found, the block keeps its full size and its overlays, so the card's layout
  // does not shift.
  const source = status ? undefined : imageFor(item.image);

  const picture = status ? null : (
    <View testID="post-media" style={[styles.mediaClip, { width, height, borderRadius: br }]}>
      {source ? (
        <Image source={source} style={{ width, height }} resizeMode="cover" testID="post-picture" />
      ) : null}
      {item.type === 'reel' ? (
        <UserInfo item={item} dateText mt={0} mb={Spacing.y5} following={following} />
      ) : null}
      {moving ? (
        trendingVideo ? (
          <TrendingVideoControl item={item} />
        ) : (
          <VideoControl video={video} />
        )
      ) : null}
      {report ? (
        <View style={styles.checkCorner} testID="post-check">
          <CheckBox checked={item.check === true} width={Spacing.x24} height={Spacing.x24} />
        </View>
      ) : null}
    </View>
  );

  if (item.type === 'blog') {
    return (
      <View style={styles.blogFrame}>
        {picture}
        <BlogFooter item={item} />
      </View>
    );
  }
  return (
    <>
      {picture}
      {status ? <Status item={item} /> : null}
    </>
  );
}
