/*
 * Draws a wide button that fades and slides in when it mounts and can move up to stay clear of the
 * mini-player. The player's index and height come from the store, so the button is placed again
 * when they change. The outer view handles position and the inner one the entrance animation,
 * which keeps the two from affecting each other.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { selectBottomPlayer } from '../core/state/selectors';
import { useAppSelector } from '../core/state/hooks';
import { Picture } from './images';
import { Box } from './layout';
import { Spacing } from './spacing';
import { Typography } from './typography';

export type LibraryButtonProps = {
  title: string;
  onPress?: () => void;
  applyDefaultStyle?: boolean;
  dynamicPosition?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: boolean;
  image?: ReactNode;
  bg?: string;
};

// Clearance kept between the button and the top of the open mini-player.
const ABOVE_PLAYER = 50;

const styles = StyleSheet.create({
  pinned: { position: 'absolute', bottom: Spacing.y30, left: 0, right: 0 },
  bar: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    marginTop: Spacing.y10,
    borderRadius: Spacing.x30,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  plus: { width: Spacing.x16, height: Spacing.x16, marginRight: Spacing.y10 },
  image: { marginRight: Spacing.x6 },
});

/**
 * Ties the slide to the fade: at 0 the button sits 12 units low, at 0.5 it is 6 low, and at 1 it
 * rests in place.
 */
const rise = (fade: Animated.Value) =>
  fade.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

export function LibraryButton({
  title,
  onPress,
  applyDefaultStyle,
  dynamicPosition,
  containerStyle,
  icon,
  image,
  bg = '#003E9E',
}: LibraryButtonProps) {
  const player = useAppSelector(selectBottomPlayer);
  // The lazy initialiser keeps one animated value for the component's life, so the effect below
  // runs on mount and not on each re-render.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade]);

  // A height that isn't a finite number counts as 0, leaving just the clearance. With index 1 and
  // a height of 70, the bottom offset is 70 + 50 = 120.
  const playerHeight = Number.isFinite(player.height) ? player.height : 0;
  const aboveOpenPlayer: ViewStyle | null =
    dynamicPosition && player.index === 1
      ? { position: 'absolute', bottom: playerHeight + ABOVE_PLAYER }
      : null;
  // Leaving icon out still shows the plus; it takes an explicit false or this exact title to hide
  // it.
  const showPlus = icon !== false && title !== 'Save Changes';

  return (
    <Animated.View
      style={[applyDefaultStyle ? styles.pinned : null, containerStyle, aboveOpenPlayer]}
      testID="library-button"
    >
      <Animated.View style={{ opacity: fade, transform: [{ translateY: rise(fade) }] }}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
          <Box
            bg={bg}
            d="row"
            ai="center"
            jc="center"
            style={styles.bar}
            testID="library-button-bar"
          >
            {showPlus ? (
              <Picture
                name="plus"
                tintColor="#FFF"
                style={styles.plus}
                testID="library-button-plus"
              />
            ) : null}
            {image ? <Box style={styles.image}>{image}</Box> : null}
            <Typography type="lg" color="#FFF">
              {title}
            </Typography>
          </Box>
        </TouchableOpacity>
      </Animated.View>
    </Animated.View>
  );
}
