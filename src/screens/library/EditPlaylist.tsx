// "Edit Playlist": rename, reorder by dragging and remove, all on local copies until saved.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import ReorderableList, {
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

import type { Track } from '../../core/content/types';
import { navigateTo } from '../../core/navigation/navigateTo';
import { asyncReorderPlaylistTracks } from '../../core/player/rehydrate';
import { editPlaylistName } from '../../core/state/playbackSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { LibraryButton, Typography } from '../../ui';
import { useSingleFlight } from '../common/useSingleFlight';
import { SurahItem } from '../common/SurahItem/SurahItem';
import { FormPageTop } from './playlists/FormPageTop';
import { styles } from './playlists/forms.styles';
import { NameField } from './playlists/NameField';
import { readPlaylistRef, type PlaylistRef } from './playlists/routeParams';
import { acceptsPlaylistName, moveTrack, withoutTrack } from './playlists/rules';

/**
 * Takes one snapshot of the playlist named by the route and hands it to Editor, which keeps the
 * name and the track order in component state. Dragging and deleting change only that state. Both
 * the header's done action and the Save Changes button run the same handler, which writes a
 * changed name first, then the tracks, and then moves to Library. Going back dispatches nothing,
 * so unsaved edits vanish with the component.
 */
export function EditPlaylist() {
  const navigation = useNavigation();
  const ref = readPlaylistRef(useRoute().params);
  const stored = useAppSelector((s) => (ref ? s.playback.playlists[ref.playlistId] : undefined));
  // The copies are made once, from the playlist as it stands when the page opens.
  const [opened] = useState(() => (ref && stored ? { ref, tracks: stored.tracks } : null));
  // Without a readable ref or a stored playlist, only the header with its back action is drawn.
  // Because the snapshot is state, a playlist that reaches the store later does not fill this
  // page, and one removed from the store while the page is open does not empty it.
  if (!opened) {
    return (
      <View style={styles.page} testID="edit-playlist-screen">
        <FormPageTop
          auth={false}
          lib={false}
          hideRightIcon
          headerTitle="Edit Playlist"
          back={() => navigation.goBack()}
        />
      </View>
    );
  }
  return <Editor playlist={opened.ref} initialTracks={opened.tracks} />;
}

/**
 * A component of its own because both hooks read the context of the list cell around them, so they
 * have to run inside an item drawn by ReorderableList, not in Editor.
 */
function EditRow({ item, onDelete }: { item: Track; onDelete: (id: string) => void }) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return (
    <SurahItem
      item={item}
      drag={drag}
      isActive={isActive}
      reorder
      showMoreOptions
      firstIcon="deleteIcon"
      secondIcon="menuIcon2"
      deleteSurah={onDelete}
      horizontal={false}
    />
  );
}

function Editor({ playlist, initialTracks }: { playlist: PlaylistRef; initialTracks: Track[] }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [name, setName] = useState(playlist.playlistName);
  const [tracks, setTracks] = useState(initialTracks);

  // The updater form works on the latest list, so the callback needs no dependencies and quick
  // deletes in a row build on each other.
  const handleDeleteTrack = useCallback(
    (id: string) => setTracks((list) => withoutTrack(list, id)),
    [],
  );
  // Both numbers are positions in the current list: dragging the first row to third place arrives
  // as from 0, to 2.
  const handleReorder = ({ from, to }: ReorderableListReorderEvent) =>
    setTracks((list) => moveTrack(list, from, to));

  // Two saves at once would interleave their queue moves.
  const handleDone = useSingleFlight(
    useCallback(async () => {
      // Checked before any dispatch, so a refused name leaves the store untouched and the page
      // open with its edits.
      if (!acceptsPlaylistName(name)) return;
      if (name !== playlist.playlistName) {
        dispatch(editPlaylistName({ playlistId: playlist.playlistId, newName: name }));
      }
      // Sent even when the order is unchanged, and with the edited name rather than the one from
      // the route. Awaiting it keeps the page in place until the dispatch has settled.
      await dispatch(
        asyncReorderPlaylistTracks({
          playlistId: playlist.playlistId,
          playlistName: name,
          reorderedTracks: tracks,
        }),
      );
      navigateTo(navigation, 'Library');
    }, [dispatch, name, navigation, playlist, tracks]),
  );

  return (
    <View style={styles.page} testID="edit-playlist-screen">
      <FormPageTop
        auth={false}
        lib={false}
        hideRightIcon
        rightIconExist
        done
        headerTitle="Edit Playlist"
        back={() => navigation.goBack()}
        onPressDone={() => void handleDone()}
      />
      <Typography type="xxl" weight="600" color="#1A1A28" style={styles.heading}>
        Playlist Name
      </Typography>
      <NameField
        value={name}
        onChangeText={setName}
        fieldStyle={styles.editFieldGap}
        counterStyle={styles.editCounter}
      />
      <View style={styles.column}>
        <ReorderableList
          data={tracks}
          keyExtractor={(t) => t.id}
          onReorder={handleReorder}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listBottom}
          renderItem={({ item }) => <EditRow item={item} onDelete={handleDeleteTrack} />}
        />
      </View>
      <LibraryButton title="Save Changes" applyDefaultStyle onPress={() => void handleDone()} />
    </View>
  );
}
