/*
 * Holds the style sheet for the Downloads page and its cards. The column and the cards share one
 * width, and the text block takes the room left between the artwork and the delete control.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: Spacing.x361, alignSelf: 'center', paddingBottom: Spacing.y20 },
  title: { marginVertical: Spacing.y10 },
  card: {
    width: Spacing.x361,
    borderRadius: 10,
    marginVertical: Spacing.y5,
    padding: Spacing.x10,
  },
  artwork: { width: 70, height: 70, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: Spacing.x12 },
  line: { marginTop: Spacing.y4 },
  control: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
});
