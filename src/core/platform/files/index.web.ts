import { createIndexedDbBlobStore } from './blobStore';
import type { FileSystem } from './types';
import { createWebFiles } from './webFiles';

export type * from './types';
export { isTransferInterrupted, partialUriOf } from './paths';

// A reload or a closed tab aborts the transfers under way; those are interruptions. The
// browser may cancel them before "pagehide", so "beforeunload" counts too; a page still here
// a while later stayed (its unload was called off).
const STAYED_MS = 5000;
let leaving = false;
let stayed: ReturnType<typeof setTimeout> | undefined;
if (typeof window !== 'undefined') {
  const leave = () => {
    leaving = true;
    clearTimeout(stayed);
    stayed = setTimeout(() => {
      leaving = false;
    }, STAYED_MS);
  };
  window.addEventListener('beforeunload', leave);
  window.addEventListener('pagehide', leave);
  window.addEventListener('pageshow', () => {
    clearTimeout(stayed);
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
