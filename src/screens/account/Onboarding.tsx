/*
 * Draws the first onboarding page: a heading, three rows of sliding pictures and a "Get Started"
 * button. Pressing the button goes through markOnboardingSeen, which writes a flag to the
 * key-value store and answers whether that worked; the welcome page opens only on a true answer.
 * The picture rows are fixed data, built once when the module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ONBOARDING_SEEN_KEY } from '../../core/bootstrap';
import { navigateTo } from '../../core/navigation/navigateTo';
import { keyValue } from '../../core/platform/keyValue';
import { StatusBar } from '../../core/platform/statusBar';
import { logger } from '../../core/utils/logger';
import { Picture, brandGradient, screenWidth, type ImageKey } from '../../ui';
import { useSingleFlight } from '../common/useSingleFlight';
import { InfiniteImageSlider } from './onboarding/InfiniteImageSlider';
import { framePadding } from './onboarding/framePadding';
import { onboardingStyles as styles } from './onboarding/styles';
import { TextButton } from '../../ui/TextButton';

/**
 * Repeats a row's pictures so that the strip is wider than the screen: one pass of five tiles at
 * 0.15 of the screen width covers only 0.75 of it, while three passes cover 15 × 0.15 = 2.25
 * widths.
 */
const threeTimes = (keys: ImageKey[]): ImageKey[] => [...keys, ...keys, ...keys];

/**
 * Neighbouring rows slide in opposite directions. Each of the sixteen pictures belongs to one row
 * only, so the same picture doesn't show up in two rows.
 */
export const ONBOARDING_ROWS: { images: ImageKey[]; direction: 'left' | 'right' }[] = [
  {
    images: threeTimes([
      'onboarding0',
      'onboarding1',
      'onboarding2',
      'onboarding3',
      'onboarding13',
    ]),
    direction: 'left',
  },
  {
    images: threeTimes([
      'onboarding4',
      'onboarding5',
      'onboarding6',
      'onboarding7',
      'onboarding12',
      'onboarding15',
    ]),
    direction: 'right',
  },
  {
    images: threeTimes([
      'onboarding8',
      'onboarding9',
      'onboarding10',
      'onboarding11',
      'onboarding14',
    ]),
    direction: 'left',
  },
];

/**
 * Computed once at module load, so tiles keep their size if the window changes later.
 */
const TILE = screenWidth * 0.15;

/** Stores the flag first: the welcome page opens only once the write has ended. */
export async function markOnboardingSeen(): Promise<boolean> {
  try {
    // The await keeps a failed write inside the try block. Returning without it would report
    // success too early and leave the rejection unhandled.
    await keyValue.setItem(ONBOARDING_SEEN_KEY, 'true');
    return true;
  } catch (error) {
    // A failure is logged and turned into false, so callers test the result and need no catch of
    // their own.
    logger.warn('Error saving onboarding seen:', error);
    return false;
  }
}

export function Onboarding() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const handleGetStarted = useSingleFlight(async () => {
    // If the flag could not be stored, the page stays where it is and the button can be pressed
    // again.
    if (await markOnboardingSeen()) navigateTo(navigation, 'OnboardingWelcome');
  });

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <LinearGradient colors={brandGradient} style={styles.gradient} />
      <ScrollView contentContainerStyle={[styles.scroll, framePadding(insets)]}>
        <View style={styles.top}>
          <Picture name="logoNoText" style={styles.logo} resizeMode="contain" />
          <Text accessibilityRole="header" style={styles.heading}>
            The Velumar® Audiobook
          </Text>
          <Text style={styles.subtitle}>
            Listen to the world&apos;s first Dramatized Audiobook of the English Translation of the
            Quran
          </Text>
          <View style={styles.rows}>
            {ONBOARDING_ROWS.map((row, i) => (
              <InfiniteImageSlider
                key={i}
                images={row.images}
                direction={row.direction}
                duration={100000}
                imageWidth={TILE}
                imageHeight={TILE}
                delay={0}
              />
            ))}
          </View>
        </View>
        <TextButton
          label="Get Started"
          onPress={() => void handleGetStarted()}
          style={styles.getStarted}
          text={{ style: styles.getStartedLabel }}
        />
      </ScrollView>
    </View>
  );
}
