// A multiline field as high as what is typed in it, never lower than its first lines.
import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';

/** The field's height for a content height, whole pixels, at least `min`. */
export const fieldHeight = (content: number, min: number) =>
  Number.isFinite(content) ? Math.max(min, Math.ceil(content)) : min;

export function useGrowingHeight(min: number) {
  const [height, setHeight] = useState(min);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setHeight(fieldHeight(event.nativeEvent.contentSize.height, min)),
    [min],
  );
  return { height, onContentSizeChange };
}
