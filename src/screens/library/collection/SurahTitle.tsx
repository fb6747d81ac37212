// A card's text block: the clip's theme or the note's title, and below it the text in grey.
import { View } from 'react-native';

import { Typography } from '../../../ui';
import { cardText, cardTitle, type CollectionItem } from './cards';
import { styles } from './styles';

export function SurahTitle({ item, first }: { item: CollectionItem; first?: boolean }) {
  return (
    <View style={[styles.texts, first ? styles.textsFirst : null]}>
      <Typography type="lg" weight="600">
        {cardTitle(item)}
      </Typography>
      <Typography type="md" color="#66666F" style={styles.body}>
        {cardText(item)}
      </Typography>
    </View>
  );
}
