/*
 * Draws a row's text as three lines, each cut to a single line so that long titles cannot make the
 * row taller, with an empty string standing in when formatTime3 gives nothing.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Track } from '../../../core/content/types';
import { capitalizeFirstLetter, formatTime3 } from '../../../core/utils/format';
import { Typography } from '../../../ui/typography';
import { detailStyles as styles } from './styles';

const MUTED = '#66666F';

function SurahItemDetailView({ item }: { item: Track }) {
  return (
    <View>
      <Typography type="lg" weight="500" numberOfLines={1}>
        {`${item.id}. ${item.title}`}
      </Typography>
      <Typography type="md" weight="500" color={MUTED} numberOfLines={1} style={styles.secondLine}>
        {`${item.subTitle} - ${capitalizeFirstLetter(item.revelationType)}`}
      </Typography>
      <Typography type="md" color={MUTED} numberOfLines={1} style={styles.thirdLine}>
        {formatTime3(item.full_duration) || ''}
      </Typography>
    </View>
  );
}

/**
 * Skips a parent's render while the item prop is the same object, so a changed track must arrive
 * as a new object.
 */
export const SurahItemDetail = memo(SurahItemDetailView);
