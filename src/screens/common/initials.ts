/**
 * The first letters of a name's first two words, upper-cased; null when the name has none.
 * Runs of blanks count as one break, so leading or doubled blanks add no empty words.
 */
export function initialsFor(name: string | null | undefined): string | null {
  if (typeof name !== 'string') return null;
  const words = name.split(/\s+/).filter((word) => word.length > 0);
  if (words.length === 0) return null;
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
}
