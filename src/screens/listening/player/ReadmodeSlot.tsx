// Holds the place of the read mode, which a later change fills in.
import { View } from 'react-native';

import type { ReadingTheme, Track } from '../../../core/content/types';
import { Typography } from '../../../ui';

export type ReadmodeSlotProps = {
  sura: Track;
  maxDuration: number;
  handleAddToCollection: (theme: ReadingTheme, index?: number) => void;
  handleAddNote: (theme: ReadingTheme, index?: number) => void;
};

export function ReadmodeSlot({ sura }: ReadmodeSlotProps) {
  return (
    <View testID="readmode-slot" style={{ flex: 1, alignItems: 'center', paddingTop: 24 }}>
      <Typography type="lg" weight="500" color="#484853">
        {`${sura.id}. Surah ${sura.title}`}
      </Typography>
    </View>
  );
}

type ThemeSheetSlotProps = { selectedItem: ReadingTheme | null; onDismiss: () => void };

/** Holds the place of the add-to-collection form that comes with the read mode. */
export function AddCollectionSlot({ selectedItem }: ThemeSheetSlotProps) {
  if (!selectedItem) return null;
  return (
    <View style={{ padding: 24 }}>
      <Typography type="lg">{selectedItem.theme_name_english}</Typography>
    </View>
  );
}

/** Holds the place of the note form that comes with the collections. */
export function AddNoteSlot({ selectedItem }: ThemeSheetSlotProps) {
  if (!selectedItem) return null;
  return (
    <View style={{ padding: 24 }}>
      <Typography type="lg">{selectedItem.theme_name_english}</Typography>
    </View>
  );
}
