// The page of one playlist: its collapsing header over its tracks, with the mini-player.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { useContentDatabase } from '../../core/content/openDatabase';
import type { Track } from '../../core/content/types';
import { navigateTo } from '../../core/navigation/navigateTo';
import { StatusBar } from '../../core/platform/statusBar';
import { TrackPlayer, usePlaybackState } from '../../core/player/queuePlayer';
import { playFrom } from '../../core/player/playFrom';
import { asyncDeletePlaylist } from '../../core/player/rehydrate';
import { selectBottomPlayer } from '../../core/state/selectors';
import type { RootState } from '../../core/state/hooks';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  Box,
  EmptyList,
  Images,
  OptionsPicker,
  Spacing,
  Typography,
  type OptionsPickerHandle,
} from '../../ui';
import { PlaybackControlBottomSheet } from '../home/miniPlayer/PlaybackControlBottomSheet';
import { SurahItem } from '../common/SurahItem/SurahItem';
import { PlaylistHeader } from './player/PlaylistHeader';
import { emptyStateLift } from './player/emptyState';
import { PLAYER_HEADER_MAX_HEIGHT } from './player/PlaylistHeader.styles';
import { styles } from './player/PlaylistPlayer.styles';
import { readPlaylistId } from './playlists/routeParams';

/**
 * Shows one stored playlist, read live from the store by the id in the route, so edits made
 * elsewhere appear here without a reload. The list writes its scroll offset to a shared value that
 * the header reads, and the measured heights and the state of the bottom sheet feed the list's
 * padding. Play, pause, add and delete are defined here and handed down to the header, the empty
 * state and the delete picker.
 */
export function PlaylistPlayer() {
  const navigation = useNavigation();
  const playlistId = readPlaylistId(useRoute().params) ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const db = useContentDatabase();
  const playlist = useAppSelector((s) => s.playback.playlists[playlistId]);
  const currentPlaylistId = useAppSelector((s) => s.playback.currentPlaylistId);
  const bottomPlayer = useAppSelector(selectBottomPlayer);
  // Needed only for the footer, whose style changes while something is playing.
  const { state } = usePlaybackState();
  const scrollY = useSharedValue(0);
  const deletePicker = useRef<OptionsPickerHandle>(null);
  // Undefined for a playlist that is not in the store, and an empty array for one that has no
  // tracks. The lift below applies only to the second case, while the list itself shows its empty
  // state for both.
  const tracks = playlist?.tracks;
  // This height and the next start at 0 and are filled in by onLayout, so the first lift is worked
  // out from zeros and corrected by the render that follows the measurement.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [emptyHeight, setEmptyHeight] = useState(0);
  // An empty playlist has only its button to offer: keep it out from under the open sheet.
  const lift =
    tracks && tracks.length === 0
      ? emptyStateLift({
          top: PLAYER_HEADER_MAX_HEIGHT,
          blockHeight: emptyHeight,
          buttonSpace: Spacing.y44 + 2 * Spacing.x30,
          viewportHeight,
          sheet: bottomPlayer,
          gap: Spacing.y10,
        })
      : 0;

  // Runs as a worklet and writes to the shared value, so scrolling moves the header without
  // rendering this component again.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // Play is given once the queue holds the playlist, so a take-over starts its first track.
  const handlePlay = useCallback(async () => {
    // A rejected thunk resolves here as an action instead of throwing, so the match is what tells
    // success from failure. It also narrows the payload; a fulfilled result other than 'played'
    // does not call play.
    const result = await dispatch(playFrom({ db, playlistId }));
    if (playFrom.fulfilled.match(result) && result.payload === 'played') await TrackPlayer.play();
  }, [db, dispatch, playlistId]);

  const handlePause = useCallback(async () => {
    // Reads the store at the moment of the press instead of the rendered value. If another
    // playlist has become the current one by then, the press leaves its playback alone.
    if (store.getState().playback.currentPlaylistId === playlistId) await TrackPlayer.pause();
  }, [playlistId, store]);

  const handleAddPlaylistTrack = useCallback(() => {
    // The header receives this callback even when the playlist is absent, so the guard is needed
    // here; the pill in the empty state is drawn only when the playlist exists.
    if (!playlist) return;
    // The route carries the name and tracks as they stand at the press; later changes in the store
    // do not reach these params.
    navigateTo(navigation, 'SelectSurah', {
      item: { playlistId, playlistName: playlist.playlistName, tracks: playlist.tracks },
      type: 'addSurah',
    });
  }, [navigation, playlist, playlistId]);

  // Only opens the picker. Nothing is deleted until the picker calls its own onPressDelete.
  const openDelete = useCallback(() => deletePicker.current?.openPicker(), []);

  // The order matters: the picker closes, navigation leaves for Library, and only then is the
  // delete dispatched. Deleting first could redraw this page for a playlist that no longer exists
  // while it is still on screen.
  const handleDeletePlaylist = async () => {
    deletePicker.current?.closePicker();
    navigateTo(navigation, 'Library');
    await dispatch(asyncDeletePlaylist(playlistId));
  };

  // The current playlist id is a dependency because the rows receive it. When it changes, the list
  // gets a new renderItem and redraws rows whose track data is the same as before.
  const renderItem = useCallback(
    ({ item }: { item: Track }) => (
      <SurahItem
        item={item}
        showMoreOptions
        firstIcon="lottieIcon"
        secondIcon="play"
        playlistId={playlistId}
        currentPlaylistId={currentPlaylistId}
      />
    ),
    [currentPlaylistId, playlistId],
  );

  // Padding, not position, keeps rows clear of the header and the sheet. The lift is taken off the
  // top, so a lift of 40 starts the content 40 higher than the header's full height. At the
  // bottom, a sheet at index 1 with height 300 gives 300, while any other index gives the fixed
  // 150.
  const contentStyle = useMemo(
    () => [
      styles.content,
      {
        paddingTop: PLAYER_HEADER_MAX_HEIGHT - lift,
        paddingBottom: bottomPlayer.index === 1 ? bottomPlayer.height : 150,
      },
    ],
    [bottomPlayer.height, bottomPlayer.index, lift],
  );

  return (
    <ImageBackground source={Images.detailsBg} style={styles.background} testID="playlist-player">
      <StatusBar style="dark" />
      <Animated.FlatList
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        testID="playlist-tracks"
        data={tracks ?? []}
        keyExtractor={(t: Track) => t.id}
        renderItem={renderItem}
        initialNumToRender={10}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={contentStyle}
        ListFooterComponent={
          <View style={state === 'playing' ? styles.tailPlaying : styles.tailIdle} />
        }
        ListEmptyComponent={
          <View
            onLayout={(event: LayoutChangeEvent) => setEmptyHeight(event.nativeEvent.layout.height)}
          >
            <EmptyList
              title="Empty playlist"
              subtitle="Your created the playlist. But you didn’t added anything in your playlist."
            >
              {playlist ? (
                <Box
                  style={styles.addPill}
                  onPress={handleAddPlaylistTrack}
                  accessibilityRole="button"
                  accessibilityLabel="Add To Playlist"
                >
                  <Image source={Images.plusOutline} style={styles.addPillIcon} />
                  <Typography type="lg" color="#1A1A28">
                    Add To Playlist
                  </Typography>
                </Box>
              ) : null}
            </EmptyList>
          </View>
        }
      />
      <PlaylistHeader
        scrollY={scrollY}
        playlistSurahs={tracks}
        playlistName={playlist?.playlistName}
        playlistId={playlistId}
        currentPlaylistId={currentPlaylistId}
        handlePlay={handlePlay}
        handlePause={handlePause}
        addSurah={handleAddPlaylistTrack}
        onPressDelete={openDelete}
        exists={playlist !== undefined}
      />
      <PlaybackControlBottomSheet defaultSnapPoint="9%" />
      <OptionsPicker
        ref={deletePicker}
        title="DeletePlaylist"
        onPressDelete={() => void handleDeletePlaylist()}
      />
    </ImageBackground>
  );
}
