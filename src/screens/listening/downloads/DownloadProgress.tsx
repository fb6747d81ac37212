// The floating card of a surah's download that is waiting or under way; a tap opens the Library tab.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Pressable, View } from 'react-native';

import { coverForTrack } from '../../../core/content/catalogue';
import type { Track } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import type { DownloadEntry } from '../../../core/state/downloadsSlice';
import { formatTime3 } from '../../../core/utils/format';
import { Images, Typography } from '../../../ui';
import { sliderValue } from '../../../ui/a11y';
import { bannerView } from './bannerView';
import { styles } from './DownloadProgress.styles';

type Props = { item: Track | undefined; downloadStatus: DownloadEntry | undefined };

/**
 * Turns a download entry into a card through bannerView, whose null result means there is nothing
 * to show. The component stays mounted while hidden, so parents can render it unconditionally and
 * the card fades in when a download starts.
 */
function DownloadProgressView({ item, downloadStatus }: Props) {
  const navigation = useNavigation();
  const view = bannerView(downloadStatus);
  // The initialiser function makes one animated value for the life of the component, so redraws
  // caused by progress don't replace it.
  const [appear] = useState(() => new Animated.Value(0));
  // Both the view and the track are needed. Keeping the test in a constant also lets TypeScript
  // treat them as present after the early return below.
  const shown = view !== null && item !== undefined;

  // Depends on `shown` and not on the entry, so progress updates don't restart the fade; it plays
  // once each time the card goes from hidden to shown.
  useEffect(() => {
    if (!shown) {
      // Back to transparent while hidden; otherwise the next download's card would appear at full
      // opacity with no fade.
      appear.setValue(0);
      return;
    }
    Animated.timing(appear, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [appear, shown]);

  // Has to come after the hooks above, which must run in the same order on every render.
  if (!shown) return null;
  // The card rises 12 pixels as it fades in: halfway, at 0.5, it is half opaque and 6 pixels below
  // its resting place.
  const rise = appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={[styles.wrap, { opacity: appear, transform: [{ translateY: rise }] }]}>
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        testID="download-progress"
        onPress={() => navigateTo(navigation, 'Library')}
      >
        <Image
          source={coverForTrack(item) ?? Images.noSurahImage}
          style={styles.artwork}
          testID="download-cover"
        />
        <View style={styles.texts}>
          <Typography type="lg" weight="500" numberOfLines={1}>
            {`${view.heading} ${item.title}`}
          </Typography>
          <Typography type="md" weight="500" color="#66666F">
            {formatTime3(item.duration)}
          </Typography>
          {view.kind === 'waiting' ? (
            <Typography type="sm" color="#66666F">
              Waiting in Queue...
            </Typography>
          ) : (
            <View style={styles.barRow}>
              <View
                style={styles.bar}
                accessibilityRole="progressbar"
                testID="download-bar"
                accessibilityLabel="Download progress"
                {...sliderValue(0, 100, view.percent, `${view.percent}%`)}
              >
                <View style={[styles.barFill, { width: `${view.percent}%` }]} />
              </View>
              <Typography type="sm" color="#66666F">
                {view.sizes}
              </Typography>
            </View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

// Redrawn only when the item or its entry changes.
export const DownloadProgress = memo(DownloadProgressView);
