// The note sheet: a title, an optional note and a highlight colour on one theme.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { showSnackbar } from '../../../core/platform/snackbar';
import { addCollection } from '../../../core/state/playbackSlice';
import { useAppSelector, type RootState } from '../../../core/state/hooks';
import { Images, Typography, palette } from '../../../ui';
import {
  FIRST_HIGHLIGHT_COLOR,
  formStartFor,
  HIGHLIGHT_COLOR_NAMES,
  HIGHLIGHT_COLORS,
  isBlank,
  NOTE_MAX,
  noteRecordFor,
  TITLE_MAX,
  type NoteSubject,
} from './noteForm';
import { styles } from './styles';
import { controlState } from '../../../ui/a11y';
import { TextButton } from '../../../ui/TextButton';

// The sheet's own field keeps it above the phone's keyboard; the browser has no such keyboard
// and the sheet's field reaches for a focus API the web build lacks.
const FieldInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

/**
 * Pass pickedColor and onPickColor together or leave both out. With only the callback, the sheet's
 * own colour is never updated; with only the value, each pick goes into a state that pickedColor
 * hides.
 */
export type AddNoteModalViewProps = {
  selectedItem: NoteSubject | null;
  /**
   * Called after Cancel and after a successful save, but not when a blank title is refused.
   */
  handleDismissNote: () => void;
  /** The colour last picked on this sheet, kept by a host whose sheet content unmounts. */
  pickedColor?: string;
  onPickColor?: (color: string) => void;
};

export function AddNoteModalView({
  selectedItem,
  handleDismissNote,
  pickedColor,
  onPickColor,
}: AddNoteModalViewProps) {
  // Kept above the keyed form so that the colour outlives a change of item; it is lost when this
  // component unmounts. The hook also has to stay ahead of the early return, since hooks must run
  // in the same order on every render.
  const [ownColor, setOwnColor] = useState(FIRST_HIGHLIGHT_COLOR);
  if (!selectedItem) return null;
  // A new item starts a fresh form.
  return (
    <NoteForm
      key={String(selectedItem.id)}
      selectedItem={selectedItem}
      handleDismissNote={handleDismissNote}
      lastColor={pickedColor ?? ownColor}
      onPickColor={onPickColor ?? setOwnColor}
    />
  );
}

/**
 * Holds the text and colour as local drafts and writes to the store only on Save. Because the
 * parent keys it by item id, none of the drafts carry over from one item to another.
 */
function NoteForm({
  selectedItem,
  handleDismissNote,
  lastColor,
  onPickColor,
}: {
  selectedItem: NoteSubject;
  handleDismissNote: () => void;
  lastColor: string;
  onPickColor: (color: string) => void;
}) {
  const store = useStore<RootState>();
  // Matches by item id and follows the store, so it settles whether the heading says Edit or Add
  // and supplies the starting values on mount.
  const saved = useAppSelector((s) =>
    s.playback.collections.notes.find((n) => n.id === selectedItem.id),
  );
  // Worked out once per mount. Later changes to the saved note or to the last colour do not
  // overwrite what the user has typed.
  const [start] = useState(() => formStartFor(selectedItem, saved, lastColor));
  const [title, setTitle] = useState(start.title);
  const [note, setNote] = useState(start.note);
  const [color, setColor] = useState(start.color);
  // Only tints the Save label; handleSave does not consult it.
  const [changed, setChanged] = useState(false);

  // The first call tells the owner of the last colour, so the next item's form starts with it; the
  // second updates the form on screen.
  const onSelectHighlight = (next: string) => {
    onPickColor(next);
    setColor(next);
  };

  // Leaves the colour alone. If the host keeps the form mounted after a save, the emptied title
  // makes a further tap on Save fail the blank check, so no duplicate is added.
  const clear = () => {
    setTitle('');
    setNote('');
  };

  const dismiss = () => {
    clear();
    handleDismissNote();
  };

  // Checks the title, builds the record, adds or updates it, then reports, clears and dismisses. A
  // refused title returns early with the draft intact, so the user can correct it.
  const handleSave = () => {
    if (isBlank(title)) {
      showSnackbar({
        text: 'Please enter title',
        duration: 'short',
        backgroundColor: 'red',
        textColor: 'white',
      });
      return;
    }
    // The record is the item's own fields with the form's title, note and colour laid over them,
    // so it keeps the item's id, by which the next lookup finds it.
    const record = noteRecordFor(selectedItem, { title, note, color });
    // Looked up at the tap, so a quick second tap edits the note the first one added.
    const existing = store
      .getState()
      .playback.collections.notes.find((n) => n.id === selectedItem.id);
    // An edit passes save_id so that the existing note is replaced where it stands: with notes 3
    // and 7 stored, saving 7 leaves the order 3, 7.
    if (existing) {
      store.dispatch(
        addCollection({ item: record, type: 'notes', mode: 'save', save_id: existing.id }),
      );
    } else {
      store.dispatch(addCollection({ item: record, type: 'notes' }));
    }
    showSnackbar({
      text: existing ? 'Updated your note' : 'Saved to your collections',
      duration: 'short',
      backgroundColor: 'green',
      textColor: 'white',
    });
    clear();
    handleDismissNote();
  };

  return (
    <View testID="note-form">
      <View style={styles.header}>
        <TextButton
          label="Cancel"
          onPress={dismiss}
          hitSlop={8}
          text={{ type: 'md', weight: '500', color: '#E34967' }}
        />
        <Typography type="lg" weight="600">
          {`${saved ? 'Edit' : 'Add'} Note`}
        </Typography>
        <TextButton
          label="Save"
          onPress={handleSave}
          hitSlop={8}
          text={{ type: 'md', weight: '500', color: changed ? '#003E9E' : '#96969C' }}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Typography type="md" weight="600" style={styles.label}>
          Title
        </Typography>
        <FieldInput
          testID="note-title"
          style={styles.field}
          placeholder="Title"
          placeholderTextColor={palette.placeholder}
          maxLength={TITLE_MAX}
          value={title}
          onChangeText={(text) => {
            setTitle(text);
            setChanged(true);
          }}
        />
        <Typography type="md" weight="600" style={styles.label}>
          Note
        </Typography>
        <FieldInput
          testID="note-text"
          style={[styles.field, styles.noteField]}
          placeholder="Note"
          placeholderTextColor={palette.placeholder}
          multiline
          numberOfLines={4}
          maxLength={NOTE_MAX}
          value={note}
          onChangeText={(text) => {
            setNote(text);
            setChanged(true);
          }}
        />
        <Typography type="md" weight="600" style={styles.label}>
          Highlight Color
        </Typography>
        <View style={styles.colors}>
          {HIGHLIGHT_COLORS.map((option) => (
            <Pressable
              key={option}
              testID={`note-color-${option}`}
              accessibilityRole="radio"
              accessibilityLabel={`Highlight ${HIGHLIGHT_COLOR_NAMES[option]}`}
              {...controlState({ checked: option === color })}
              onPress={() => onSelectHighlight(option)}
              style={[styles.circle, { backgroundColor: option }]}
            >
              {option === color ? (
                <Image source={Images.checkCircle2} style={styles.check} resizeMode="contain" />
              ) : null}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
