// The add-to-playlist sheet's content: the user's playlists, "Done" and playlist creation.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import { asyncAddTracksToPlaylist } from '../../../core/player/rehydrate';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { EmptyList, LibraryButton, Typography } from '../../../ui';
import { PlaylistItem } from '../../library/playlists/PlaylistItem';
import { useSingleFlight } from '../../common/useSingleFlight';
import { sayShort, sayShortFailure } from '../snack';
import { styles } from './PlaylistModalView.styles';
import { listedPlaylists, nextSelection, planAdd } from './selection';
import { TextButton } from '../../../ui/TextButton';

/**
 * Without a `surahItem` "Done" adds nothing and only closes. Without `onAddedComplete` nothing
 * closes, and "Done" keeps the selection.
 */
type Props = { surahItem: Track | undefined; onAddedComplete?: () => void };

export function AddToPlaylistHeader({ onAddToPlaylist }: { onAddToPlaylist: () => void }) {
  return (
    <View style={styles.header}>
      <Typography type="xl">Add to Playlist</Typography>
      <TextButton
        label="Done"
        onPress={onAddToPlaylist}
        hitSlop={10}
        text={{ type: 'lg', weight: '600', color: '#003E9E' }}
      />
    </View>
  );
}

/**
 * The selection is local state, while the playlists come from the store. "Done" passes both to
 * `planAdd`, which decides without side effects; this component then carries the plan out and
 * tells the user.
 */
export function PlaylistModalView({ surahItem, onAddedComplete }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const playlists = useAppSelector((s) => s.playback.playlists);
  const currentPlaylistId = useAppSelector((s) => s.playback.currentPlaylistId);
  const [selected, setSelected] = useState<string | null>(null);
  const listed = listedPlaylists(playlists);
  // This counts all stored playlists, including the built-in one that `listed` leaves out. With
  // the built-in one and one of the user's it is 2, and `nextSelection` lets a second press clear
  // the choice; with two of the user's it is 3, and the choice stays. The floating button also
  // depends on it, appearing from 2 upwards.
  const storedCount = Object.keys(playlists).length;

  // A second "Done" while the first still adds would queue the surah twice.
  const done = useSingleFlight(
    useCallback(async () => {
      if (surahItem) {
        // A plan of kind 'none', from no selection or an id that is no longer stored, matches
        // neither branch below and falls through to closing without a message. If the playlist
        // already holds a track with this id, the plan is 'duplicate' and nothing is dispatched.
        const plan = planAdd(selected, playlists, surahItem, currentPlaylistId);
        if (plan.kind === 'duplicate') {
          sayShort('Already added to your playlist');
        } else if (plan.kind === 'add') {
          // The playing playlist's queue grows with it, or the transport's ends go wrong.
          const outcome = await dispatch(
            asyncAddTracksToPlaylist({ selectedTracks: [surahItem], playlistId: plan.playlistId }),
          );
          // The dispatch resolves even when the thunk was rejected, so a rejection has to be
          // recognised here. It becomes null and ends in the failure message.
          const result = asyncAddTracksToPlaylist.fulfilled.match(outcome) ? outcome.payload : null;
          // Both conditions are needed: a fulfilled add that reports 0 added tracks is told as a
          // failure, not as a success.
          if (result?.status === 'added' && result.added > 0) sayShort('Added to your playlist');
          else sayShortFailure('Could not add to your playlist');
        }
      }
      // Reached after a success, a duplicate and a failure alike, so the sheet closes in each
      // case. The selection is cleared first, so a sheet that stays mounted shows no old choice
      // when it is used again.
      if (onAddedComplete) {
        setSelected(null);
        onAddedComplete();
      }
    }, [currentPlaylistId, dispatch, onAddedComplete, playlists, selected, surahItem]),
  );

  // The sheet closes before the page opens, or it stays drawn over that page.
  const createPlaylist = () => {
    setSelected(null);
    onAddedComplete?.();
    navigateTo(navigation, 'CreatePlaylist', { createPlaylistOnly: true });
  };

  return (
    <View style={styles.container}>
      <AddToPlaylistHeader onAddToPlaylist={() => void done()} />
      <FlatList
        data={listed}
        keyExtractor={(p) => p.playlistId}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <PlaylistItem
            id={item.playlistId}
            playlistName={item.playlistName}
            numberOfTracks={item.tracks.length}
            addPlaylistModal
            selectedItem={selected}
            handleSelectedItem={(id) => setSelected((prev) => nextSelection(prev, id, storedCount))}
          />
        )}
        ListEmptyComponent={
          <EmptyList
            title="No playlist created by you"
            subtitle="You can create your own playlist or add from the suggestions"
          >
            <LibraryButton title="Create New Playlist" onPress={createPlaylist} />
          </EmptyList>
        }
      />
      {storedCount > 1 ? (
        <View style={styles.floating} pointerEvents="box-none">
          <LibraryButton title="Create New Playlist" onPress={createPlaylist} />
        </View>
      ) : null}
    </View>
  );
}
