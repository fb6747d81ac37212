// The Library's first page: the listener's playlists, their menu and the way to a new one.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import { navigateTo } from '../../../core/navigation/navigateTo';
import { asyncDeletePlaylist } from '../../../core/player/rehydrate';
import type { Playlist } from '../../../core/state/playbackSlice';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import {
  Box,
  EmptyList,
  Images,
  LibraryButton,
  OptionsPicker,
  Typography,
  type OptionsPickerHandle,
} from '../../../ui';
import { playlistsMoreOptions } from '../../../ui/tables';
import type { PickerItem } from '../../../ui/tables/types';
import { listedPlaylists } from '../../listening/playlistModal/selection';
import { PlaylistItem } from './PlaylistItem';
import { styles } from './Playlists.styles';

export type MenuAction = 'edit' | 'delete' | 'none';

/** Menu rows act by their label; the heading row only closes the menu. */
export function menuAction(row: PickerItem): MenuAction {
  // The labels must equal those in `playlistsMoreOptions` letter for letter: a row renamed there
  // falls through to 'none' and does nothing.
  if (row.label === 'Edit') return 'edit';
  if (row.label === 'Delete') return 'delete';
  return 'none';
}

export function AddNewPlaylistPill({ onPress }: { onPress: () => void }) {
  return (
    <Box
      style={styles.addPill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add New Playlist"
    >
      <Image source={Images.plusOutline} style={styles.addPillIcon} />
      <Typography type="lg" color="#1A1A28">
        Add New Playlist
      </Typography>
    </Box>
  );
}

export function Playlists() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const playlists = useAppSelector((s) => s.playback.playlists);
  const menu = useRef<OptionsPickerHandle>(null);
  // The playlist whose row last opened the menu. It stays set after an edit or a dismissed menu
  // and is cleared only after a delete, so it may name a playlist that no longer exists; each use
  // looks it up again.
  const [menuId, setMenuId] = useState<string | null>(null);
  const listed = listedPlaylists(playlists);
  // Counts every stored playlist, not the listed ones, and a single entry does not count as the
  // listener's own. With one entry neither the menu nor the lower button is mounted.
  const hasOwnPlaylists = Object.keys(playlists).length > 1;

  const openCreate = useCallback(() => navigateTo(navigation, 'CreatePlaylist'), [navigation]);
  // Opens the menu and deletes nothing. The id is set along with it, so the picker's title and
  // `onMenuRow` know which row was meant. The ref and the setter are stable, so the empty
  // dependency list is right and the callback keeps its identity.
  const openDelete = useCallback((id: string) => {
    setMenuId(id);
    menu.current?.openPicker();
  }, []);

  // Editing needs the entry itself, for its name, and is skipped when the playlist is gone.
  // Deleting needs only the id.
  const onMenuRow = async (row: PickerItem) => {
    const action = menuAction(row);
    const entry = menuId === null ? undefined : playlists[menuId];
    if (action === 'edit' && entry) {
      // `readPlaylistRef` accepts this shape only: both fields, as strings, under `item`.
      navigateTo(navigation, 'EditPlaylist', {
        item: { playlistId: entry.playlistId, playlistName: entry.playlistName },
      });
    } else if (action === 'delete' && menuId !== null) {
      await dispatch(asyncDeletePlaylist(menuId));
      // Cleared after the delete has finished, so the picker's title falls back to 'Playlist'.
      setMenuId(null);
    }
  };

  // Stays the same function between renders because `openDelete` does, which lets the memoised
  // rows skip rendering when their own values are unchanged. Passing `openDelete` is also what
  // gives a row its menu icon instead of a circle.
  const renderItem = useCallback(
    ({ item }: { item: Playlist }) => (
      <PlaylistItem
        id={item.playlistId}
        playlistName={item.playlistName}
        numberOfTracks={item.tracks.length}
        openDelete={openDelete}
      />
    ),
    [openDelete],
  );

  return (
    <View style={styles.page} testID="playlists-page">
      {/* Rows follow the data, not a size measured in a layout effect: the list is changed
          while the Library lies hidden under the playlist pages (a size of nothing, so no rows
          until a reload), and measuring every row at once forced a layout of the whole tab. */}
      <FlatList
        data={listed}
        keyExtractor={(p) => p.playlistId}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={listed.length > 0 ? styles.rows : undefined}
        ListEmptyComponent={
          <EmptyList
            title="No playlists created by you"
            subtitle="You can create your own playlist or add from the suggestions."
          >
            <AddNewPlaylistPill onPress={openCreate} />
          </EmptyList>
        }
      />
      {hasOwnPlaylists ? (
        <>
          <OptionsPicker
            ref={menu}
            label="Playlist options"
            playlist={playlistsMoreOptions}
            selectedPlaylist={
              menuId !== null && playlists[menuId] ? playlists[menuId].playlistName : 'Playlist'
            }
            onValueChange={(row) => void onMenuRow(row)}
          />
          <LibraryButton
            title="Add New Playlist"
            applyDefaultStyle
            dynamicPosition
            onPress={openCreate}
          />
        </>
      ) : null}
    </View>
  );
}
