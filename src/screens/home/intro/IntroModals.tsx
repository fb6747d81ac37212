// The first-run welcome and the three coach marks over Home.
import { Modal, View } from 'react-native';

import type { IntroScene } from '../../../core/state/userSlice';
import { IntroStepOverlay } from './IntroStepOverlay';
import { NewVersionStep } from './NewVersionStep';
import { introView, type StepRecord } from './steps';
import { styles } from './styles';

/**
 * The handlers map to the hook useIntroSteps by role: the welcome box, the move to the next step,
 * and closing the tour early.
 */
export type IntroModalsProps = {
  introData: IntroScene;
  introStep: number;
  stepsConfig: (StepRecord | null)[];
  handleWelcomeBox: () => void;
  handleStepNext: () => void;
  handleIntroSeen: () => void;
};

export function IntroModals({
  introData,
  introStep,
  stepsConfig,
  handleWelcomeBox,
  handleStepNext,
  handleIntroSeen,
}: IntroModalsProps) {
  // Only one of the two can show: step 0 with showWelcome set gives the welcome, steps 2 to 4 a
  // coach mark.
  const view = introView(introData, introStep);
  if (view.kind === 'welcome') {
    return (
      <Modal visible transparent animationType="fade" aria-label="Welcome">
        <View style={styles.welcomeDim}>
          <NewVersionStep handleStepNext={handleWelcomeBox} />
        </View>
      </Modal>
    );
  }
  if (view.kind === 'coach') {
    return (
      <IntroStepOverlay
        introStep={view.step}
        stepsConfig={stepsConfig}
        handleStepNext={handleStepNext}
        handleIntroSeen={handleIntroSeen}
      />
    );
  }
  // Step 1 lands here, as does a tour that is switched off or already finished, so Home stays
  // uncovered.
  return null;
}
