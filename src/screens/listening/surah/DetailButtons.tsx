/*
 * Draws the column of action buttons for one surah from the rows that surahButtonsPro returns for
 * the current download state. Each row brings its look, while its text decides what a press does.
 * Listening is handled here by navigation; downloading and adding to a playlist are passed to the
 * callbacks of the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'react-native';

import type { Track } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import { sayShort } from '../snack';
import { DEFAULT_PLAYLIST_NAME } from '../../../core/state/playbackSlice';
import { Box, imageFor, Typography } from '../../../ui';
import { surahButtonsPro } from '../../../ui/tables';
import { styles } from './DetailButtons.styles';

type Props = {
  item: Track;
  playlist?: string;
  isDownloaded: boolean;
  downloadSurah: () => void;
  addToPlaylist: () => void;
};

const LIGHT_BORDER = 'rgba(218, 218, 218, 1)';

export function DetailButtons({
  item,
  playlist,
  isDownloaded,
  downloadSurah,
  addToPlaylist,
}: Props) {
  const navigation = useNavigation();
  return (
    <Box style={styles.column}>
      {surahButtonsPro(isDownloaded).map((row) => {
        // The row's text is compared literally, so a label changed in the table must be changed
        // here and in onPress too, or its button stops reacting.
        const listen = row.text === 'Listen Now';
        const icon = row.text === 'Downloaded' ? 'downloadedIcon' : row.icon;
        const onPress = () => {
          if (listen) {
            // Without a playlist the player gets the default playlist name. The ?? falls back only
            // on undefined or null, so an empty string would be passed on as it is.
            navigateTo(navigation, 'Audio', {
              item,
              playlistId: playlist ?? DEFAULT_PLAYLIST_NAME,
            });
          } else if (row.text === 'Download Offline' || row.text === 'Downloaded') {
            // Both download labels land here, and isDownloaded decides: a surah already on the
            // device gets a short message and downloadSurah is not called.
            if (isDownloaded) sayShort('Already Downloaded');
            else downloadSurah();
          } else if (row.text === 'Add to Playlist') {
            addToPlaylist();
          }
        };
        // The listen button takes its own background as border colour, so no outline shows; the
        // other rows get the light grey border.
        return (
          <Box
            key={row.id}
            onPress={onPress}
            accessibilityRole="button"
            style={[
              styles.button,
              {
                backgroundColor: row.backgroundColor,
                borderColor: listen ? row.backgroundColor : LIGHT_BORDER,
              },
            ]}
          >
            <Image
              source={imageFor(icon)}
              resizeMode="contain"
              style={row.iconSize ? { width: row.iconSize, height: row.iconSize } : styles.icon}
            />
            <Typography type="lg" color={row.textColor}>
              {row.text}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
