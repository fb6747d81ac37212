// Stub until the content work lands.
import type { ImageSourcePropType } from 'react-native';

export function coverFor(_surah: number): ImageSourcePropType | undefined {
  return undefined;
}
