// One downloaded or queued surah: its state in words, a press opens the surah, and one delete.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { coverForTrack } from '../../../core/content/catalogue';
import type { Track } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import type { RootState } from '../../../core/state/hooks';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { Card, Images, Typography } from '../../../ui';
import { useSingleFlight } from '../../common/useSingleFlight';
import { deleteEntry } from './deleteEntry';
import { statusLine, type Megabytes } from './rows';
import { styles } from './styles';
import { controlState } from '../../../ui/a11y';

export type DownloadItemProps = {
  item?: Track;
  downloadedMB: Megabytes;
  totalMb: Megabytes;
  status?: string;
};

/**
 * Fades its children in over 300 ms, once per mount. The delete control mounts it anew each time
 * `busy` turns true, so the spinner fades in on a repeated attempt as well.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300 });
  }, [opacity]);
  // Reanimated applies the shared value to the view directly, so the fade causes no React renders.
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Memoised so that progress on one download need not redraw the others: a card renders again when
 * its own item, sizes or status change.
 */
export const DownloadItem = memo(function DownloadItem({
  item,
  downloadedMB,
  totalMb,
  status,
}: DownloadItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Takes the store itself instead of selecting from it, so the card is not subscribed to state
  // changes and hands the store to `deleteEntry` only when needed.
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  // Read before the null check below because the hooks need it. Depending on the id rather than
  // the item keeps `remove` the same when the track object is replaced by an equal one.
  const trackId = item?.id;

  const remove = useCallback(async () => {
    if (trackId === undefined) return;
    // Set before the first await, so the spinner replaces the icon and the control is disabled for
    // as long as the delete runs.
    setBusy(true);
    try {
      await deleteEntry(store, trackId);
    } finally {
      // A failed delete leaves the entry, and the card offers its control again.
      setBusy(false);
    }
  }, [store, trackId]);
  const onDelete = useSingleFlight(remove);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there is an item.
  if (!item) return null;
  // Two nested pressables: the innermost one takes the touch, so a tap on the enabled delete
  // control does not open the surah as well. The picture falls back to the track's own artwork
  // when the catalogue has no cover.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${item.title}`}
      testID={`download-${item.id}`}
      onPress={() => navigateTo(navigation, 'Surah', { item })}
    >
      <Card style={styles.card}>
        <Image source={coverForTrack(item) ?? item.artwork} style={styles.artwork} />
        <View style={styles.texts}>
          <Typography type="lg" weight="500" numberOfLines={1}>
            {`${item.id}. ${item.title}`}
          </Typography>
          <Typography type="md" weight="500" color="#66666F" style={styles.line}>
            {`${item.subTitle} - ${capitalizeFirstLetter(item.revelationType)}`}
          </Typography>
          <Typography
            type="md"
            color="#66666F"
            style={styles.line}
            testID={`download-status-${item.id}`}
          >
            {statusLine(status, downloadedMB, totalMb)}
          </Typography>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete the download of ${item.title}`}
          {...controlState({ busy, disabled: busy })}
          disabled={busy}
          hitSlop={10}
          onPress={() => void onDelete()}
          style={styles.control}
        >
          {busy ? (
            <FadeIn>
              <ActivityIndicator accessibilityLabel="Loading" size="small" color="red" />
            </FadeIn>
          ) : (
            <Image source={Images.deleteIcon} style={styles.deleteIcon} resizeMode="contain" />
          )}
        </Pressable>
      </Card>
    </Pressable>
  );
});
