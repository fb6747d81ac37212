// Stub until the UI foundation lands.
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export type BoxProps = ViewProps & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
};
/**
 * With onPress the box becomes a TouchableOpacity, which takes testID and onLayout from the
 * remaining view props; without it a plain View receives all of them.
 */
export function Box({ onPress, style, children, disabled, ...rest }: BoxProps) {
  if (onPress)
    return (
      <TouchableOpacity
        testID={rest.testID}
        onLayout={rest.onLayout}
        disabled={disabled}
        style={style}
        onPress={onPress}
      >
        {children}
      </TouchableOpacity>
    );
  // disabled was taken out of rest above, so it does not reach the View.
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}
export function Card({
  style,
  children,
  ...rest
}: ViewProps & { w?: DimensionValue; bg?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}
/**
 * Both Text elements are rendered even when a prop is absent; that one is then empty.
 */
export function EmptyList({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View>
      <Text>{title}</Text>
      <Text>{subtitle}</Text>
    </View>
  );
}
