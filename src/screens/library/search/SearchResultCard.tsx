// The card of one theme or verse hit, shared by the search page and the all-results page.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { getSurahAudio } from '../../../core/content/catalogue';
import { formatTime1 } from '../../../core/utils/format';
import { Images, palette, Typography } from '../../../ui';
import type { SearchTab } from './resultsView';
import type { Hit, HitKind } from './openHit';
import { renderHighlightedText } from './renderHighlightedText';
import { styles } from './SearchResultCard.styles';

export type SearchResultCardProps = {
  item: Hit;
  /** "verse" draws a verse hit; anything else a theme hit. */
  type: HitKind | string | undefined;
  /**
   * Marks the matches and is handed on to the editor. When it is empty, the highlighted parts draw
   * nothing.
   */
  query: string;
  /**
   * On the 'chapters' tab the theme line is hidden; the rest of the card does not depend on the
   * tab.
   */
  activeTab: SearchTab;
  /**
   * Called by the Edit Clip button. That button is nested in the pressable card and takes the
   * touch itself, so onPress does not run as well.
   */
  handleSearchClick: (item: Hit, type: SearchResultCardProps['type'], query: string) => void;
  onPress: (item: Hit) => void;
  testID?: string;
};

/**
 * Turns milliseconds into the seconds formatTime1 is given: 65000 becomes 65. A missing time
 * counts as 0.
 */
const clock = (ms: unknown) => formatTime1(Number(ms ?? 0) / 1000);

/**
 * Returns null for a missing or empty list, so no blank text block is drawn. The verse number is
 * part of the highlighted string, so a query such as "2" marks numbers too. The verses flow as one
 * paragraph because they are Text nested in Text.
 */
function RenderVerses({ item, query }: { item: Hit; query: string }) {
  if (!item.verses?.length) return null;
  return (
    <Text style={styles.verses}>
      {item.verses.map((verse, index) => (
        <Text key={index}>
          {renderHighlightedText(`${verse.verse_number}. ${verse.text_english}`, query)}{' '}
        </Text>
      ))}
    </Text>
  );
}

/**
 * memo skips the card while its props stay identical, so callers need to keep item,
 * handleSearchClick and onPress stable for it to help.
 */
export const SearchResultCard = memo(function SearchResultCard({
  item,
  type,
  query,
  activeTab,
  handleSearchClick,
  onPress,
  testID,
}: SearchResultCardProps) {
  // Without a chapter number there is no lookup, and the whole top row is left out. With a number
  // but no recording, only the cover is missing.
  const cover = item.chapter_number ? getSurahAudio(item.chapter_number)?.cover : undefined;
  // The `in` check narrows the union so verse_key can be read; `type` alone is a loose string and
  // proves nothing to the compiler. A hit covering 1 to 7 reads "Verses 1 to 7", and a missing
  // bound leaves a blank in its place.
  const place =
    type === 'verse' && 'verse_key' in item
      ? `Verse ${item.verse_key}`
      : `Verses ${item.start_verse ?? ''} to ${item.end_verse ?? ''}`;
  // An empty title drops the theme line and its part of the card's label; the button's hint falls
  // back to the chapter name.
  const title = item.theme_name_english ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`Play ${item.chapter_name_english}${title ? `, ${title}` : ''}`}
      testID={testID}
    >
      {item.chapter_number ? (
        <View style={styles.top}>
          {cover ? <Image source={cover} style={styles.cover} /> : null}
          <View style={styles.topText}>
            <Typography weight="500">
              {renderHighlightedText(item.chapter_name_english, query)}
            </Typography>
            <Typography type="sm" color={palette.placeholder}>
              Chapter {renderHighlightedText(item.chapter_number, query)} |{' '}
              {renderHighlightedText(place, query)}
            </Typography>
          </View>
        </View>
      ) : null}
      {activeTab !== 'chapters' && title ? (
        <Typography type="lg" style={styles.theme}>
          {renderHighlightedText(title, query)}
        </Typography>
      ) : null}
      <RenderVerses item={item} query={query} />
      <View style={styles.bottom}>
        <Typography type="sm" color={palette.placeholder}>
          {`${clock(item.start_time_ms)} - ${clock(item.end_time_ms)}`}
        </Typography>
        <Pressable
          style={styles.editButton}
          onPress={() => handleSearchClick(item, type, query)}
          accessibilityRole="button"
          accessibilityLabel="Edit Clip"
          testID="edit-clip"
          accessibilityHint={`Opens the clip editor for ${title || item.chapter_name_english}`}
        >
          <Image source={Images.play} style={styles.editIcon} />
          <Typography type="sm" weight="500">
            Edit Clip
          </Typography>
        </Pressable>
      </View>
    </Pressable>
  );
});
