// One of the maker's other apps, with a button to its store page.
import { TouchableOpacity, View } from 'react-native';

import { Picture } from '../../../ui/images';
import type { ProjectEntry } from '../../../ui/tables';
import { Typography } from '../../../ui/typography';
import { downloadApp } from './downloadApp';
import { styles } from './styles';

/**
 * The title is used in two forms: as stored, line breaks included, for the heading and the store
 * lookup, and flattened to one line for the accessibility label.
 */
export function VLMProjectItem({ item }: { item: ProjectEntry }) {
  // Every line break becomes a space: "Word\nBook" is announced as "Download Now: Word Book". Pass
  // item.title, not this, to downloadApp, since storePageFor compares with the exact table title.
  const name = item.title.replace(/\n/g, ' ');
  return (
    <View style={styles.card} testID={`project-${item.id}`}>
      <View style={styles.titleRow}>
        <Picture name={item.icon} style={styles.icon} resizeMode="contain" />
        <Typography type="lg" color="#1A1A28">
          {item.title}
        </Typography>
      </View>
      <Typography type="md" color="#484853" style={styles.desc}>
        {item.desc}
      </Typography>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`Download Now: ${name}`}
        onPress={() => void downloadApp(item.title)}
        style={styles.button}
      >
        <Picture name="download" style={styles.download} tintColor="#1A1A28" />
        <Typography type="lg" color="#1A1A28">
          Download Now
        </Typography>
      </TouchableOpacity>
    </View>
  );
}
