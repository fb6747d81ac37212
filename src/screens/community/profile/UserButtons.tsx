/*
 * Draws the profile's Follow and Message pills and keeps no state of its own. Pressing Follow
 * hands the 'unfollow' key to the caller's openBottomSheet, so which sheet is open is decided
 * outside. Message is a plain View reported as disabled to assistive technology, and it needs a
 * pressable before it can react to a tap.
 */
import { Pressable, View } from 'react-native';

import { Spacing, Typography } from '../../../ui';
import { AddUserIcon, MessageIcon } from '../../../ui/icons';
import type { OpenSheet } from '../sheets/sheetKeys';
import { styles } from './profile.styles';
import { controlState } from '../../../ui/a11y';

// "Follow" only shows the unfollow confirmation; "Message" has no action yet.
export function UserButtons({ openBottomSheet }: { openBottomSheet: OpenSheet }) {
  // Both sides use the horizontal unit x24, which keeps the icons square.
  const icon = { width: Spacing.x24, height: Spacing.x24 };
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Follow"
        style={[styles.pillButton, styles.follow]}
        onPress={() => openBottomSheet('unfollow')}
      >
        <AddUserIcon {...icon} color="#FFFFFF" />
        <Typography type="lg" color="#FFFFFF">
          Follow
        </Typography>
      </Pressable>
      <View
        accessibilityLabel="Message"
        {...controlState({ disabled: true })}
        style={[styles.pillButton, styles.message]}
      >
        <MessageIcon {...icon} color="#1A1A28" />
        <Typography type="lg" color="#1A1A28">
          Message
        </Typography>
      </View>
    </View>
  );
}
