/*
 * Stacks the full-width slider over the times, which sit at opposite ends.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  container: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y20 },
  slider: { width: '100%', height: Spacing.y30 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
});
