// The full player behind the "Audio" route.
import {
  NavigationContext,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ImageBackground, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import type { ReadingTheme, Track } from '../../core/content/types';
import { PlaceholderPage } from '../common/PlaceholderPage';
import { DEFAULT_PLAYLIST_NAME } from '../../core/state/playbackSlice';
import { useAppSelector } from '../../core/state/hooks';
import { CustomBottomSheet, Header, Images } from '../../ui';
import type { CustomBottomSheetHandle } from '../../ui';
import { styles } from './AudioPlayer.styles';
import { DownloadProgress } from './downloads/DownloadProgress';
import { ControlButtons } from './player/ControlButtons';
import { PlayerFiltersButtons } from './player/PlayerFiltersButtons';
import { PositionSlider } from './player/PositionSlider';
import { ReadingSheet } from './player/ReadingSheet';
import { FIRST_HIGHLIGHT_COLOR } from '../library/notes/noteForm';
import { AddCollectionSlot, AddNoteSlot } from './player/ReadmodeSlot';
import { useAudioPlayerController } from './player/useAudioPlayerController';
import { PlaylistModalView } from './playlistModal/PlaylistModalView';
import { ChapterInfo } from './surah/ChapterInfo';
import { readTrackParams } from './routeParams';

/**
 * Checks the route before any player state exists. The controller hook lives in AudioPlayerScreen,
 * so it never runs without a track, and the early return here comes after this component's only
 * hook.
 */
export function AudioPlayer() {
  const route = useRoute();
  const params = readTrackParams(route.params);
  // Opened without a surah (a bad link, say): offer the way back rather than a blank page.
  if (!params) return <PlaceholderPage title="AudioPlayer" />;
  // A route without a playlist plays within the default one, so the screen below can rely on
  // having a playlist id.
  return (
    <AudioPlayerScreen item={params.item} playlistId={params.playlistId ?? DEFAULT_PLAYLIST_NAME} />
  );
}

/**
 * Lays out the player around one controller. The route's item only feeds the controller;
 * everything drawn below uses the controller's `displayed` track, so the title, slider, buttons,
 * download card and sheets stay on the same surah. The three bottom sheets sit beside the scroll
 * view and are opened through refs.
 */
function AudioPlayerScreen({ item, playlistId }: { item: Track; playlistId: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A screen covered by another one in a stack can stay mounted, so the status bar style is
  // rendered only while this page has focus and doesn't compete with the page on top.
  const focused = useIsFocused();
  const controller = useAudioPlayerController(item, playlistId);
  // `displayed` may be undefined, which is why its uses below are guarded. Until `initialised` is
  // true the parts show their loading form and the download card is not mounted.
  const { initialised, displayed } = controller;
  // Follows the displayed track rather than the route's item, so the status changes along with the
  // surah. It is undefined when nothing is displayed or the surah has no download entry.
  const downloadStatus = useAppSelector((s) =>
    displayed ? s.downloads.files[displayed.id] : undefined,
  );

  const playlistSheet = useRef<CustomBottomSheetHandle>(null);
  const collectionSheet = useRef<CustomBottomSheetHandle>(null);
  const noteSheet = useRef<CustomBottomSheetHandle>(null);
  // One selection serves both the collection sheet and the note sheet. Each open handler
  // overwrites it and each dismiss handler clears it, so the two sheets are not meant to be open
  // together.
  const [selectedItem, setSelectedItem] = useState<ReadingTheme | null>(null);
  // The note sheet's colour lives as long as this page's sheet, not the app.
  const [noteColor, setNoteColor] = useState(FIRST_HIGHLIGHT_COLOR);

  // Stores the theme and then expands the sheet, so the slot inside receives the theme that was
  // tapped. The empty dependency list is enough because refs and state setters keep their identity
  // between renders.
  const handleAddToCollection = useCallback((theme: ReadingTheme) => {
    setSelectedItem(theme);
    collectionSheet.current?.expand();
  }, []);
  const handleAddNote = useCallback((theme: ReadingTheme) => {
    setSelectedItem(theme);
    noteSheet.current?.expand();
  }, []);
  // Used both by the sheet's own dismissal and by the slot inside it, so either way out clears the
  // selection and asks the sheet to close. Clearing matters because the note sheet reads the same
  // selection.
  const handleDismissAddCollection = useCallback(() => {
    setSelectedItem(null);
    collectionSheet.current?.close();
  }, []);
  const handleDismissNote = useCallback(() => {
    setSelectedItem(null);
    noteSheet.current?.close();
  }, []);
  const closePlaylistSheet = useCallback(() => playlistSheet.current?.close(), []);

  // The reading sheet's maxDuration is 0 until the player is initialised. After that the duration
  // is converted to a number, and one that is missing or not numeric also ends as 0: '54' gives
  // 54, while 'abc' gives NaN and then 0 through the `|| 0`. The download card stands outside the
  // scroll view so that it stays put while the page scrolls.
  return (
    <ImageBackground source={Images.detailsBg} style={styles.background} testID="audio-player">
      {focused ? <StatusBar style="dark" /> : null}
      <SafeAreaView style={styles.safe} edges={['top']}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <Header auth={false} lib={false} rightIconExist back={() => navigation.goBack()} />
          <ChapterInfo item={displayed} loading={!initialised} />
          <PositionSlider
            item={displayed}
            initialised={initialised}
            changeQueueOnPlay={controller.changeQueueOnPlay}
          />
          <ControlButtons
            item={displayed}
            loading={!initialised}
            changeQueueOnPlay={controller.changeQueueOnPlay}
            changingQueue={controller.changingQueue}
            handleChangeQueue={controller.handleChangeQueue}
          />
          <PlayerFiltersButtons
            loading={!initialised}
            downloadStatus={downloadStatus}
            downloadSurah={controller.downloadSurah}
            handleAddToPlaylist={() => playlistSheet.current?.expand()}
          />
        </ScrollView>
      </SafeAreaView>
      {initialised ? <DownloadProgress item={displayed} downloadStatus={downloadStatus} /> : null}
      <ReadingSheet
        track={displayed}
        maxDuration={initialised ? Number(displayed?.duration ?? 0) || 0 : 0}
        handleAddToCollection={handleAddToCollection}
        handleAddNote={handleAddNote}
      />
      <CustomBottomSheet ref={playlistSheet} label="Add to Playlist" onDismiss={closePlaylistSheet}>
        {/* The sheet is drawn outside the navigator, so it is handed this page's navigation. */}
        <NavigationContext.Provider value={navigation}>
          <PlaylistModalView surahItem={displayed} onAddedComplete={closePlaylistSheet} />
        </NavigationContext.Provider>
      </CustomBottomSheet>
      <CustomBottomSheet
        ref={collectionSheet}
        label="Add to Collection"
        onDismiss={handleDismissAddCollection}
      >
        <AddCollectionSlot selectedItem={selectedItem} onDismiss={handleDismissAddCollection} />
      </CustomBottomSheet>
      <CustomBottomSheet ref={noteSheet} label="Note" onDismiss={handleDismissNote}>
        <AddNoteSlot
          selectedItem={selectedItem}
          onDismiss={handleDismissNote}
          pickedColor={noteColor}
          onPickColor={setNoteColor}
        />
      </CustomBottomSheet>
    </ImageBackground>
  );
}
