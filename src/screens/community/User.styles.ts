/*
 * White full-height page whose scrolled content ends with extra space.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: Spacing.y40 },
});
