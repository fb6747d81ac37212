// Stub until the UI foundation lands.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextType = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl';
export type TypographyProps = {
  type?: TextType;
  weight?: '400' | '500' | '600' | '700' | 400 | 500 | 600 | 700 | '';
  lineh?: '14' | '16' | '18' | '19' | '20' | '22' | '24' | '28' | '';
  color?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
  testID?: string;
};
export function Typography({ color, style, numberOfLines, children, testID }: TypographyProps) {
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={[color ? { color } : null, style]}>
      {children}
    </Text>
  );
}
