// The introduction row and the theme rows of the read mode.
import { Fragment, memo, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { ReadingTheme, Track } from '../../../core/content/types';
import { capitalizeFirstLetter } from '../../../core/utils/format';
import { Images, Typography } from '../../../ui';
import { displayThemeName, type MenuTheme } from './themeMenu';
import { styles } from './styles';

export const INVOCATION = 'In the Name of God—the Most Compassionate, Most Merciful.';

/**
 * The record is what the menu acts on; the index is the list row, 0 for the introduction.
 */
type LongPress = (record: MenuTheme, index: number) => void;

type PressableBlockProps = {
  index: number;
  record: MenuTheme;
  onLongPress: LongPress;
  style?: object;
  children: ReactNode;
};

// A short press does nothing; the text block shrinks a little while a finger rests on it.
function PressableBlock({ index, record, onLongPress, style, children }: PressableBlockProps) {
  // Kept inside the block, so a touch re-renders this block alone and not the row around it.
  const [down, setDown] = useState(false);
  return (
    <Pressable
      testID={`readmode-block-${index}`}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onLongPress={() => onLongPress(record, index)}
      style={[styles.block, style, down ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

type IntroRowProps = {
  surah: Track;
  /**
   * Full opacity when true, half when false; it affects the texts only, not the picture or the
   * surah's facts.
   */
  emphasised: boolean;
  /**
   * Adds the blockOnMenu style to the introduction's text block; theme rows have no such prop.
   */
  menuOpen: boolean;
  record: MenuTheme;
  onLongPress: LongPress;
  /**
   * Called on every layout event, so a row whose height changes reports its new height under the
   * same index.
   */
  onMeasured: (index: number, height: number) => void;
};

/**
 * The memo compares props shallowly, so it saves work only while the parent passes the same record
 * and callbacks between renders. The whole row, picture included, answers a long press, but only
 * the text block takes the pressed style.
 */
export const IntroRow = memo(function IntroRow({
  surah,
  emphasised,
  menuOpen,
  record,
  onLongPress,
  onMeasured,
}: IntroRowProps) {
  const opacity = emphasised ? 1 : 0.5;
  return (
    <Pressable
      testID="readmode-row-0"
      onLayout={(event) => onMeasured(0, event.nativeEvent.layout.height)}
      onLongPress={() => onLongPress(record, 0)}
      style={styles.row}
    >
      {({ pressed }) => (
        <>
          <View style={styles.introCard}>
            <Image source={Images.makkahHeader} style={styles.introPicture} resizeMode="cover" />
            <View style={styles.introFacts}>
              <Typography type="xl">{surah.title}</Typography>
              <Typography type="md" color="#484853">
                {surah.subTitle}
              </Typography>
              <Typography type="sm" color="#66666F">
                {`${surah.numberOfVerses} Verses`}
              </Typography>
              <Typography type="sm" color="#66666F">
                {capitalizeFirstLetter(surah.revelationType)}
              </Typography>
            </View>
          </View>
          <View
            style={[
              styles.block,
              menuOpen ? styles.blockOnMenu : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text testID="readmode-title-0" style={[styles.heading, { opacity }]}>
              Introduction
            </Text>
            <Text style={[styles.body, { opacity }]}>{surah.overview}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
});

type ThemeRowProps = {
  theme: ReadingTheme;
  /**
   * The list row, so the first theme has index 1; it also names the test ids and is passed to both
   * callbacks.
   */
  index: number;
  showInvocation: boolean;
  emphasised: boolean;
  /**
   * The note's text. It can be undefined while hasNote is true, and the row then shows the heading
   * above an empty line.
   */
  note: string | undefined;
  /**
   * Decides alone whether the note section appears, whatever the text is.
   */
  hasNote: boolean;
  onLongPress: LongPress;
  onMeasured: (index: number, height: number) => void;
};

/**
 * Unlike the introduction, the outer view only measures and the inner block takes the long press.
 * The divider and the invocation therefore count towards the reported height but neither open the
 * menu nor shrink under a finger. An edited note arrives as a new string, which gets past the
 * memo.
 */
export const ThemeRowView = memo(function ThemeRowView({
  theme,
  index,
  showInvocation,
  emphasised,
  note,
  hasNote,
  onLongPress,
  onMeasured,
}: ThemeRowProps) {
  // Shared by the invocation, the heading, the verses and the note, so the whole row fades
  // together; the divider keeps its own look.
  const opacity = emphasised ? 1 : 0.5;
  return (
    <View
      testID={`readmode-row-${index}`}
      onLayout={(event) => onMeasured(index, event.nativeEvent.layout.height)}
      style={styles.row}
    >
      <Image source={Images.themeDivider} style={styles.divider} resizeMode="contain" />
      {showInvocation ? (
        <Text style={[styles.body, styles.invocation, { opacity }]}>{INVOCATION}</Text>
      ) : null}
      <PressableBlock index={index} record={theme} onLongPress={onLongPress}>
        <Text testID={`readmode-title-${index}`} style={[styles.heading, { opacity }]}>
          {displayThemeName(theme.theme_name_english)}
        </Text>
        <Text style={[styles.body, { opacity }]}>
          {theme.verses.map((verse) => (
            <Fragment key={verse.verse_key}>
              <Text style={styles.verseNumber}>{`${verse.verse_number}.`}</Text>
              {` ${verse.text_english} `}
            </Fragment>
          ))}
        </Text>
        {hasNote ? (
          <>
            <Text style={[styles.noteHeading, { opacity }]}>Note</Text>
            <Text testID={`readmode-note-${index}`} style={[styles.noteText, { opacity }]}>
              {note ?? ''}
            </Text>
          </>
        ) : null}
      </PressableBlock>
    </View>
  );
});
