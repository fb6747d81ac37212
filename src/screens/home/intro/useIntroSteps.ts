// The tour's step, held while Home lives; what has been seen is kept in the user's settings.
import { useCallback, useMemo, useState } from 'react';

import { useAppDispatch } from '../../../core/state/hooks';
import { setSettings, type IntroScene } from '../../../core/state/userSlice';
import type { HandleLayout } from '../header/types';
import { LAST_STEP, NO_LAYOUTS, buildStepsConfig, initialStep, type Layouts } from './steps';

const isTargetStep = (step: number): step is keyof Layouts =>
  step === 2 || step === 3 || step === 4;

export function useIntroSteps(introData: IntroScene) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a later change of introData does not move
  // the step.
  const [introStep, setIntroStep] = useState(() => initialStep(introData));
  const [layouts, setLayouts] = useState<Layouts>(NO_LAYOUTS);
  const stepsConfig = useMemo(() => buildStepsConfig(layouts), [layouts]);

  const handleWelcomeBox = useCallback(() => {
    dispatch(setSettings({ introScene: { showWelcome: false } }));
    setIntroStep(1);
  }, [dispatch]);

  const handleStepNext = useCallback(() => {
    // At step 4 the number stays put; the saved lastStepSeen is what makes introView answer none.
    if (introStep >= LAST_STEP) dispatch(setSettings({ introScene: { lastStepSeen: true } }));
    else setIntroStep(introStep + 1);
  }, [dispatch, introStep]);

  const handleShowIntroScene = useCallback(() => {
    dispatch(setSettings({ introScene: { show: false } }));
  }, [dispatch]);

  const handleLayout = useCallback<HandleLayout>(
    (step) => (rect) => {
      // Layouts has keys for steps 2 to 4 only, so a rectangle for another step is dropped.
      if (!isTargetStep(step)) return;
      // The updater form reads the current layouts without a dependency, which keeps handleLayout
      // stable for the onLayout callbacks built on it. Handing back previous for an equal
      // rectangle lets React skip the update and keeps the memoised stepsConfig.
      setLayouts((previous) => {
        const known = previous[step];
        const same =
          known !== null &&
          known.x === rect.x &&
          known.y === rect.y &&
          known.width === rect.width &&
          known.height === rect.height;
        return same ? previous : { ...previous, [step]: rect };
      });
    },
    [],
  );

  return {
    introStep,
    stepsConfig,
    handleWelcomeBox,
    handleStepNext,
    handleShowIntroScene,
    handleLayout,
  };
}
