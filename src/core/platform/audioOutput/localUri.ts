// One resolver for every output instance; the files layer registers it at start.
import type { LocalUriResolver } from './types';

let resolver: LocalUriResolver | null = null;

export function setLocalUriResolver(next: LocalUriResolver | null): void {
  resolver = next;
}

export async function resolvePlayableUri(uri: string): Promise<string> {
  return resolver ? resolver(uri) : uri;
}
