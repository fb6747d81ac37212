import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { HandleLayout } from './types';

/** Reports a view's window rectangle for a coach-mark step every time it is laid out. */
export function useMeasuredTarget(handleLayout: HandleLayout | undefined, step: number) {
  const ref = useRef<View>(null);
  const onLayout = useCallback(() => {
    if (!handleLayout) return;
    ref.current?.measureInWindow((x, y, width, height) => {
      handleLayout(step)({ x, y, width, height });
    });
  }, [handleLayout, step]);
  return [ref, onLayout] as const;
}
