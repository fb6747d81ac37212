/*
 * Layout of the horizontal strip of narrators. The portrait's radius is half its width and its
 * height equals that width, which makes it a circle.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  strip: { paddingVertical: Spacing.y10, gap: Spacing.x16 },
  entry: { alignItems: 'center', width: Spacing.x100 },
  portrait: {
    width: Spacing.x54,
    height: Spacing.x54,
    borderRadius: Spacing.x54 / 2,
    backgroundColor: '#FFFFFF',
  },
  name: { marginTop: Spacing.y6, textAlign: 'center' },
  role: { marginTop: Spacing.y2, textAlign: 'center' },
});
