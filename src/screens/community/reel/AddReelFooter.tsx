/*
 * Draws the composer's row of pill buttons from one local table, so the pills share their markup
 * and differ only in label, icon and handler. It keeps no state: the parent decides through two
 * callbacks what the first two pills do.
 */
import type { ComponentType } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Typography } from '../../../ui';
import { Audio, Effects, Font, Sticker, type IconProps } from '../../../ui/icons';
import { styles } from './reel.styles';

export type AddReelFooterProps = {
  openBottomSheet: () => void;
  handleFontButtonPress: () => void;
};

/**
 * Lets onPress stay a required function in the table's type for pills without an action.
 */
function noop() {}

export function AddReelFooter({ openBottomSheet, handleFontButtonPress }: AddReelFooterProps) {
  // Built inside the component because two rows use its props. The label is the React key as well
  // as the visible and spoken text, so two rows must not share one.
  const pills: { label: string; Icon: ComponentType<IconProps>; onPress: () => void }[] = [
    { label: 'Audio', Icon: Audio, onPress: openBottomSheet },
    { label: 'Font', Icon: Font, onPress: handleFontButtonPress },
    { label: 'Effects', Icon: Effects, onPress: noop },
    { label: 'Stdicker', Icon: Sticker, onPress: noop },
  ];
  return (
    <View style={styles.footer} testID="reel-footer">
      {pills.map(({ label, Icon, onPress }) => (
        <TouchableOpacity
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.footerPill}
        >
          <Icon width={18} height={18} color="#FFFFFF" />
          <Typography type="sm" weight="500" color="#FFFFFF">
            {label}
          </Typography>
        </TouchableOpacity>
      ))}
    </View>
  );
}
