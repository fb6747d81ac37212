// A four-step show of a generated background: every step moves on by its timers alone.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { StatusBar } from '../../core/platform/statusBar';
import { OptionsPicker } from '../../ui';
import { Exporting, Loading, Sharing, TrainImage } from './wizard/steps';
import { useExperimentalNotice } from './wizard/useExperimentalNotice';
import { styles } from './wizard/wizard.styles';
import type { WizardStep } from './wizard/wizardRules';

/**
 * Keeps the current step and mounts exactly one step component at a time, so moving on unmounts
 * the step before it. The first three steps receive updateScreen to choose what follows; Sharing
 * receives only leave, which makes it the end of the line.
 */
export function AiBackground() {
  const navigation = useNavigation();
  const [step, setStep] = useState<WizardStep>(1);
  const { notice, closeNotice } = useExperimentalNotice();
  // Both callbacks keep their identity between renders, so an effect in a step that lists them as
  // dependencies does not start again when this page renders; leave changes only if navigation
  // does.
  const updateScreen = useCallback((next: WizardStep) => setStep(next), []);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="ai-background">
      <StatusBar style="dark" />
      {step === 1 ? <Loading updateScreen={updateScreen} leave={leave} /> : null}
      {step === 2 ? <TrainImage updateScreen={updateScreen} leave={leave} /> : null}
      {step === 3 ? <Exporting updateScreen={updateScreen} leave={leave} /> : null}
      {step === 4 ? <Sharing leave={leave} /> : null}
      <OptionsPicker ref={notice} title="Experimental" cancel onPressClose={closeNotice} />
    </View>
  );
}
