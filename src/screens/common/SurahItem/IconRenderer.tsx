// The right-hand icons of a surah row; the first can stand for the live state of the active track.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Track } from '../../../core/content/types';
import { TrackPlayer, usePlaybackState } from '../../../core/player/queuePlayer';
import { logger } from '../../../core/utils/logger';
import { Images } from '../../../ui/images';
import { NowPlayingBars } from './NowPlayingBars';
import { firstIconKind, iconLabel, liveIconFor, showSecondIcon } from './rules';
import { iconStyles as styles } from './styles';

/**
 * `drag` runs on a long press of the second icon. The two playlist ids are passed on to
 * `liveIconFor`, because the active track can also appear in a list that is not the one playing.
 */
export type IconRendererProps = {
  firstIcon?: string;
  secondIcon?: string;
  item: Track;
  drag?: () => void;
  playlistId?: string;
  currentPlaylistId?: string | null;
  reorder?: boolean;
  onFirstIconPress: (item: Track) => void;
  onSecondIconPress: (item: Track) => void;
};

/**
 * Fades in over 300 ms on mount only. When the live icon changes from spinner to bars, React keeps
 * this wrapper in place and swaps the child, so it does not fade again.
 */
function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300 });
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.live, style]}>{children}</Animated.View>;
}

type PictureProps = { icon: string; label: string; onPress: () => void; testID: string };

function Picture({ icon, label, onPress, testID }: PictureProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={Images[icon]} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** The id of the queue player's active track, refreshed on every change of play state. */
function useRememberedActiveId(state: string | undefined): string | undefined {
  // Undefined until the first answer arrives, so no row counts as active before then.
  const [activeId, setActiveId] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after a state change or an unmount is
    // dropped instead of overwriting a newer one.
    let live = true;
    TrackPlayer.getActiveTrack()
      .then((track) => {
        // A remembered id is only ever replaced, never cleared.
        if (live && track?.id) setActiveId(String(track.id));
      })
      .catch((error: unknown) => logger.failure('Error reading the active track:', error));
    return () => {
      live = false;
    };
  }, [state]);
  return activeId;
}

export function IconRenderer({
  firstIcon,
  secondIcon,
  item,
  drag,
  playlistId,
  currentPlaylistId,
  reorder,
  onFirstIconPress,
  onSecondIconPress,
}: IconRendererProps) {
  const { state } = usePlaybackState();
  const activeId = useRememberedActiveId(state);
  // Stands after the hooks because they must run in the same order on every render.
  if (!firstIcon && !secondIcon) return null;

  // Both ids are compared as text, so 18 and "18" match.
  const isActiveRow = activeId !== undefined && activeId === String(item.id);
  const kind = firstIconKind(firstIcon);

  let first: ReactNode = null;
  if (kind === 'picture' && firstIcon) {
    first = (
      <Picture
        icon={firstIcon}
        label={iconLabel(firstIcon, item.title)}
        onPress={() => onFirstIconPress(item)}
        testID="row-first-icon"
      />
    );
  } else if (kind === 'live') {
    // If none of the cases below matches, the first slot stays empty, and the second icon is
    // decided on its own further down.
    const live = liveIconFor({ isActiveRow, playlistId, currentPlaylistId, state });
    if (live === 'nowPlaying') {
      first = (
        <FadeIn>
          <NowPlayingBars />
        </FadeIn>
      );
    } else if (live === 'spinner') {
      first = (
        <FadeIn>
          <ActivityIndicator
            accessibilityLabel="Loading"
            size="small"
            color="#0000ff"
            testID="row-loading"
          />
        </FadeIn>
      );
    } else if (live === 'resume') {
      // Resumes the queue as it stands without calling the row's handlers, so no page opens.
      const resume = () => {
        TrackPlayer.play().catch((error: unknown) => logger.failure('Error resuming:', error));
      };
      first = (
        <FadeIn>
          <Picture
            icon="playImage"
            label={`Resume ${item.title}`}
            onPress={resume}
            testID="row-resume"
          />
        </FadeIn>
      );
    } else if (live === 'play') {
      // This picture sits in the first slot but uses the second icon's handler, so a press does
      // what the second icon would do.
      first = (
        <Picture
          icon="play"
          label={iconLabel('play', item.title)}
          onPress={() => onSecondIconPress(item)}
          testID="row-play"
        />
      );
    }
  }

  // A tap runs the handler, while a hold of 200 ms runs `drag`. The gap is added only if a first
  // icon stands beside it, so a lone second icon gets no extra space.
  const second =
    secondIcon && showSecondIcon({ secondIcon, reorder, isActiveRow }) ? (
      <TouchableOpacity
        onPress={() => onSecondIconPress(item)}
        onLongPress={drag}
        delayLongPress={200}
        testID="row-second-icon"
        accessibilityRole="button"
        accessibilityLabel={iconLabel(secondIcon, item.title)}
        style={first ? styles.gap : undefined}
      >
        <Image source={Images[secondIcon]} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
    ) : null;

  return (
    <View style={styles.group}>
      {first}
      {second}
    </View>
  );
}
