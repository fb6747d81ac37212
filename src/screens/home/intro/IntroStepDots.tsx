/*
 * Draws the tour's progress as three dots and a spoken label; steps run from 2 to 4, so step 3
 * lights the middle dot and reads as Step 2 of 3.
 */
import { View } from 'react-native';

import { styles } from './styles';

const COACH_STEPS = [2, 3, 4] as const;

/** One dot per coach mark; the present step's is lit. */
export function IntroStepDots({ active }: { active: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Step ${active - 1} of 3`}>
      {COACH_STEPS.map((step) => (
        <View
          key={step}
          testID={`intro-dot-${step}`}
          style={[styles.dot, { backgroundColor: step === active ? '#003E9E' : '#E4E4E4' }]}
        />
      ))}
    </View>
  );
}
