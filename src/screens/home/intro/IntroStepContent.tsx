/*
 * Draws the card of one coach mark: an arrow beside a box with title, description and a row of
 * Skip, dots and Next. It keeps no state; presses go straight to the two handlers, and the parent
 * changes the step by passing new props. The entrance animation plays when the card mounts, so the
 * parent must give each step its own key for it to play again.
 */
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';

import { Box, Images, Typography, type ImageKey } from '../../../ui';
import { IntroStepDots } from './IntroStepDots';
import { styles } from './styles';

export type IntroStepContentProps = {
  /**
   * A key into Images, not an image source.
   */
  arrowImage: ImageKey;
  arrowStyle: StyleProp<ImageStyle>;
  title: string;
  description: string;
  /**
   * The step's number from 2 to 4, as IntroStepDots expects, not an index from 0.
   */
  dotsActive: number;
  /**
   * Applied after the card's own style, so its values win; the overlay uses it to set the top
   * position.
   */
  stepContainer: StyleProp<ViewStyle>;
  handleStepNext: () => void;
  /**
   * Called by Skip; ends the tour from whichever step is showing.
   */
  handleIntroSeen: () => void;
};

export function IntroStepContent({
  arrowImage,
  arrowStyle,
  title,
  description,
  dotsActive,
  stepContainer,
  handleStepNext,
  handleIntroSeen,
}: IntroStepContentProps) {
  return (
    <Animated.View
      entering={FadeInRight.duration(500)}
      style={[styles.card, stepContainer]}
      testID="intro-step"
    >
      <View style={styles.arrowColumn}>
        <Image source={Images[arrowImage]} style={arrowStyle} resizeMode="contain" />
      </View>
      <View style={styles.stepCard}>
        <Typography type="xxl" weight="600" lineh="28" style={styles.stepTitle}>
          {title}
        </Typography>
        <Typography type="xl" weight="400" lineh="24" style={styles.stepText}>
          {description}
        </Typography>
        <View style={styles.stepRow}>
          <Box
            style={styles.stepButton}
            onPress={handleIntroSeen}
            accessibilityRole="button"
            accessibilityLabel="Skip"
            accessibilityHint="Ends the tour"
          >
            <Typography type="lg" style={styles.stepButtonLabel}>
              Skip
            </Typography>
          </Box>
          <IntroStepDots active={dotsActive} />
          <Box
            style={styles.stepButton}
            onPress={handleStepNext}
            accessibilityRole="button"
            accessibilityLabel="Next"
          >
            <Typography type="lg" style={styles.stepButtonLabel}>
              Next
            </Typography>
          </Box>
        </View>
      </View>
    </Animated.View>
  );
}
