// Small shared formatters; their exact output is part of the app's look.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** m:ss under one hour, h:mm:ss from one hour on. */
export function formatTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  if (hours === 0) return `${minutes}:${twoDigits(secs)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** mm:ss, minutes not capped at an hour. */
export function formatTime1(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const secs = Math.floor(seconds % 60);
  return `${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** Hours, minutes and seconds in words; empty for zero or no value. */
export function formatTime3(seconds?: number | null): string {
  if (!seconds) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = seconds % 60;
  let text = '';
  if (hours) text += `${hours}${hours === 1 ? ' hour ' : ' hours '}`;
  if (minutes) text += `${minutes}${minutes === 1 ? ' minute ' : ' minutes '}`;
  if (secs) text += `${secs}${secs === 1 ? ' second' : ' seconds'}`;
  return text.trim();
}

export function formatBytesToMB(bytes: number): string {
  return (bytes / 1048576).toFixed(2);
}

/** Capitalises each word; the first "_" only is read as a blank. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text
    .replace('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function camelCaseToCapitalizedWords(text: unknown): string {
  if (typeof text !== 'string' || !text) return '';
  return capitalizeFirstLetter(text.replace(/([A-Z])/g, ' $1').trim());
}

/** List items that carry an `arabic` field are tracks. */
export function isSurahDataType(item: unknown): boolean {
  return typeof item === 'object' && item !== null && 'arabic' in item;
}
