// What the search page shows below its field, from the field, the run and the active tab.
import type { SearchResults } from '../../../core/content/search';

export const SEARCH_TABS = ['all', 'chapters', 'verses', 'themes'] as const;
export type SearchTab = (typeof SEARCH_TABS)[number];
export type SectionKind = 'chapters' | 'verses' | 'themes';

export const tabLabel = (tab: SearchTab) => tab.charAt(0).toUpperCase() + tab.slice(1);

export const SECTION_TITLES: Record<SectionKind, string> = {
  chapters: 'Chapters',
  verses: 'Verses',
  themes: 'Themes',
};

const EMPTY_TEXTS: Record<SearchTab, string> = {
  all: 'No results found.',
  chapters: 'No chapters found.',
  verses: 'No verses found.',
  themes: 'No themes found.',
};

export type ResultsView =
  | { kind: 'prompt' }
  | { kind: 'loading' }
  | { kind: 'empty'; text: string }
  | { kind: 'sections'; sections: SectionKind[] };

/**
 * The checks run in a fixed order: empty field, then loading, then result counts. Loading has to
 * come before the counts, because otherwise results still held from an earlier run would be listed
 * while a new one is under way. The tabs depend on the field text alone.
 */
export function decideResultsView(
  fieldText: string,
  loading: boolean,
  tab: SearchTab,
  results: SearchResults,
): { tabs: boolean; body: ResultsView } {
  // An empty field can still be loading, so the spinner wins over the prompt here too.
  if (!fieldText) return { tabs: false, body: loading ? { kind: 'loading' } : { kind: 'prompt' } };
  if (loading) return { tabs: true, body: { kind: 'loading' } };
  const wanted: SectionKind[] = tab === 'all' ? ['chapters', 'verses', 'themes'] : [tab];
  // Filtering keeps the order of the wanted list. On "all" with one chapter, no verses and one
  // theme, this gives chapters then themes, and an empty array falls through to the tab's own
  // text.
  const sections = wanted.filter((kind) => results[kind].length > 0);
  return {
    tabs: true,
    body: sections.length
      ? { kind: 'sections', sections }
      : { kind: 'empty', text: EMPTY_TEXTS[tab] },
  };
}
