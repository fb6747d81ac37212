// Decisions of the surah row: what its live icon shows and where a press leads.

/** Play states of the queue player that the row tells apart. */
export type RowPlayState = 'playing' | 'paused' | 'buffering' | 'loading' | string | undefined;

export type LiveIcon = 'nowPlaying' | 'spinner' | 'resume' | 'play' | 'none';

export const LIVE_ICON_KEY = 'lottieIcon';

export function firstIconKind(firstIcon: string | undefined): 'none' | 'live' | 'picture' {
  if (!firstIcon) return 'none';
  return firstIcon === LIVE_ICON_KEY ? 'live' : 'picture';
}

/** The live state of the active track on one row, judged in this order. */
export function liveIconFor(input: {
  isActiveRow: boolean;
  playlistId: string | undefined;
  currentPlaylistId: string | null | undefined;
  state: RowPlayState;
}): LiveIcon {
  if (!input.isActiveRow) return 'none';
  const { state } = input;
  if (state === 'playing' && input.playlistId === input.currentPlaylistId) return 'nowPlaying';
  if (state === 'buffering' || state === 'loading') return 'spinner';
  if (state === 'paused') return 'resume';
  return 'play';
}

/** On the active row of a list without a drag handle the live state stands alone. */
export function showSecondIcon(input: {
  secondIcon: string | undefined;
  reorder: boolean | undefined;
  isActiveRow: boolean;
}): boolean {
  return Boolean(input.secondIcon) && (Boolean(input.reorder) || !input.isActiveRow);
}

export type RowPress = 'none' | 'select' | 'open';

export function rowPressKind(input: {
  hasDrag: boolean;
  enableSelect: boolean | undefined;
  hasOnSelect: boolean;
}): RowPress {
  if (input.hasDrag) return 'none';
  if (input.enableSelect && input.hasOnSelect) return 'select';
  return 'open';
}

function wholeNumber(id: unknown): number {
  return parseInt(String(id), 10);
}

/** "Audio" only while this very surah is the one playing; "Surah" otherwise. */
export function openTargetFor(input: {
  activeTrackId: string | number | undefined | null;
  rowId: string;
  state: RowPlayState;
}): 'Audio' | 'Surah' {
  const { activeTrackId } = input;
  if (activeTrackId === undefined || activeTrackId === null) return 'Surah';
  const active = wholeNumber(activeTrackId);
  const isThisTrack = !Number.isNaN(active) && active === wholeNumber(input.rowId);
  return isThisTrack && input.state === 'playing' ? 'Audio' : 'Surah';
}

export type IconAction = 'openAudio' | 'delete' | 'unhandled' | 'none';

export function firstIconAction(firstIcon: string | undefined): IconAction {
  if (firstIcon === 'play' || firstIcon === 'playCircle') return 'openAudio';
  if (firstIcon === 'deleteIcon') return 'delete';
  return 'unhandled';
}

export function secondIconAction(secondIcon: string | undefined): IconAction {
  return secondIcon === 'play' ? 'openAudio' : 'none';
}

/** A row picture's spoken name says its action on the row's surah. */
export function iconLabel(icon: string, title: string): string {
  switch (icon) {
    case 'play':
    case 'playImage':
      return `Play ${title}`;
    case 'deleteIcon':
      return `Remove ${title}`;
    case 'menuIcon2':
      return `Move ${title}`;
    default:
      return title;
  }
}
