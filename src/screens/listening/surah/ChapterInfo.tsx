/*
 * Draws the title block of a surah, or a spinner while there is no track to show. The track passes
 * through chapterTexts for its wording and formatTime3 for its length.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { coverForTrack } from '../../../core/content/catalogue';
import type { Track } from '../../../core/content/types';
import { formatTime3 } from '../../../core/utils/format';
import { Images, Typography } from '../../../ui';
import { styles } from './ChapterInfo.styles';
import { chapterTexts } from './chapterTexts';

type Props = { item: Track | undefined; loading?: boolean };

function ChapterInfoView({ item, loading = false }: Props) {
  // A missing track shows the spinner even when loading is false, and loading hides a track that
  // is already there. Past this point item is defined.
  if (loading || !item) {
    return (
      <View style={styles.container}>
        <View style={styles.loader} testID="chapter-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#003E9E" />
        </View>
      </View>
    );
  }
  const texts = chapterTexts(item);
  return (
    <View style={styles.container}>
      <Image
        source={coverForTrack(item) ?? Images.noSurahImage}
        style={styles.artwork}
        resizeMode="contain"
        testID="chapter-cover"
      />
      <Typography type="xxxl" weight="600" style={styles.title}>
        {texts.title}
      </Typography>
      <Typography type="lg" weight="400" style={styles.line}>
        {texts.subline}
      </Typography>
      <Typography type="lg" weight="400" style={styles.line}>
        {texts.narratedBy}
      </Typography>
      <Typography type="lg" weight="400" style={styles.line}>
        {formatTime3(item.duration)}
      </Typography>
    </View>
  );
}

/**
 * Props are compared shallowly, so a track changed in place would not be drawn again; pass a new
 * object.
 */
export const ChapterInfo = memo(ChapterInfoView);
