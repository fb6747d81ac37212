/*
 * Layout of the title block. The loader box has the same width and height as the artwork, so the
 * space stays the same size when the cover replaces the spinner.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: Spacing.y10 },
  artwork: {
    width: Spacing.x250,
    height: Spacing.x250,
    borderRadius: 17,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  loader: {
    width: Spacing.x250,
    height: Spacing.x250,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: Spacing.y16, textAlign: 'center' },
  line: { marginTop: Spacing.y6, textAlign: 'center' },
});
