// Quick Access: chips for a few surahs that listeners return to most.
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { DEFAULT_PLAYLIST_NAME } from '../../../core/state/playbackSlice';
import { useAppSelector } from '../../../core/state/hooks';
import { Box } from '../../../ui/layout';
import { Typography } from '../../../ui/typography';
import { useMeasuredTarget } from './measure';
import { favoriteStyles as styles } from './styles';
import type { HandleLayout } from './types';
import { useOpenRoute } from '../../common/useOpenRoute';

/**
 * Decides which surahs get a chip, not their order: chips follow the order of the track list.
 */
export const QUICK_ACCESS_SURAHS: readonly number[] = [1, 18, 67, 113, 114];

/**
 * Ids are compared as numbers, so '18' matches 18, while an id that does not parse gives NaN and
 * never matches. Tracks not loaded yet give an empty list, and a listed surah absent from the
 * tracks simply has no chip.
 */
export function quickAccessTracks(tracksData: readonly Track[] | undefined): Track[] {
  return (tracksData ?? []).filter((track) =>
    QUICK_ACCESS_SURAHS.includes(parseInt(String(track.id), 10)),
  );
}

/**
 * A press hands the whole track to the player route along with the default playlist.
 */
function FavourtiteItemView({ item }: { item: Track }) {
  const open = useOpenRoute();
  return (
    <Box
      style={styles.chip}
      onPress={() => open('Audio', { item, playlistId: DEFAULT_PLAYLIST_NAME })}
      testID={`quick-access-${item.id}`}
      accessibilityRole="button"
    >
      <Typography type="md" weight="500" lineh="18" color="#FFFFFF">
        {`${item.id}. ${item.title}`}
      </Typography>
    </Box>
  );
}

/**
 * Skips a chip's render while its track object is the same one; filtering keeps the store's own
 * objects, so that holds between renders.
 */
export const FavourtiteItem = memo(FavourtiteItemView);

export function Favorites({ handleLayout }: { handleLayout?: HandleLayout }) {
  const tracksData = useAppSelector((state) => state.playback.tracksData);
  // Filters again only when the store holds a different track array.
  const chips = useMemo(() => quickAccessTracks(tracksData), [tracksData]);
  // The returned ref and layout handler belong on the same view, here the whole block with its
  // heading.
  const [targetRef, onTargetLayout] = useMeasuredTarget(handleLayout, 4);
  return (
    <View ref={targetRef} onLayout={onTargetLayout} style={styles.block} testID="home-favorites">
      <View style={styles.headingBox}>
        <Typography type="xl" lineh="24" style={styles.heading}>
          Quick Access
        </Typography>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map((track) => (
          <FavourtiteItem key={track.id} item={track} />
        ))}
      </ScrollView>
    </View>
  );
}
