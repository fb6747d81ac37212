/*
 * Gives the pile and its empty placeholder the same top margin, so the banner starts at one height
 * either way.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const styles = StyleSheet.create({
  placeholderBox: { alignItems: 'center', alignSelf: 'center', marginTop: Spacing.y30 + 10 },
  placeholder: { width: Spacing.x190 },
  pile: { alignSelf: 'center', marginTop: Spacing.y30 + 10 },
  cover: { position: 'absolute', borderRadius: 5, borderWidth: 1, borderColor: '#FFFFFF' },
});
