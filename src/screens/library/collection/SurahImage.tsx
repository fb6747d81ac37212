// A card's surah block: its cover, its English name and the chapter and verse line.
import { Image, View } from 'react-native';

import { getSurahAudio } from '../../../core/content/catalogue';
import { useAppSelector } from '../../../core/state/hooks';
import { Typography } from '../../../ui';
import { chapterLine, isNoteItem, type CollectionItem } from './cards';
import { styles } from './styles';

export function SurahImage({ item }: { item: CollectionItem }) {
  // Converted because a saved item may carry its chapter as text: "2" becomes 2, so the name comes
  // from `tracksData[1]`.
  const surah = Number(item.chapter_number);
  // Selecting the string rather than the track means a replaced `tracksData` redraws the card only
  // if the name differs. A chapter without a track gives an empty name instead of an error.
  const name = useAppSelector((s) => s.playback.tracksData[surah - 1]?.subTitle ?? '');
  const cover = getSurahAudio(surah)?.cover;
  return (
    <View style={styles.surah}>
      {cover !== undefined ? <Image source={cover} style={styles.cover} /> : null}
      <View style={styles.surahLines}>
        <View style={styles.nameLine}>
          {isNoteItem(item) ? (
            <View style={[styles.dot, { backgroundColor: item.highlight_color }]} />
          ) : null}
          <Typography type="md" weight="600" numberOfLines={1}>
            {name}
          </Typography>
        </View>
        <Typography type="sm" color="#66666F">
          {chapterLine(item)}
        </Typography>
      </View>
    </View>
  );
}
