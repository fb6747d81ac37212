// Holds the read mode to the part of its sheet that shows: the sheet's content view grows with
// its content, which would push the transport bar out of sight below a long surah.
import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { styles } from './styles';

export function SheetFit({ children }: { children: ReactNode }) {
  const sheet = useBottomSheetInternal(true);
  if (!sheet) return <View style={styles.container}>{children}</View>;
  return <FittedToSheet sheet={sheet}>{children}</FittedToSheet>;
}

type Sheet = NonNullable<ReturnType<typeof useBottomSheetInternal>>;

function FittedToSheet({ sheet, children }: { sheet: Sheet; children: ReactNode }) {
  const { animatedLayoutState, animatedPosition } = sheet;
  const fitted = useAnimatedStyle(() => {
    const layout = animatedLayoutState.value;
    return {
      height: Math.max(0, layout.containerHeight - animatedPosition.value - layout.handleHeight),
    };
  });
  return <Animated.View style={fitted}>{children}</Animated.View>;
}
