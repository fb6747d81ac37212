// Stub until the UI foundation lands: every key draws nothing.
import type { ImageSourcePropType } from 'react-native';

export const Images: Readonly<Record<string, ImageSourcePropType | undefined>> = {};
