import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { logger } from '../../../core/utils/logger';
import { fittedSize, type Size } from './announcementPage';

export type AutoSizingImageProps = { uri?: string; maxWidth: number; maxHeight: number };

const styles = StyleSheet.create({ picture: { alignSelf: 'center', borderRadius: 10 } });

/** A picture drawn at its own proportions inside the given bounds, once its size is known. */
export function AutoSizingImage({ uri, maxWidth, maxHeight }: AutoSizingImageProps) {
  const [known, setKnown] = useState<(Size & { uri: string }) | null>(null);

  useEffect(() => {
    if (!uri) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // An answer for an address no longer shown is dropped.
        if (current && width > 0 && height > 0) setKnown({ uri, width, height });
      },
      (error: unknown) => {
        if (current) logger.warn('Failed to get image size:', error);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri || !known || known.uri !== uri) return null;
  const size = fittedSize(known, maxWidth, maxHeight);
  return (
    <Image
      testID="announcement-image"
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, size]}
    />
  );
}
