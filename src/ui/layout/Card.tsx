/*
 * Renders a bordered row whose look can be adjusted through short props. The style array starts
 * from the base card, adds an entry for each prop that is set and ends with the caller's style, so
 * later entries win.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors';

export type CardProps = Omit<ViewProps, 'style'> & {
  w?: DimensionValue;
  /**
   * Undefined keeps the border, while false, 0, null and the empty string remove it.
   */
  b?: boolean | number | null | '';
  py?: DimensionValue;
  ph?: DimensionValue;
  mt?: DimensionValue;
  jc?: ViewStyle['justifyContent'];
  d?: ViewStyle['flexDirection'];
  bg?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(232, 232, 234, 1)',
    backgroundColor: Colors.light.white,
    borderRadius: 5,
  },
});

export function Card({ w, b, py, ph, mt, jc, d, bg, style, children, ...rest }: CardProps) {
  // Without `b` the border stays; only an explicit empty value removes it.
  const borderWidth = b === undefined || b ? 1 : 0;
  // Size and spacing props are tested for truthiness, so mt={0} adds no entry; a zero that must
  // override something belongs in style.
  return (
    <View
      {...rest}
      style={[
        styles.card,
        w ? { width: w } : null,
        { borderWidth },
        py ? { paddingVertical: py } : null,
        ph ? { paddingHorizontal: ph } : null,
        mt ? { marginTop: mt } : null,
        jc ? { justifyContent: jc } : null,
        d ? { flexDirection: d } : null,
        bg ? { backgroundColor: bg } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}
