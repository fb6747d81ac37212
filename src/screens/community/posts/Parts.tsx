// The small pieces `Media` places by post type.
import { View } from 'react-native';

import { Box, Spacing, Typography } from '../../../ui';
import { PlayIcon, ReelIcon } from '../../../ui/icons';
import type { SamplePost } from '../../../ui/tables';
import { logger } from '../../../core/utils/logger';
import { BLUE, INK, WHITE, styles } from './posts.styles';

export const STATUS_TAGS = '#VLM #Velumar #Muslim';
export const BLOG_EXCERPT = "According to Muslim tradition the Qur'an is the actu...";

/**
 * 'lg' centres a play icon, 'sm' puts a time at the top and a play icon with views at the bottom,
 * and 'none' adds nothing.
 */
export type VideoSize = 'lg' | 'sm' | 'none';

/**
 * Stands in for the picture of a status post. A missing `by` leaves 'by: ' with nothing after it
 * instead of the word 'undefined'.
 */
export function Status({ item }: { item: SamplePost }) {
  return (
    <View style={styles.status} testID="post-status">
      <Typography type="md" color={INK} lineh="19">
        {`by: ${item.by ?? ''}`}
      </Typography>
      <Typography type="md" color={BLUE} lineh="19">
        {STATUS_TAGS}
      </Typography>
    </View>
  );
}

/**
 * The title is held to one line, and a missing one becomes an empty string, so its element and top
 * margin stay in place above the excerpt. The excerpt is a constant and does not depend on the
 * item.
 */
export function BlogFooter({ item }: { item: SamplePost }) {
  return (
    <View style={styles.blogFooter} testID="blog-footer">
      <Typography
        type="lg"
        weight="500"
        color="#000000"
        lineh="24"
        numberOfLines={1}
        style={styles.blogTitle}
      >
        {item.blogTitle ?? ''}
      </Typography>
      <Typography type="md" color={INK} lineh="19">
        {BLOG_EXCERPT}
      </Typography>
    </View>
  );
}

const bigPlay = { width: Spacing.x40, height: Spacing.y40 };

/**
 * Draws marks, not buttons: its layers set `pointerEvents` to 'none', so a press goes through to
 * whatever lies beneath, such as a pressable card.
 */
export function VideoControl({ video }: { video: VideoSize }) {
  if (video === 'lg') {
    return (
      <View style={styles.overlayCentre} pointerEvents="none" testID="video-control-lg">
        <PlayIcon {...bigPlay} color={WHITE} />
      </View>
    );
  }
  if (video === 'sm') {
    return (
      <>
        <View style={styles.smallTime} pointerEvents="none" testID="video-control-sm">
          <Typography type="sm" weight="500" color={WHITE}>
            1:59
          </Typography>
        </View>
        <View style={styles.smallBottom} pointerEvents="none">
          <PlayIcon {...bigPlay} color={WHITE} bg="transparent" />
          <Typography type="sm" weight="500" color={WHITE} style={styles.smallViews}>
            21M
          </Typography>
        </View>
      </>
    );
  }
  return null;
}

/**
 * Unlike `VideoControl`, this holds a button. Its centring layer covers the whole picture, so
 * 'box-none' is needed to let presses beside the button pass through while the button still takes
 * its own.
 */
export function TrendingVideoControl({ item }: { item: SamplePost }) {
  return (
    <>
      <View style={styles.trendingPill}>
        <ReelIcon height={Spacing.y15} width={Spacing.y15} color={WHITE} />
        <Typography type="sm" weight="500" color={WHITE} style={styles.trendingDuration}>
          {item.duration}
        </Typography>
      </View>
      <View style={styles.overlayCentre} pointerEvents="box-none">
        <Box
          accessibilityRole="button"
          accessibilityLabel="Play"
          onPress={() => logger.info('Press')}
        >
          <PlayIcon {...bigPlay} color={WHITE} />
        </Box>
      </View>
      <Typography type="xl" weight="700" color={WHITE} style={styles.trendingTitle}>
        {item.title}
      </Typography>
    </>
  );
}
