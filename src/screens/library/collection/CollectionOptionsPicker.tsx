// The menu of one card: edit a note, delete the note or clip, or cancel.
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { showSnackbar } from '../../../core/platform/snackbar';
import { deleteCollectionItem } from '../../../core/state/playbackSlice';
import { useAppDispatch } from '../../../core/state/hooks';
import { OptionsPicker, type OptionsPickerHandle } from '../../../ui';
import type { PickerItem } from '../../../ui/tables/types';
import { deletedText, isNoteItem, menuRows, type CollectionItem } from './cards';

export type CollectionOptionsPickerHandle = OptionsPickerHandle;

export type CollectionOptionsPickerProps = {
  item: CollectionItem | null;
  openNoteModal?: () => void;
};

export const CollectionOptionsPicker = forwardRef<
  CollectionOptionsPickerHandle,
  CollectionOptionsPickerProps
>(function CollectionOptionsPicker({ item, openNoteModal }, ref) {
  const dispatch = useAppDispatch();
  const picker = useRef<OptionsPickerHandle>(null);

  // The inner picker keeps its own ref because `choose` closes it too. The parent's calls are
  // passed on, and the ref is read at call time, so a call before the picker is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    openPicker: () => picker.current?.openPicker(),
    closePicker: () => picker.current?.closePicker(),
  }));

  const rows = item ? menuRows(item) : [];
  const choose = (row: PickerItem) => {
    // The picker hands back a plain row, so the action is found again by id, which must be unique
    // within a menu. A row without a match merely closes the menu.
    const action = rows.find((r) => r.id === row.id)?.action;
    // Closing comes first because a delete takes the card, and this picker with it, out of the
    // list.
    picker.current?.closePicker();
    if (!item) return;
    if (action === 'edit') {
      openNoteModal?.();
    } else if (action === 'delete') {
      // The same `isNoteItem` test picks the menu, the list to delete from and the snackbar text,
      // so the three agree.
      dispatch(deleteCollectionItem({ id: item.id, type: isNoteItem(item) ? 'notes' : 'audio' }));
      showSnackbar({
        text: deletedText(item),
        duration: 'short',
        backgroundColor: 'green',
        textColor: 'white',
      });
    }
  };

  return (
    <OptionsPicker
      ref={picker}
      label="Collection options"
      collection={rows}
      onValueChange={choose}
    />
  );
});
