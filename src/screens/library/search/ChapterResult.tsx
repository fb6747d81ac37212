// One surah hit: cover, number and names with the query marked, the recording's length.
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getSurahAudio } from '../../../core/content/catalogue';
import type { ChapterRow } from '../../../core/content/types';
import { capitalizeFirstLetter, formatTime3 } from '../../../core/utils/format';
import { Card, Images, palette, Typography } from '../../../ui';
import { renderHighlightedText } from './renderHighlightedText';
import { chapterStyles as styles } from './SearchPage.styles';

/**
 * `query` has to be non-empty for the names to show, because renderHighlightedText returns null
 * for ''. `onPress` receives the id, so a list can hand the same function to all its rows.
 */
type Props = { chapter: ChapterRow; query: string; onPress: (id: number) => void };

/**
 * memo compares props shallowly: the row is skipped while chapter, query and onPress keep their
 * identity. An onPress created anew on each parent render would undo that.
 */
export const ChapterResult = memo(function ChapterResult({ chapter, query, onPress }: Props) {
  // The lookup may yield nothing. The cover is then left out, the text column takes its room, and
  // formatTime3 receives undefined for the duration.
  const audio = getSurahAudio(chapter.id);
  return (
    <Pressable
      onPress={() => onPress(chapter.id)}
      accessibilityRole="button"
      accessibilityLabel={`Play surah ${chapter.name_transliteration}`}
      testID={`search-chapter-${chapter.id}`}
    >
      <Card w={styles.card.width} style={styles.card}>
        {audio ? <Image source={audio.cover} style={styles.cover} /> : null}
        <View style={styles.lines}>
          <Typography type="lg" weight="500">
            {chapter.id}. Surah {renderHighlightedText(chapter.name_transliteration, query)}
          </Typography>
          <Typography type="sm" color={palette.placeholder}>
            {renderHighlightedText(chapter.name_english, query)} -{' '}
            {capitalizeFirstLetter(chapter.revelation_type)}
          </Typography>
          <Typography type="sm" color={palette.placeholder}>
            {formatTime3(audio?.duration)}
          </Typography>
        </View>
        <Image source={Images.play} style={styles.play} />
      </Card>
    </Pressable>
  );
});
