/*
 * Checks the sheet's sizing, backdrop and open or closed state against a mocked modal. Tests drive
 * the sheet through its ref and read what it hands down from the modal's props. The mock reports a
 * dismissal for every dismiss, so a single onDismiss has to come from the sheet itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CustomBottomSheet, type CustomBottomSheetHandle } from './CustomBottomSheet';

// The library's mock, with its modal reporting a dismissal the way the real one does.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends mock.BottomSheetModal {
    /**
     * Sits on the class and outlasts a test, so a test that counts must set it to zero first.
     */
    static presented = 0;
    present() {
      BottomSheetModal.presented += 1;
    }
    dismiss() {
      // Reports at once, within the dismiss call, and whether or not the modal was presented.
      this.props.onDismiss?.();
    }
  }
  return { ...mock, BottomSheetModal };
});

type ModalProps = {
  snapPoints: string[];
  enableDynamicSizing: boolean;
  enablePanDownToClose: boolean;
  backdropComponent?: unknown;
  onDismiss: () => void;
};

/**
 * Finds the modal by the mocked class, which must be the one the sheet renders.
 */
function modal() {
  const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
  return screen.UNSAFE_getByType(BottomSheetModal) as unknown as { props: ModalProps };
}

/**
 * The spread comes last, so a given onDismiss replaces the returned jest.fn, which would then
 * record nothing.
 */
function setup(props: Partial<Omit<React.ComponentProps<typeof CustomBottomSheet>, 'label'>> = {}) {
  const ref = createRef<CustomBottomSheetHandle>();
  const onDismiss = jest.fn();
  const view = render(
    <CustomBottomSheet ref={ref} label="Add to playlist" onDismiss={onDismiss} {...props}>
      <Text>Add to playlist</Text>
    </CustomBottomSheet>,
  );
  return { ref, onDismiss, view };
}

test('one fixed snap point, 60% unless a height is given, and it follows a new height', () => {
  const { view } = setup();
  expect(modal().props).toMatchObject({
    snapPoints: ['60%'],
    enableDynamicSizing: false,
    enablePanDownToClose: true,
  });
  view.rerender(
    <CustomBottomSheet label="Note" height="40%">
      <Text>Note</Text>
    </CustomBottomSheet>,
  );
  expect(modal().props.snapPoints).toEqual(['40%']);
});

test('backdropComponent false leaves no dimming layer', () => {
  setup();
  expect(modal().props.backdropComponent).toBeDefined();
  screen.unmount();
  setup({ backdropComponent: false });
  expect(modal().props.backdropComponent).toBeUndefined();
});

test('close calls onDismiss once; an onDismiss that closes again does not repeat it', () => {
  const ref = createRef<CustomBottomSheetHandle>();
  // The nested close arrives while the first dismissal is still being reported. Passed on to the
  // mock, it would call onDismiss again without end.
  const onDismiss = jest.fn(() => ref.current?.close());
  render(
    <CustomBottomSheet ref={ref} label="Sheet" onDismiss={onDismiss}>
      <Text>Sheet</Text>
    </CustomBottomSheet>,
  );
  act(() => ref.current?.expand());
  act(() => ref.current?.close());
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // With no arguments listed, this demands a call without any.
  expect(onDismiss).toHaveBeenCalledWith();
});

test('a drag down closes the open sheet and calls onDismiss once', () => {
  const { ref, onDismiss } = setup();
  act(() => ref.current?.expand());
  // Calls the modal's own handler, skipping close on the ref, as a dismissal that starts in the
  // library does.
  act(() => modal().props.onDismiss());
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The drag has already closed the sheet, so this close must not report again.
  act(() => ref.current?.close());
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('close on a closed sheet and expand on an open one change nothing', () => {
  const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
  BottomSheetModal.presented = 0;
  const { ref, onDismiss } = setup();
  act(() => ref.current?.close());
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => ref.current?.expand());
  act(() => ref.current?.expand());
  expect(BottomSheetModal.presented).toBe(1);
  act(() => ref.current?.close());
  act(() => ref.current?.expand());
  // Two expands in a row presented once; the one after the close makes two.
  expect(BottomSheetModal.presented).toBe(2);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Add to playlist')).toBeTruthy();
});
