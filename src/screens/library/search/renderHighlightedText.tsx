// Draws a text with every occurrence of the query marked; flows inline inside other text.
import { StyleSheet, Text } from 'react-native';

import { highlightRuns } from './highlight';

const styles = StyleSheet.create({
  mark: { backgroundColor: 'yellow' },
});

export function renderHighlightedText(text: string | number | null | undefined, query: string) {
  if (!query) return null;
  const runs = highlightRuns(text == null ? '' : String(text), query);
  return (
    <Text>
      {runs.map((run, index) => (
        <Text key={index} style={run.marked ? styles.mark : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
