/*
 * Styles of the theme or verse card: a top row with the cover and chapter, the theme and verse
 * text, and a bottom row with times and the edit button.
 */
import { StyleSheet } from 'react-native';

import { Colors, palette, Spacing } from '../../../ui';

/**
 * topText has flex: 1 so a long chapter name wraps beside the cover. In `bottom`, space-between
 * pushes the times and the button to opposite edges.
 */
export const styles = StyleSheet.create({
  card: {
    width: Spacing.x361,
    alignSelf: 'center',
    backgroundColor: Colors.light.white,
    borderRadius: Spacing.x10,
    borderWidth: 1,
    borderColor: '#E8E8EA',
    padding: Spacing.x12,
    marginBottom: Spacing.y10,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.y8 },
  cover: { width: 35, height: 35, borderRadius: 5, marginRight: Spacing.x10 },
  topText: { flex: 1 },
  theme: { marginBottom: Spacing.y6 },
  verses: { width: Spacing.x309, lineHeight: 16, color: palette.placeholder },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.y10,
  },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#E8E8EA',
    paddingHorizontal: Spacing.x10,
    paddingVertical: Spacing.y5,
  },
  editIcon: { width: 16, height: 16, marginRight: Spacing.x5 },
});
