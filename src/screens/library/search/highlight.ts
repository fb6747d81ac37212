// Splits a text into runs at each case-insensitive, literal occurrence of a query.
export type HighlightRun = { text: string; marked: boolean };

const REGEX_SYNTAX = /[\\^$.*+?()[\]{}|/-]/g;

function literalPattern(query: string): RegExp {
  return new RegExp(query.replace(REGEX_SYNTAX, '\\$&'), 'gi');
}

/**
 * The runs of `text` in order; every occurrence of `query`, left to right and not overlapping,
 * is one marked run. The indices are the text's own, so letters whose lower case is longer
 * never shift the marks.
 */
export function highlightRuns(text: string, query: string): HighlightRun[] {
  if (!query) return [{ text, marked: false }];
  const runs: HighlightRun[] = [];
  let from = 0;
  for (const match of text.matchAll(literalPattern(query))) {
    const at = match.index;
    if (at > from) runs.push({ text: text.slice(from, at), marked: false });
    runs.push({ text: match[0], marked: true });
    from = at + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), marked: false });
  return runs;
}
