// Media controls want a picture address; the app holds asset modules.
import { Asset } from 'expo-asset';

export function artworkUri(artwork: unknown): string | undefined {
  if (typeof artwork === 'string') return artwork;
  if (typeof artwork === 'number') {
    try {
      return Asset.fromModule(artwork).uri;
    } catch {
      return undefined;
    }
  }
  if (typeof artwork === 'object' && artwork !== null && 'uri' in artwork) {
    const { uri } = artwork as { uri: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}
