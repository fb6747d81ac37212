// A transport picture button, shared by the mini-player, the full player and the read mode.
import { Image, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../ui/images';
import { controlState } from '../../ui/a11y';

export type ControlButtonProps = {
  onPress: () => void;
  icon: string;
  /** What a press does ("Previous surah", "Pause"), for screen readers and tests. */
  label: string;
  style?: StyleProp<ImageStyle>;
  disabled?: boolean;
  testID?: string;
};

export function ControlButton({
  onPress,
  icon,
  label,
  style,
  disabled,
  testID,
}: ControlButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ disabled: Boolean(disabled) })}
      aria-disabled={Boolean(disabled)}
    >
      <Image
        accessible={false}
        source={Images[icon]}
        style={style}
        resizeMode="contain"
        testID={testID ? `${testID}-picture` : undefined}
      />
    </TouchableOpacity>
  );
}
