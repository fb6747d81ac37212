import { createIndexedDbBlobStore } from './blobStore';
import type { FileSystem } from './types';
import { createWebFiles } from './webFiles';

export type * from './types';
export { partialUriOf } from './paths';

export const files: FileSystem = createWebFiles(createIndexedDbBlobStore(), (url, init) =>
  fetch(url, init),
);

/** A fresh object URL of the stored file for this page; remote addresses pass through. */
export function resolveLocalUri(uri: string): Promise<string> {
  return files.resolveLocalUri(uri);
}
