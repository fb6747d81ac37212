// The player's places for the read mode and its two sheets.
import { View } from 'react-native';

import type { ReadingTheme, Track } from '../../../core/content/types';
import { AddNoteModalView } from '../../library/notes/AddNoteModalView';
import { AddCollectionModalView } from '../readmode/AddCollectionModalView';
import { Readmode } from '../readmode/Readmode';

/**
 * The handlers may receive an index after the theme. A parent's function that takes only the theme
 * still fits and simply ignores it.
 */
export type ReadmodeSlotProps = {
  sura: Track;
  maxDuration: number;
  handleAddToCollection: (theme: ReadingTheme, index?: number) => void;
  handleAddNote: (theme: ReadingTheme, index?: number) => void;
};

/**
 * Passes its props on whole, so a new read mode prop needs adding only to the type.
 */
export function ReadmodeSlot(props: ReadmodeSlotProps) {
  return (
    <View testID="readmode-slot">
      <Readmode {...props} />
    </View>
  );
}

/**
 * The parent owns the selected theme; null stands for none selected and is passed on unchanged.
 */
type ThemeSheetSlotProps = { selectedItem: ReadingTheme | null; onDismiss: () => void };

export function AddCollectionSlot({ selectedItem, onDismiss }: ThemeSheetSlotProps) {
  return (
    <AddCollectionModalView selectedItem={selectedItem} handleDismissAddCollection={onDismiss} />
  );
}

/**
 * The colour is held by the parent too: the sheet shows pickedColor and reports a new choice
 * through onPickColor.
 */
export function AddNoteSlot({
  selectedItem,
  onDismiss,
  pickedColor,
  onPickColor,
}: ThemeSheetSlotProps & { pickedColor: string; onPickColor: (color: string) => void }) {
  return (
    <AddNoteModalView
      selectedItem={selectedItem}
      handleDismissNote={onDismiss}
      pickedColor={pickedColor}
      onPickColor={onPickColor}
    />
  );
}
