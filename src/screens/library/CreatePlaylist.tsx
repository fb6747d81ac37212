// "New Playlist": asks for a name, then picks surahs, or with createPlaylistOnly makes it empty.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigateTo';
import { addPlaylist, newUuid } from '../../core/state/playbackSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { Typography } from '../../ui';
import { FormPageTop } from './playlists/FormPageTop';
import { styles } from './playlists/forms.styles';
import { NameField } from './playlists/NameField';
import { acceptsPlaylistName } from './playlists/rules';
import { TextButton } from '../../ui/TextButton';

/**
 * Takes a playlist name and either stores an empty playlist at once or hands the name and a fresh
 * id to the surah picker. The route's createPlaylistOnly flag decides, and only a literal true
 * counts. A ref lets one submission through for each time the page has focus.
 */
function readCreateOnly(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as { createPlaylistOnly?: unknown }).createPlaylistOnly === true
  );
}

export function CreatePlaylist() {
  const navigation = useNavigation();
  const createOnly = readCreateOnly(useRoute().params);
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // A second quick "Next" would make a second playlist before the page has gone.
  const submitted = useRef(false);
  // Coming back from SelectSurah finds this page still mounted with the ref set; without this
  // reset "Next" would do nothing. The empty dependency list keeps the callback stable, so it runs
  // on focus and not on each keystroke.
  useFocusEffect(
    useCallback(() => {
      submitted.current = false;
    }, []),
  );

  const handleAddPlaylist = () => {
    // The ref changes at once, while state would only change with the next render, after a quick
    // second press. A refused name returns before the ref is set, so the listener can correct it
    // and try again.
    if (submitted.current || !acceptsPlaylistName(name)) return;
    submitted.current = true;
    if (createOnly) {
      dispatch(addPlaylist({ playlistId: newUuid(), playlistName: name, tracks: [] }));
      setName('');
      navigation.goBack();
      return;
    }
    // Nothing is dispatched on this path: the id and name travel in the params. The name also
    // stays in the field for a listener who returns.
    navigateTo(navigation, 'SelectSurah', {
      item: { playlistName: name, playlistId: newUuid(), type: 'create' },
    });
  };

  const empty = name.length === 0;
  return (
    <View style={styles.page} testID="create-playlist-screen">
      <FormPageTop auth={false} lib={false} back={() => navigation.goBack()} />
      <Typography type="xxl" weight="600" color="#1A1A28" style={styles.heading}>
        New Playlist
      </Typography>
      <Typography type="lg" weight="400" color="#484853" style={styles.hint}>
        Give your playlist a name or title
      </Typography>
      <NameField
        value={name}
        onChangeText={setName}
        fieldStyle={styles.fieldGap}
        counterStyle={styles.counter}
      />
      <TextButton
        label="Next"
        onPress={handleAddPlaylist}
        style={[styles.next, { backgroundColor: empty ? '#E8E8EA' : '#003E9E' }]}
        feedback="fade"
        text={{ type: 'lg', color: empty ? '#66666F' : '#FFF' }}
      />
    </View>
  );
}
