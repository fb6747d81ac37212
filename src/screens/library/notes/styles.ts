/*
 * Lays out the note sheet: a header row, a padded body of labelled fields, and a row of colour
 * circles with room for a check in the middle.
 */
import { StyleSheet } from 'react-native';

import { scaledFontSize, Spacing } from '../../../ui';

/**
 * The circle is round because its radius of 20 is half its width and height of 40, so change those
 * three together.
 */
export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x20,
    paddingVertical: Spacing.y12,
  },
  body: { paddingHorizontal: Spacing.x20, paddingBottom: Spacing.y40 },
  label: { marginTop: Spacing.y14, marginBottom: Spacing.y6 },
  field: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E4E4E8',
    borderRadius: 10,
    paddingHorizontal: Spacing.x12,
    paddingVertical: Spacing.y10,
    fontFamily: 'Inter_400Regular',
    fontSize: scaledFontSize(14),
    color: '#1A1A28',
    textAlignVertical: 'top',
  },
  noteField: { minHeight: Spacing.y100 },
  colors: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.y4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 22, height: 22 },
});
