import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  background: { flex: 1 },
  safe: { flex: 1 },
  scroll: { paddingBottom: Spacing.y140 },
});
