import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  // Sized explicitly: on the web the picture would otherwise give the page its own height.
  background: { flex: 1, width: '100%', height: '100%' },
  safe: { flex: 1 },
  scroll: { paddingBottom: Spacing.y140 },
});
