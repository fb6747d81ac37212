/*
 * Wraps the library's modal sheet so that a parent opens and closes it through a ref. An open flag
 * links both directions: expand sets it before presenting, and the dismissal callback clears it
 * before telling the parent. The children are drawn inside a view that the label names as a
 * dialog.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';

import { sheetChrome } from './sheetChrome';

export type CustomBottomSheetHandle = {
  expand: () => void;
  close: () => void;
};

export type CustomBottomSheetProps = Omit<
  Partial<BottomSheetModalProps>,
  'children' | 'snapPoints' | 'backdropComponent' | 'onDismiss'
> & {
  children?: ReactNode;
  /** What the sheet is, said as a dialog's name. */
  label: string;
  height?: string;
  backdropComponent?: boolean;
  onDismiss?: () => void;
};

export const DEFAULT_SHEET_HEIGHT = '60%';

const styles = StyleSheet.create({
  background: { borderRadius: 30 },
  content: { flex: 1 },
});

/**
 * The single snap point has index 0 and a closed sheet sits at -1, so the backdrop fades in as the
 * sheet opens.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      accessibilityLabel="Close"
      accessibilityHint={null}
    />
  );
}

// One fixed snap point; the sheet never sizes itself to its content.
export const CustomBottomSheet = forwardRef<CustomBottomSheetHandle, CustomBottomSheetProps>(
  function CustomBottomSheet(
    { children, label, height = DEFAULT_SHEET_HEIGHT, backdropComponent, onDismiss, ...sheetProps },
    ref,
  ) {
    const modal = useRef<BottomSheetModal>(null);
    const open = useRef(false);
    const snapPoints = useMemo(() => [height], [height]);

    useImperativeHandle(
      ref,
      () => ({
        expand: () => {
          if (open.current) return;
          open.current = true;
          modal.current?.present();
        },
        close: () => {
          if (!open.current) return;
          // The flag stays set here. handleDismiss clears it once the library reports the
          // dismissal; clearing it now would keep onDismiss from running.
          modal.current?.dismiss();
        },
      }),
      [],
    );

    // The library reports every dismissal (drag, backdrop or close); pages hear of it once.
    const handleDismiss = useCallback(() => {
      if (!open.current) return;
      open.current = false;
      onDismiss?.();
    }, [onDismiss]);

    // Caller props follow the defaults and sheetChrome and so override them, while onDismiss comes
    // last so that handleDismiss can't be replaced. Only an explicit false removes the backdrop.
    return (
      <BottomSheetModal
        ref={modal}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        backgroundStyle={styles.background}
        backdropComponent={backdropComponent === false ? undefined : Backdrop}
        {...sheetChrome}
        {...sheetProps}
        onDismiss={handleDismiss}
      >
        <BottomSheetView style={styles.content} role="dialog" aria-modal aria-label={label}>
          {children}
        </BottomSheetView>
      </BottomSheetModal>
    );
  },
);
