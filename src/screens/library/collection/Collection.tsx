// The Library's page of saved clips and notes, with the note sheet for editing a note.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useAudio } from '../../../core/player/clip';
import type { NoteItem } from '../../../core/state/playbackSlice';
import type { CollectionItem } from './cards';
import { useAppSelector } from '../../../core/state/hooks';
import { CustomBottomSheet, EmptyList, type CustomBottomSheetHandle } from '../../../ui';
import { AddNoteModalView } from '../notes/AddNoteModalView';
import { CollectionCard } from './CollectionCard';
import { CollectionTabBar } from './CollectionTabBar';
import { styles } from './styles';

/**
 * Indexed by the tab number: 0 is clips, 1 is notes. The order must match the check on index in
 * Collection.
 */
const EMPTY = [
  { title: 'Audio Clips', subtitle: 'All your audio clips will be shown here' },
  { title: 'Text Notes', subtitle: 'Saved text notes from your reading mode will be here' },
] as const;

/** Enough cards to fill a tall phone's screen; the rest are drawn as the list scrolls. */
const INITIAL_CARDS = 6;

const collectionKey = (item: CollectionItem, at: number) =>
  item.id === undefined || item.id === null ? `at-${at}` : String(item.id);

/** Stops any clip when the Library tab loses focus and when the page goes (both end the effect). */
function useStopClipOnLeave() {
  const { stopSound } = useAudio();
  // The effect does nothing on focus and returns only its cleanup. useCallback keeps its identity
  // steady; a new function on each render would run the cleanup each time and stop the clip
  // whenever the page redraws.
  useFocusEffect(
    useCallback(
      () => () => {
        void stopSound();
      },
      [stopSound],
    ),
  );
}

export function Collection() {
  const [index, setIndex] = useState(0);
  const [selectedNote, setSelectedNote] = useState<NoteItem | null>(null);
  const noteSheet = useRef<CustomBottomSheetHandle>(null);
  const clips = useAppSelector((s) => s.playback.collections.audio);
  const notes = useAppSelector((s) => s.playback.collections.notes);
  useStopClipOnLeave();

  const openNoteModal = useCallback(() => noteSheet.current?.expand(), []);
  // Every close forgets the note, so the next opening hands the sheet its note afresh.
  const handleDismissNote = useCallback(() => {
    setSelectedNote(null);
    noteSheet.current?.close();
  }, []);

  const textNotes = index === 1;
  const items: readonly CollectionItem[] = textNotes ? notes : clips;

  const renderItem = useCallback(
    ({ item }: { item: CollectionItem }) => (
      <CollectionCard
        item={item}
        textNotes={textNotes}
        setSelectedNote={textNotes ? setSelectedNote : undefined}
        openNoteModal={textNotes ? openNoteModal : undefined}
      />
    ),
    [openNoteModal, textNotes],
  );

  return (
    <View style={styles.page} testID="collection-page">
      <CollectionTabBar index={index} onSelect={setIndex} />
      <FlatList
        // One list per inner tab, so each keeps its own scroll place and rows.
        key={textNotes ? 'notes' : 'audio'}
        data={items}
        keyExtractor={collectionKey}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={INITIAL_CARDS}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyList title={EMPTY[index].title} subtitle={EMPTY[index].subtitle} />
        }
      />
      <CustomBottomSheet ref={noteSheet} label="Note" onDismiss={handleDismissNote}>
        <AddNoteModalView selectedItem={selectedNote} handleDismissNote={handleDismissNote} />
      </CustomBottomSheet>
    </View>
  );
}
