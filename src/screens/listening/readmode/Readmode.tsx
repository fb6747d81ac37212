// The reading view of a surah: its introduction and themes, kept in step with the audio.
import { useMemo } from 'react';
import { ActivityIndicator, Animated, FlatList, View } from 'react-native';

import type { ReadingTheme, Track } from '../../../core/content/types';
import { useAppSelector } from '../../../core/state/hooks';
import { ReadmodeControls } from './ReadmodeControls';
import { ReadmodeModal } from './ReadmodeModal';
import { IntroRow, ThemeRowView } from './ReadmodeRows';
import { SheetFit } from './SheetFit';
import { styles } from './styles';
import { INTRODUCTION } from './themeMenu';
import { useFollowAudio } from './useFollowAudio';
import { useReadingThemes } from './useReadingThemes';
import { useThemeMenu } from './useThemeMenu';
import { TextButton } from '../../../ui/TextButton';

export type ReadmodeProps = {
  sura: Track;
  maxDuration: number;
  /**
   * Both handlers receive the theme together with the menu's row, where row 0 is the introduction.
   */
  handleAddToCollection: (theme: ReadingTheme, index?: number) => void;
  handleAddNote: (theme: ReadingTheme, index?: number) => void;
};

/**
 * A row without a theme stands for the introduction; `renderItem` tells the two kinds apart by
 * this alone.
 */
type Row = { key: string; theme?: ReadingTheme };

/**
 * `useFollowAudio` owns the current row, the seek position and the scrolling, while `useThemeMenu`
 * owns the long-press selection. This component joins them: the controls and the menu receive the
 * same setters, so a jump from either one moves the same highlight and seek position.
 */
export function Readmode({
  sura,
  maxDuration,
  handleAddToCollection,
  handleAddNote,
}: ReadmodeProps) {
  const { themes, loading } = useReadingThemes(sura.id);
  const {
    following,
    progress,
    currentThemeIndex,
    setCurrentThemeIndex,
    seekPosition,
    setSeekPosition,
    setSeeking,
    scrollToCurrentTheme,
    currentVisible,
    fade,
    listRef,
    sizes,
    lastScroll,
    onScroll,
    onListLayout,
    onMeasured,
  } = useFollowAudio<Row>(sura.id, themes);
  const {
    modalVisible,
    selectedTheme,
    selectedThemeIndex,
    menuRow,
    selectedReadingTheme,
    handleLongPress,
    handleCloseModal,
  } = useThemeMenu();

  const tracksData = useAppSelector((s) => s.playback.tracksData);
  const notes = useAppSelector((s) => s.playback.collections.notes);
  // Track data is stored in surah order from index 0, so id '32' is read at index 31. If there is
  // no entry there, the surah passed in is used, so the introduction can still be drawn.
  const surah = tracksData[Number(sura.id) - 1] ?? sura;

  // The introduction is put first, which shifts the themes by one: `themes[0]` is row 1. The row
  // indexes used for highlighting and for the menu count this way, so an index into `themes` is
  // one lower.
  const rows = useMemo<Row[]>(
    () => [{ key: '0' }, ...themes.map((theme) => ({ key: String(theme.id), theme }))],
    [themes],
  );
  // Built once per change of the notes, so a row finds its note by theme id without searching the
  // list. If two notes share an id, the later one wins.
  const noteById = useMemo(() => new Map(notes.map((n) => [n.id, n])), [notes]);
  // Surah 9 is the one that does not open with the invocation. For the others it is shown on row 1
  // only, above the first theme.
  const showInvocation = parseInt(sura.id, 10) !== 9;
  // While the audio is not being followed, every row counts as emphasised, so the text stays
  // readable in full. While it is, only the current row and the row picked by a long press are,
  // and both can be at once.
  const emphasised = (index: number) =>
    !following || index === currentThemeIndex || index === selectedThemeIndex;

  // This early return stands after all the hooks, because their order must not change when loading
  // ends.
  if (loading) {
    return (
      <SheetFit>
        <View style={styles.spinner} testID="readmode-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#003E9E" />
        </View>
      </SheetFit>
    );
  }

  // All rows are rendered from the start and report their sizes through `onMeasured`, and
  // `getItemLayout` answers from `sizes`. `extraData` names values that change while `rows` stays
  // the same, so that the list draws its rows again. The controls and the menu's play action are
  // switched off together through `following`.
  return (
    <SheetFit>
      <View style={styles.container} testID="readmode">
        <View style={styles.list}>
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={(row) => row.key}
            extraData={[currentThemeIndex, selectedThemeIndex, noteById, following, surah]}
            initialNumToRender={rows.length}
            removeClippedSubviews={false}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            getItemLayout={(_, index) => sizes.layout(index)}
            onScrollToIndexFailed={() => lastScroll.current?.onFailed()}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onLayout={onListLayout}
            renderItem={({ item, index }) => {
              if (!item.theme) {
                return (
                  <IntroRow
                    surah={surah}
                    record={INTRODUCTION}
                    emphasised={emphasised(0)}
                    menuOpen={modalVisible && selectedThemeIndex === 0}
                    onLongPress={handleLongPress}
                    onMeasured={onMeasured}
                  />
                );
              }
              // A theme without a note yields undefined, so `hasNote` is derived from the entry
              // itself. A note with empty text therefore still counts as a note.
              const note = noteById.get(item.theme.id);
              return (
                <ThemeRowView
                  theme={item.theme}
                  index={index}
                  showInvocation={index === 1 && showInvocation}
                  emphasised={emphasised(index)}
                  hasNote={note !== undefined}
                  note={note?.note}
                  onLongPress={handleLongPress}
                  onMeasured={onMeasured}
                />
              );
            }}
          />
          <Animated.View
            testID="readmode-back-to-current"
            pointerEvents={currentVisible ? 'none' : 'auto'}
            // Hidden while the current row is in view, to screen readers too.
            aria-hidden={currentVisible}
            accessibilityElementsHidden={currentVisible}
            importantForAccessibility={currentVisible ? 'no-hide-descendants' : 'auto'}
            style={[
              styles.backToCurrent,
              {
                opacity: fade,
                transform: [
                  { translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
                ],
              },
            ]}
          >
            <TextButton
              label="↑ Back to Current"
              onPress={() => scrollToCurrentTheme(currentThemeIndex)}
              text={{ style: styles.backToCurrentText }}
            />
          </Animated.View>
        </View>
        <ReadmodeControls
          duration={maxDuration}
          seekPosition={seekPosition}
          setSeekPosition={setSeekPosition}
          setIsSeeking={setSeeking}
          currentThemeIndex={currentThemeIndex}
          setCurrentThemeIndex={setCurrentThemeIndex}
          scrollToCurrentTheme={scrollToCurrentTheme}
          themes={themes}
          progress={progress}
          enabled={following}
        />
        <ReadmodeModal
          modalVisible={modalVisible}
          handleCloseModal={handleCloseModal}
          selectedTheme={selectedTheme}
          selectedThemeIndex={menuRow}
          chapterProp={surah}
          setSeekPosition={setSeekPosition}
          setCurrentThemeIndex={setCurrentThemeIndex}
          canPlay={following}
          openNotePicker={() => {
            // Without a selected reading theme the press does nothing, so the handler never
            // receives a missing theme.
            if (selectedReadingTheme) handleAddNote(selectedReadingTheme, menuRow);
          }}
          openAddToCollection={() => {
            if (selectedReadingTheme) handleAddToCollection(selectedReadingTheme, menuRow);
          }}
        />
      </View>
    </SheetFit>
  );
}
