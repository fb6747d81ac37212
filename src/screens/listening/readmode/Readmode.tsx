// The reading view of a surah: its introduction and themes, kept in step with the audio.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useContentDatabase } from '../../../core/content/openDatabase';
import type { ReadingTheme, Track } from '../../../core/content/types';
import {
  TrackPlayer,
  useActiveTrack,
  usePlaybackState,
  useProgress,
} from '../../../core/player/queuePlayer';
import { useAppSelector } from '../../../core/state/hooks';
import { updateCurrentThemeIndex } from './currentTheme';
import { ReadmodeControls } from './ReadmodeControls';
import { ReadmodeModal } from './ReadmodeModal';
import { IntroRow, ThemeRowView } from './ReadmodeRows';
import { createRowSizes, isRowShown, scrollRowToMiddle } from './rowScroll';
import { SheetFit } from './SheetFit';
import { styles } from './styles';
import { createThemeLoader } from './themeQueries';
import { INTRODUCTION, type MenuTheme } from './themeMenu';

export const POSITION_READ_MS = 250;
const VISIBLE_AFTER_SCROLL_MS = 1000;
const FADE_MS = 500;

export type ReadmodeProps = {
  sura: Track;
  maxDuration: number;
  handleAddToCollection: (theme: ReadingTheme, index?: number) => void;
  handleAddNote: (theme: ReadingTheme, index?: number) => void;
};

type Row = { key: string; theme?: ReadingTheme };

export function Readmode({
  sura,
  maxDuration,
  handleAddToCollection,
  handleAddNote,
}: ReadmodeProps) {
  const db = useContentDatabase();
  const [themes, setThemes] = useState<ReadingTheme[]>([]);
  const [loading, setLoading] = useState(true);
  const [currentThemeIndex, setCurrentThemeIndex] = useState(0);
  const [seekPosition, setSeekPosition] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedTheme, setSelectedTheme] = useState<MenuTheme | null>(null);
  const [selectedThemeIndex, setSelectedThemeIndex] = useState<number | null>(null);
  // The menu keeps showing the row it was opened on while it fades out.
  const [menuRow, setMenuRow] = useState(0);
  const [currentVisible, setCurrentVisible] = useState(true);

  const tracksData = useAppSelector((s) => s.playback.tracksData);
  const notes = useAppSelector((s) => s.playback.collections.notes);
  const surah = tracksData[Number(sura.id) - 1] ?? sura;

  const progress = useProgress(POSITION_READ_MS);
  const activeTrack = useActiveTrack();
  const playerState = usePlaybackState().state;
  // Another surah's position says nothing about this one's text.
  const following =
    activeTrack !== undefined &&
    String(activeTrack.id) === String(sura.id) &&
    playerState !== 'none';

  const loadThemes = useMemo(() => createThemeLoader(db, { setThemes, setLoading }), [db]);
  useEffect(() => {
    void loadThemes(sura.id);
  }, [loadThemes, sura.id]);

  const listRef = useRef<FlatList<Row>>(null);
  const [sizes] = useState(createRowSizes);
  const lastScroll = useRef<{ onFailed: () => void } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the list carries the current row to the middle, it passes through places where the
  // row is out of view; the button should not flash up meanwhile.
  const autoScrollUntil = useRef(0);
  const scrollToCurrentTheme = useCallback((row: number) => {
    autoScrollUntil.current = Date.now() + VISIBLE_AFTER_SCROLL_MS;
    lastScroll.current = scrollRowToMiddle(() => listRef.current, row);
    setTimeout(() => {
      if (mounted.current) setCurrentVisible(true);
    }, VISIBLE_AFTER_SCROLL_MS);
  }, []);

  // Timers and list callbacks read the latest values through these.
  const themesRef = useRef(themes);
  const currentRef = useRef(currentThemeIndex);
  const followingRef = useRef(following);
  const seekingRef = useRef(false);
  useEffect(() => {
    themesRef.current = themes;
    currentRef.current = currentThemeIndex;
    followingRef.current = following;
  }, [themes, currentThemeIndex, following]);

  const followAudio = useCallback(() => {
    if (!followingRef.current || seekingRef.current) return;
    const { position } = TrackPlayer.progressNow();
    setSeekPosition(position);
    updateCurrentThemeIndex(position * 1000, {
      themes: themesRef.current,
      currentThemeIndex: currentRef.current,
      setCurrentThemeIndex: (row) => {
        currentRef.current = row;
        setCurrentThemeIndex(row);
      },
      scrollToCurrentTheme,
    });
  }, [scrollToCurrentTheme]);

  // The position is read every 250 ms; the row is worked out again only when it changed.
  useEffect(() => {
    // A view opened on a paused surah keeps its first row until the audio moves.
    let last = followingRef.current ? TrackPlayer.progressNow().position : undefined;
    const timer = setInterval(() => {
      const { position } = TrackPlayer.progressNow();
      const reading = followingRef.current ? position : undefined;
      if (reading === last) return;
      last = reading;
      followAudio();
    }, POSITION_READ_MS);
    return () => clearInterval(timer);
  }, [followAudio]);

  const setSeeking = useCallback(
    (seeking: boolean) => {
      seekingRef.current = seeking;
      if (!seeking) followAudio();
    },
    [followAudio],
  );

  // Whether the current row is still in view, worked out from the scroll offset and row sizes.
  const scrollY = useRef(0);
  const viewHeight = useRef(0);
  const checkCurrentShown = useCallback(() => {
    if (viewHeight.current <= 0 || Date.now() < autoScrollUntil.current) return;
    setCurrentVisible(
      isRowShown(sizes.layout(currentRef.current), scrollY.current, viewHeight.current),
    );
  }, [sizes]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
      checkCurrentShown();
    },
    [checkCurrentShown],
  );
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);

  const handleLongPress = useCallback((record: MenuTheme, index: number) => {
    setSelectedTheme(record);
    setSelectedThemeIndex(index);
    setMenuRow(index);
    setModalVisible(true);
  }, []);
  const handleCloseModal = useCallback(() => {
    setModalVisible(false);
    setSelectedThemeIndex(null);
  }, []);

  const onMeasured = useCallback(
    (index: number, height: number) => sizes.record(index, height),
    [sizes],
  );

  const rows = useMemo<Row[]>(
    () => [{ key: '0' }, ...themes.map((theme) => ({ key: String(theme.id), theme }))],
    [themes],
  );
  const noteById = useMemo(() => new Map(notes.map((n) => [n.id, n])), [notes]);
  const showInvocation = parseInt(sura.id, 10) !== 9;
  const emphasised = (index: number) =>
    !following || index === currentThemeIndex || index === selectedThemeIndex;

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: currentVisible ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [currentVisible, fade]);

  if (loading) {
    return (
      <SheetFit>
        <View style={styles.spinner} testID="readmode-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#003E9E" />
        </View>
      </SheetFit>
    );
  }

  const selectedReadingTheme =
    selectedTheme && selectedTheme.id !== 0 ? (selectedTheme as ReadingTheme) : null;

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
            <Pressable
              accessibilityRole="button"
              onPress={() => scrollToCurrentTheme(currentThemeIndex)}
            >
              <Text style={styles.backToCurrentText}>↑ Back to Current</Text>
            </Pressable>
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
          progress={progress.position}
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
