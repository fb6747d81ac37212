/*
 * Styles of the surah page: a background and safe area that fill the screen, and centred sections
 * of a fixed width.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  background: { flex: 1 },
  safe: { flex: 1 },
  scroll: { paddingBottom: Spacing.y40 },
  section: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y24 },
  overview: { marginTop: Spacing.y8, lineHeight: 24 },
});
