// The Library tab's pages, in strip order.
export const LIBRARY_PAGES = [
  { key: 'playlist', title: 'Playlists' },
  { key: 'collection', title: 'Collections' },
  { key: 'download', title: 'Downloads' },
] as const;

export type LibraryPageKey = (typeof LIBRARY_PAGES)[number]['key'];

/** The mini-player would cover the Collections cards' own play controls, so it stays off there. */
export function showsMiniPlayer(index: number): boolean {
  return LIBRARY_PAGES[index]?.key !== 'collection';
}
