// The page of one contributor: profile head, link, biography and the surahs they narrate.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Narrator, Track } from '../../core/content/types';
import { DEFAULT_PLAYLIST_NAME } from '../../core/state/playbackSlice';
import { useAppSelector } from '../../core/state/hooks';
import { Header } from '../../ui';
import { PlaceholderPage } from '../common/PlaceholderPage';
import { SurahItem } from '../common/SurahItem/SurahItem';
import { NarratorInfo } from './narrator/NarratorInfo';
import { Divider, NarratorAbout, Social } from './narrator/NarratorSections';
import { readNarratorParams, tracksNarratedBy } from './narrator/narratorTracks';
import { ROW_HEIGHT, styles } from './NarratorProfile.styles';

/**
 * Track ids serve as row keys, so they must be unique within the list.
 */
const keyOf = (track: Track) => track.id;
/**
 * Lets the list work out a row's place without measuring it: row 3 starts at 3 × ROW_HEIGHT. This
 * holds only while every row is drawn exactly ROW_HEIGHT tall, so a change to the row's height
 * must change the constant too.
 */
const layoutOf = (_data: ArrayLike<Track> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function NarratorProfile() {
  const route = useRoute();
  const item = readNarratorParams(route.params);
  // Without a readable narrator the placeholder is drawn, and the screen with its store
  // subscriptions is never mounted.
  if (!item) return <PlaceholderPage title="NarratorProfile" />;
  return <NarratorProfileScreen item={item} />;
}

function NarratorProfileScreen({ item }: { item: Narrator }) {
  const navigation = useNavigation();
  const tracksData = useAppSelector((state) => state.playback.tracksData);
  // Tracks are matched on `name`, while the head shows `name_raw`; the two fields are not
  // interchangeable here. The memo keeps the same array between renders, so the list sees new data
  // only when the catalogue or the narrator changes.
  const tracks = useMemo(() => tracksNarratedBy(tracksData, item.name), [tracksData, item.name]);
  const currentPlaylistId = useAppSelector((state) => state.playback.currentPlaylistId);

  // Rebuilt only when the current playlist changes, the one outside value a row depends on. The
  // same value goes to the list as extraData, because the list otherwise redraws its rows only
  // when its own props change.
  const renderItem = useCallback(
    ({ item: track, index }: ListRenderItemInfo<Track>) => (
      <View style={styles.row}>
        <SurahItem
          item={track}
          index={index}
          showMoreOptions
          firstIcon="play"
          playlistId={DEFAULT_PLAYLIST_NAME}
          currentPlaylistId={currentPlaylistId}
        />
      </View>
    ),
    [currentPlaylistId],
  );

  // Given to the list as its header so it scrolls together with the rows. It is an element rather
  // than an inline component, since a new function on each render would count as a new type and
  // remount the whole head.
  const head = (
    <View>
      <Header auth={false} lib={false} rightIconExist back={() => navigation.goBack()} />
      <NarratorInfo
        name={item.name_raw}
        imageRaw={item.picture}
        imageWidth={100}
        imageHeight={100}
      />
      <Social item={item} />
      <Divider />
      <NarratorAbout name={item.name_raw} desc={item.about} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="narrator-profile">
      <FlatList
        testID="narrator-surahs"
        data={tracks}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={8}
        scrollEventThrottle={16}
        extraData={currentPlaylistId}
        ListHeaderComponent={head}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}
