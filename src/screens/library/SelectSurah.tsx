// "Add to Playlist": picks surahs in tap order, to fill a new playlist or add to one.
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TextInput, View } from 'react-native';

import type { Track } from '../../core/content/types';
import { navigateTo } from '../../core/navigation/navigateTo';
import { asyncAddTracksToPlaylist } from '../../core/player/rehydrate';
import { addPlaylist } from '../../core/state/playbackSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Images, LibraryButton } from '../../ui';
import { useSingleFlight } from '../common/useSingleFlight';
import { SurahItem } from '../common/SurahItem/SurahItem';
import { FormPageTop } from './playlists/FormPageTop';
import { styles } from './playlists/forms.styles';
import { readSelectParams, type SelectParams } from './playlists/routeParams';
import { getSurahs, toggleTrackSelection } from './playlists/rules';

/**
 * Collects tracks in a local selection and then either stores them as a new playlist or adds them
 * to an existing one, as params.create decides. The outer component checks the route and the
 * target before Selection mounts, and Selection holds the search text and the picks. Searching
 * changes only the candidates, so picks survive a new filter even when their rows are hidden. The
 * final button appears with the first pick and runs the matching handler.
 */
export function SelectSurah() {
  const navigation = useNavigation();
  const params = readSelectParams(useRoute().params);
  // Adding needs the playlist still there; a new one is stored only by the last button.
  const target = useAppSelector((s) =>
    params && !params.create ? s.playback.playlists[params.playlistId] : undefined,
  );
  // With create set, no stored playlist is needed. Otherwise an id missing from the store leaves
  // just the header, and since this is worked out on each render, removing the target while the
  // page is open also unmounts Selection and drops its picks.
  const usable = params !== null && (params.create || target !== undefined);
  return (
    <View style={styles.page} testID="select-surah-screen">
      <FormPageTop
        auth={false}
        lib={false}
        hideRightIcon
        headerTitle="Add to Playlist"
        back={() => navigation.goBack()}
      />
      {params && usable ? <Selection params={params} /> : null}
    </View>
  );
}

function Selection({ params }: { params: SelectParams }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tracksData = useAppSelector((s) => s.playback.tracksData);
  const [search, setSearch] = useState('');
  // An array and not a set, because its order is what gets dispatched as the order of the tracks.
  const [selection, setSelection] = useState<Track[]>([]);
  // A ref changes at once, whereas state would still read false for a second press that comes
  // before the next render.
  const created = useRef(false);
  const list = useRef<FlashListRef<Track>>(null);
  // Derived on each render, so it follows the search text and the stored tracks with no state to
  // keep in step.
  const candidates = getSurahs(tracksData, params.tracks, search);

  // A new filter starts its list at the top, not where the last one was left.
  useEffect(() => {
    // The optional call covers a list that is not attached yet. The jump is not animated, so the
    // new results appear at the top directly.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search]);
  // Gives each row a quick membership test. The list also gets the selection as extraData, because
  // a pick leaves the candidates' contents unchanged and the rows would otherwise not know to
  // redraw.
  const selectedIds = new Set(selection.map((t) => t.id));

  const onSelect = useCallback(
    (track: Track) => setSelection((prev) => toggleTrackSelection(prev, track)),
    [],
  );

  const handleCreate = () => {
    // Once stored, a second press would store the playlist again.
    if (created.current) return;
    // Set before the dispatch and not reset, so one mounted Selection stores at most one playlist.
    created.current = true;
    dispatch(
      addPlaylist({
        playlistId: params.playlistId,
        playlistName: params.playlistName,
        tracks: selection,
      }),
    );
    navigateTo(navigation, 'Library');
  };

  const handleEdit = useSingleFlight(
    useCallback(async () => {
      // Sends only the new picks, with the playlist's id. Two overlapping runs would send the same
      // picks twice, which is why the handler is wrapped in useSingleFlight.
      await dispatch(
        asyncAddTracksToPlaylist({ selectedTracks: selection, playlistId: params.playlistId }),
      );
      // Runs after the add has settled, so the picks and the button stay visible until then;
      // emptying the selection removes the button before the page closes.
      setSelection([]);
      navigation.goBack();
    }, [dispatch, navigation, params.playlistId, selection]),
  );

  return (
    <>
      <View style={styles.search}>
        <Image source={Images.search} style={styles.searchIcon} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor="#66666F"
          style={styles.searchInput}
          accessibilityLabel="Search surahs"
        />
      </View>
      <View style={styles.column}>
        <FlashList
          ref={list}
          data={candidates}
          extraData={selection}
          keyExtractor={(t) => t.id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listBottom}
          renderItem={({ item }) => (
            <SurahItem
              item={item}
              enableSelect
              isSelected={selectedIds.has(item.id)}
              onSelect={onSelect}
              horizontal={false}
            />
          )}
        />
      </View>
      {selection.length > 0 ? (
        <LibraryButton
          title={params.create ? 'Create Playlist' : 'Add To Playlist'}
          applyDefaultStyle
          onPress={params.create ? handleCreate : () => void handleEdit()}
        />
      ) : null}
    </>
  );
}
