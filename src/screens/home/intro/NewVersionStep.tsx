/*
 * Draws the static welcome panel: a title, a short text, an arrow over two preview pictures, and
 * the start button. It holds no state and stores nothing, so the panel stays up until the parent
 * reacts to `handleStepNext` and stops rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, View } from 'react-native';

import { Box, Images, Typography } from '../../../ui';
import { styles } from './styles';

/**
 * `as const` keeps this a tuple of two colours instead of a plain `string[]`, so the type itself
 * shows that the gradient has its two stops.
 */
const START_GRADIENT = ['#003C99', '#003E9E'] as const;

/** The welcome box; "Let's Start" is its only way out. */
export function NewVersionStep({ handleStepNext }: { handleStepNext: () => void }) {
  // The outer `Box` takes the press and carries the accessibility label; the gradient inside is
  // only its look, running from the top left corner to the bottom right.
  return (
    <View style={styles.welcomeBox} testID="intro-welcome">
      <Typography type="xxl" lineh="28" style={styles.welcomeTitle}>
        Welcome to the new Velumar® Audiobook!
      </Typography>
      <Typography type="md" style={styles.welcomeText}>
        The Velumar® Audiobook’s latest version is packed with exciting new features, enhanced
        performance, and a smoother, more immersive experience.
      </Typography>
      <Image source={Images.introArrowBlack} style={styles.introArrow} resizeMode="contain" />
      <View style={styles.previews}>
        <Image source={Images.oldAppPreview} style={styles.preview} resizeMode="contain" />
        <Image source={Images.newAppPreview} style={styles.preview} resizeMode="contain" />
      </View>
      <Box
        style={styles.startHolder}
        onPress={handleStepNext}
        accessibilityRole="button"
        accessibilityLabel="Let's Start"
      >
        <LinearGradient
          colors={START_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.startButton}
        >
          <Image source={Images.rocket} style={styles.rocket} />
          <Typography type="lg" lineh="24" color="#FFFFFF">
            {"Let's Start"}
          </Typography>
        </LinearGradient>
      </Box>
    </View>
  );
}
