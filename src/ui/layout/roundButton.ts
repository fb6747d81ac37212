import type { ViewStyle } from 'react-native';

/** A round button's frame: a disc `size` across with its icon centred. */
export function roundButton(size: number, backgroundColor = '#FFFFFF'): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
