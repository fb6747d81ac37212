// Stub until the UI foundation lands: same names, trivial values.
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');
export const screenWidth = window.width;
export const screenHeight = window.height;
export function heightPercent(percent: number | string): number {
  return (parseFloat(String(percent)) * screenHeight) / 100;
}
export function widthPercent(percent: number | string): number {
  return (parseFloat(String(percent)) * screenWidth) / 100;
}
export function scaledFontSize(size: number): number {
  return size;
}
export const Spacing: Readonly<Record<string, number>> = new Proxy(
  {},
  {
    get: (_t, key: string) => {
      if (key === 'fullWidth') return screenWidth;
      if (key === 'fullHeight') return screenHeight;
      const n = Number(key.slice(1));
      return key.startsWith('x') ? (n * screenWidth) / 393 : (n * screenHeight) / 852;
    },
  },
);
