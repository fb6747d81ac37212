/*
 * Shows the narrators of a surah as a strip that scrolls sideways. Each entry is a button with
 * portrait, name and title, and pressing it opens the NarratorProfile screen with that whole
 * narrator object as the item param. An empty list draws an empty strip.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView } from 'react-native';

import type { Narrator } from '../../../core/content/types';
import { navigateTo } from '../../../core/navigation/navigateTo';
import { Typography } from '../../../ui';
import { styles } from './Contributors.styles';

/**
 * The name serves as the React key, so names must be unique within one list.
 */
export function Contributors({ narrators }: { narrators: Narrator[] }) {
  const navigation = useNavigation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {narrators.map((narrator) => (
        <Pressable
          key={narrator.name}
          style={styles.entry}
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'NarratorProfile', { item: narrator })}
        >
          <Image source={narrator.picture} style={styles.portrait} />
          <Typography type="md" weight="500" style={styles.name}>
            {narrator.name}
          </Typography>
          <Typography type="sm" weight="400" color="#66666F" style={styles.role}>
            {narrator.title}
          </Typography>
        </Pressable>
      ))}
    </ScrollView>
  );
}
