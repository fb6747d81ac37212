import {
  ActivityIndicator,
  Pressable,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlState, type ControlState } from './a11y';
import { Typography, type TypographyProps } from './typography';

// A touchable's usual dimming while held.
const HELD_OPACITY = 0.2;

export type TextButtonProps = {
  label: string;
  onPress?: () => void;
  /** What a screen reader says, where it differs from the label shown. */
  accessibilityLabel?: string;
  /** The label's look: a type size, weight and colour, or a style of its own. */
  text?: Omit<TypographyProps, 'children' | 'testID' | 'accessibilityRole'>;
  style?: StyleProp<ViewStyle>;
  /** `fade` dims the button while it is held. */
  feedback?: 'none' | 'fade';
  disabled?: boolean;
  /** Shows a spinner in place of the label and refuses presses meanwhile. */
  busy?: boolean;
  spinner?: { color: string; testID?: string };
  /** Further state for screen readers (a selected tab, say). */
  state?: Omit<ControlState, 'disabled' | 'busy'>;
  hitSlop?: number | Insets;
  testID?: string;
  labelTestID?: string;
};

/** A pressable label: the one way a screen draws a button made of text. */
export function TextButton({
  label,
  onPress,
  accessibilityLabel,
  text,
  style,
  feedback = 'none',
  disabled,
  busy,
  spinner,
  state,
  hitSlop,
  testID,
  labelTestID,
}: TextButtonProps) {
  const frame =
    feedback === 'fade'
      ? ({ pressed }: PressableStateCallbackType) => [style, pressed && { opacity: HELD_OPACITY }]
      : style;
  const shown: ControlState = { ...state };
  if (disabled !== undefined) shown.disabled = disabled;
  if (busy !== undefined) shown.busy = busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...controlState(shown)}
      disabled={disabled || busy}
      onPress={onPress}
      hitSlop={hitSlop}
      style={frame}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={spinner?.color}
          testID={spinner?.testID}
        />
      ) : (
        <Typography {...text} testID={labelTestID}>
          {label}
        </Typography>
      )}
    </Pressable>
  );
}
