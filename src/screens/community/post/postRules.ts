// What the post composer may do with its text and attachment.
export function canPost(text: string, mediaUri: string): boolean {
  return text.length > 0 || mediaUri.length > 0;
}

export function isPicture(mediaType: string): boolean {
  return mediaType === 'image';
}

export type Removal = 'none' | 'delete' | 'detach';

/**
 * Only a copy the picker left in its cache folder belongs to the composer and is deleted;
 * any other address (one handed over by a caller) is only let go.
 */
export function removalOf(mediaUri: string, pickerCacheUri: string): Removal {
  if (mediaUri.length === 0) return 'none';
  if (!mediaUri.startsWith(pickerCacheUri)) return 'detach';
  const rest = mediaUri.slice(pickerCacheUri.length);
  const segments = rest.split(/[/\\]/);
  const climbs = segments.some((part) => {
    let decoded = part;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return true;
    }
    return decoded === '..' || decoded.includes('/') || decoded.includes('\\');
  });
  return rest.length > 0 && !climbs ? 'delete' : 'detach';
}

export function paramText(params: unknown, key: 'mediaUri' | 'mediaType'): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
