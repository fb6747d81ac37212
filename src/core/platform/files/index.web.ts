import { createIndexedDbBlobStore } from './blobStore';
import type { FileSystem } from './types';
import { createWebFiles } from './webFiles';

export type * from './types';
export { isTransferInterrupted, partialUriOf } from './paths';

// A reload or a closed tab aborts the transfers under way; those are interruptions.
let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

export const files: FileSystem = createWebFiles(
  createIndexedDbBlobStore(),
  (url, init) => fetch(url, init),
  undefined,
  () => leaving,
);

/** A fresh object URL of the stored file for this page; remote addresses pass through. */
export function resolveLocalUri(uri: string): Promise<string> {
  return files.resolveLocalUri(uri);
}
