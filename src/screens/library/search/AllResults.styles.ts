/*
 * Styles for a full-height page, the gap below its header and its spinner.
 */
import { StyleSheet } from 'react-native';

import { palette, Spacing } from '../../../ui';

export const allResultsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  belowHeader: { height: Spacing.y20 },
  spinner: { marginVertical: 20 },
});
