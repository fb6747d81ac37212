// Stub until the foundation lands.
export const formatTime = (s: number) =>
  `${Math.floor(s / 60)}:${String(Math.floor(s % 60)).padStart(2, '0')}`;
export const formatTime3 = (s: number) => (s ? `${s} seconds` : '');
export const capitalizeFirstLetter = (t: string) => t;
export const isSurahDataType = (item: unknown) =>
  typeof item === 'object' && item !== null && 'arabic' in item;
