// The sheet library marks a sheet's body, background and handle as value-less sliders. These
// parts take their place, so screen readers meet the sheet's own content instead.
import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});

export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** Props for a sheet whose content names itself. */
export const sheetChrome = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
  handleComponent: SheetHandle,
} satisfies Partial<BottomSheetProps>;
