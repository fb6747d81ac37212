// The link button and the biography under the narrator's profile head.
import { Image, Pressable, View } from 'react-native';

import type { Narrator } from '../../../core/content/types';
import { openLink } from '../../../core/utils/openLink';
import { Images, Typography } from '../../../ui';
import { styles } from './NarratorSections.styles';

/**
 * Shows one icon button that opens the narrator's instagram link. Screen readers announce the
 * narrator's title, since the icon has no text. The promise from openLink is dropped, so the press
 * does not wait for it.
 */
export function Social({ item }: { item: Narrator }) {
  return (
    <View style={styles.social}>
      <Pressable
        style={styles.socialButton}
        accessibilityRole="link"
        accessibilityLabel={item.title}
        accessibilityHint="Opens the profile page in the browser"
        onPress={() => void openLink(item.instagram)}
      >
        <Image source={Images.instagramIcon} style={styles.socialIcon} />
      </Pressable>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Puts the name into the heading unchanged, so a name holding a line break would split the
 * heading; the caller chooses which form to pass.
 */
export function NarratorAbout({ name, desc }: { name: string; desc: string }) {
  return (
    <View style={styles.about}>
      <Typography type="xl" weight="600">
        {`About ${name}`}
      </Typography>
      <Typography type="md" color="#484853" style={styles.aboutText}>
        {desc}
      </Typography>
    </View>
  );
}
