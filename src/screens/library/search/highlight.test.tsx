/*
 * Checks the highlighting in two layers: first highlightRuns as plain data, then the Text elements
 * that renderHighlightedText builds from the runs. The first part covers literal matching, letter
 * case and indices, the second the empty query, the yellow marks and numeric input.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { highlightRuns } from './highlight';
import { renderHighlightedText } from './renderHighlightedText';

/**
 * Keeps the matched pieces only, in the letters of the text and not of the query.
 */
const marked = (text: string, query: string) =>
  highlightRuns(text, query)
    .filter((run) => run.marked)
    .map((run) => run.text);

describe('highlightRuns', () => {
  // Several queries are regex syntax: an unescaped 'a.c' would also match 'abc', and a lone '(' or
  // '[' would throw when the pattern is built. In 'aaaa' the search resumes after each match,
  // giving two marks for 'aa' and not three.
  it.each([
    ['takes a dot literally', 'abc a.c xa.cx', 'a.c', ['a.c', 'a.c']],
    [
      'ignores case and keeps the text letters',
      'Mercy, MERCY and mercy',
      'mErCy',
      ['Mercy', 'MERCY', 'mercy'],
    ],
    ['takes brackets and backslashes literally', 'f(x) [y] a\\b (', '(', ['(', '(']],
    ['marks a lone bracket', 'list [1] and [', '[', ['[', '[']],
    ['marks a backslash', 'a\\b', '\\', ['\\']],
    ['marks stars and question marks', 'why? *yes*', '*', ['*', '*']],
    ['does not overlap', 'aaaa', 'aa', ['aa', 'aa']],
    ['finds nothing', 'the light', 'dark', []],
  ])('%s', (_name, text, query, expected) => {
    expect(marked(text, query)).toEqual(expected);
  });

  it('puts the runs back together as the text, marks on the text own indices', () => {
    // 'İ' lowercases to two UTF-16 units, so indices taken from a lowercased copy would be off by
    // one here. The capitalised word stays unmarked because the case-insensitive match does not
    // equate 'İ' with 'i'.
    const text = 'İstanbul and the istanbul';
    const runs = highlightRuns(text, 'istanbul');
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(runs.filter((r) => r.marked).map((r) => r.text)).toEqual(['istanbul']);
    // Two such letters would shift the match from index 3 to 5 in a lowercased copy.
    const after = highlightRuns('İİ mercy', 'mercy');
    expect(after).toEqual([
      { text: 'İİ ', marked: false },
      { text: 'mercy', marked: true },
    ]);
  });
});

describe('renderHighlightedText', () => {
  it('draws nothing for an empty query', () => {
    expect(renderHighlightedText('mercy', '')).toBeNull();
  });

  it('draws one inline text with the occurrences on yellow', () => {
    render(
      <Text testID="line">1. {renderHighlightedText('The Merciful, merciful', 'merci')}</Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('1. The Merciful, merciful');
    // The text query can also find nodes that are not marked, so the style filter keeps just the
    // yellow ones.
    const yellow = screen
      .getAllByText(/merci/i)
      .filter((node) => JSON.stringify(node.props.style ?? {}).includes('yellow'));
    expect(yellow.map((node) => node.props.children)).toEqual(['Merci', 'merci']);
  });

  // The query splits 36 into a marked "3" and a plain "6", which must still read as one number.
  it('draws numbers as text', () => {
    render(<Text testID="n">{renderHighlightedText(36, '3')}</Text>);
    expect(screen.getByTestId('n')).toHaveTextContent('36');
  });
});
