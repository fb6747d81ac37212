// The theme menu a long press opens: play, copy, note and clip actions for one row.
import { Modal, Pressable, Text, View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { TrackPlayer } from '../../../core/player/queuePlayer';
import { deleteCollectionItem } from '../../../core/state/playbackSlice';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { logger } from '../../../core/utils/logger';
import { sayDone } from './announce';
import { handleCopyText } from './copyText';
import { delay } from './seeking';
import { CANCEL_RED, styles } from './styles';
import { isReadingTheme, menuItems, type MenuLabel, type MenuTheme } from './themeMenu';
import { TextButton } from '../../../ui/TextButton';

/**
 * The pause between a finished seek and the start of playback, in milliseconds.
 */
export const PLAY_THEME_DELAY_MS = 300;

/**
 * The parent owns the selection and the visibility; the menu only reports back through the
 * callbacks.
 */
export type ReadmodeModalProps = {
  modalVisible: boolean;
  handleCloseModal: () => void;
  selectedTheme: MenuTheme | null;
  selectedThemeIndex: number | null;
  chapterProp: Track;
  setSeekPosition: (seconds: number) => void;
  setCurrentThemeIndex: (row: number) => void;
  openNotePicker: () => void;
  openAddToCollection: () => void;
  /** False while the player holds another surah than the one shown. */
  canPlay: boolean;
};

export function ReadmodeModal({
  modalVisible,
  handleCloseModal,
  selectedTheme,
  selectedThemeIndex,
  chapterProp,
  setSeekPosition,
  setCurrentThemeIndex,
  openNotePicker,
  openAddToCollection,
  canPlay,
}: ReadmodeModalProps) {
  const dispatch = useAppDispatch();
  // With nothing selected the row falls back to 0, so the menu shows the introduction's title with
  // just Copy Text and Cancel.
  const row = selectedThemeIndex ?? 0;
  const themeId = selectedTheme?.id;
  // Notes and clips are both found by the theme's id, in separate lists. Each selector returns a
  // boolean, so a change to a list re-renders the menu only when the answer for this theme
  // changes.
  const hasNote = useAppSelector((s) => s.playback.collections.notes.some((n) => n.id === themeId));
  const hasClip = useAppSelector((s) => s.playback.collections.audio.some((c) => c.id === themeId));
  const items = menuItems({ row, theme: selectedTheme, hasNote, hasClip });

  // Seeks first and starts the audio last. A theme starting at 10000 ms seeks to 10 s, moves the
  // slider there, waits 300 ms, then marks the row and plays.
  const playTheme = async () => {
    // Also narrows the type: the introduction's record has no start time to seek to.
    if (!isReadingTheme(selectedTheme)) return;
    handleCloseModal();
    const seconds = selectedTheme.start_time_ms / 1000;
    try {
      await TrackPlayer.seekTo(seconds);
    } catch (error) {
      logger.failure('Error playing theme', error);
      // After a refused seek the slider and row stay as they were, and playback is not started
      // from the old position.
      return;
    }
    setSeekPosition(seconds);
    await delay(PLAY_THEME_DELAY_MS);
    setCurrentThemeIndex(row);
    // Caught on the spot because run discards the promise, which would otherwise leave a rejection
    // unhandled.
    await TrackPlayer.play().catch((error: unknown) =>
      logger.failure('Error playing theme', error),
    );
  };

  // Each label from menuItems has its case here, so a new label needs one too or its button does
  // nothing.
  const run = (label: MenuLabel) => {
    switch (label) {
      case 'Play Theme':
        void playTheme();
        return;
      case 'Copy Text':
        // The close callback is handed over rather than called here, unlike in the other cases.
        void handleCopyText(row, selectedTheme, chapterProp, handleCloseModal);
        return;
      case 'Add Note':
      case 'Edit Note':
        openNotePicker();
        handleCloseModal();
        return;
      case 'Delete Note':
        // The type names the list to delete from: 'notes' is the one hasNote reads, 'audio' the
        // one hasClip reads. Swapping them would remove the wrong entry, since both use the same
        // id.
        dispatch(deleteCollectionItem({ id: themeId, type: 'notes' }));
        handleCloseModal();
        sayDone('Note removed from your collection');
        return;
      case 'Add To Collections':
        openAddToCollection();
        handleCloseModal();
        return;
      case 'Remove From Collections':
        dispatch(deleteCollectionItem({ id: themeId, type: 'audio' }));
        handleCloseModal();
        sayDone('Clip removed from your collection');
        return;
      case 'Cancel':
        handleCloseModal();
    }
  };

  // Row 0 has a fixed title whatever is selected. A theme without a name gives an empty heading,
  // and the modal's aria-label then falls back to 'Theme'.
  const title = row === 0 ? 'Introduction' : (selectedTheme?.theme_name_english ?? '');

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={handleCloseModal}
      aria-label={title || 'Theme'}
    >
      {/* A tap anywhere but on an action closes the menu, the card included. */}
      <Pressable style={styles.backdrop} onPress={handleCloseModal} testID="theme-menu-backdrop">
        <View style={styles.menuCard} testID="theme-menu">
          <Text style={styles.menuTitle}>{title}</Text>
          {items.map((label) => {
            // Play Theme stays listed but disabled while the player holds another surah, as its
            // seek would land in that surah. The other actions do not need the player.
            const off = label === 'Play Theme' && !canPlay;
            return (
              <TextButton
                key={label}
                label={label}
                disabled={off}
                onPress={() => run(label)}
                style={[styles.menuItem, off ? styles.menuItemDisabled : null]}
                text={{
                  style: [styles.menuItemText, label === 'Cancel' ? { color: CANCEL_RED } : null],
                }}
              />
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}
