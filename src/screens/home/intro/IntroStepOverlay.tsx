/*
 * Draws one coach mark as a modal over the whole window: a dim layer with a clear hole at the
 * target, and a card with the step's text. The step number picks a record, holeRect and dimPath
 * turn its measured rectangle into the SVG path, and cardTop places the card. Until the target is
 * measured, the card shows without the dim layer.
 */
import { Modal, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { statusBar } from '../../../core/platform/statusBar';
import { Spacing } from '../../../ui';
import { IntroStepContent } from './IntroStepContent';
import { cardTop, dimPath, holeRect, type StepRecord } from './steps';
import { styles } from './styles';

export type IntroStepOverlayProps = {
  introStep: number;
  stepsConfig: (StepRecord | null)[];
  handleStepNext: () => void;
  handleIntroSeen: () => void;
};

export function IntroStepOverlay({
  introStep,
  stepsConfig,
  handleStepNext,
  handleIntroSeen,
}: IntroStepOverlayProps) {
  // Step n sits at index n − 1, so step 2 reads index 1. Step 1 finds the null at index 0 and step
  // 5 would find undefined; both draw nothing.
  const record = stepsConfig[introStep - 1];
  if (!record) return null;
  const layout = record.layout;
  const width = Spacing.fullWidth;
  const height = Spacing.fullHeight;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={handleIntroSeen}
      aria-label={record.title}
    >
      <View style={styles.overlay} testID="intro-overlay">
        {layout ? (
          <Svg width={width} height={height} style={{ position: 'absolute' }} testID="intro-dim">
            <Path
              d={dimPath(width, height, holeRect(record, layout, statusBar.height()))}
              fill="rgba(0, 0, 0, 0.5)"
              fillRule="evenodd"
            />
          </Svg>
        ) : null}
        <IntroStepContent
          // A fresh card each step, so its entrance plays again.
          key={record.id}
          arrowImage={record.arrowImage}
          arrowStyle={record.arrowStyle}
          title={record.title}
          description={record.description}
          dotsActive={record.id}
          stepContainer={{ top: cardTop(layout) }}
          handleStepNext={handleStepNext}
          handleIntroSeen={handleIntroSeen}
        />
      </View>
    </Modal>
  );
}
