// All 114 surahs under the floating header and the donation cards; every row is taken as 100
// points long.
import { useCallback } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';

import type { Track } from '../../core/content/types';
import { DEFAULT_PLAYLIST_NAME } from '../../core/state/playbackSlice';
import { useAppSelector } from '../../core/state/hooks';
import { EmptyList } from '../../ui/layout';
import { LIST_HEADER_HEIGHT } from './donation/styles';
import { SurahListHeader } from './donation/SurahListHeader';
import { ROW_HEIGHT, listStyles as styles } from './styles';
import { SurahItem } from '../common/SurahItem/SurahItem';

const NO_TRACKS: Track[] = [];
/** Drawn at once; the rest as they come into view. */
const FIRST_ROWS = 10;

const keyOf = (track: Track) => String(track.id);
const layoutOf = (_data: ArrayLike<Track> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: LIST_HEADER_HEIGHT + ROW_HEIGHT * index,
  index,
});

export type SurahListProps = { scrollY: SharedValue<number>; MAX_HEADER_HEIGHT: number };

export function SurahList({ scrollY, MAX_HEADER_HEIGHT }: SurahListProps) {
  // Compared element by element, so other playback changes do not redraw the list.
  const tracks = useAppSelector(
    (state) => state.playback.playlists[DEFAULT_PLAYLIST_NAME]?.tracks ?? NO_TRACKS,
    shallowEqual,
  );
  const currentPlaylistId = useAppSelector((state) => state.playback.currentPlaylistId);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Track>) => (
      <View style={styles.row}>
        <SurahItem
          item={item}
          index={index}
          showMoreOptions
          firstIcon="lottieIcon"
          secondIcon="play"
          playlistId={DEFAULT_PLAYLIST_NAME}
          currentPlaylistId={currentPlaylistId}
        />
      </View>
    ),
    [currentPlaylistId],
  );

  return (
    <Animated.FlatList
      testID="surah-list"
      data={tracks}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={FIRST_ROWS}
      // Rows (and their covers) are drawn near the screen only, not a hundred at start.
      windowSize={5}
      extraData={currentPlaylistId}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: MAX_HEADER_HEIGHT + 5 }]}
      ListHeaderComponent={SurahListHeader}
      ListEmptyComponent={
        <EmptyList title="No Tracks Found" subtitle="An error occured loading the tracks" />
      }
    />
  );
}
