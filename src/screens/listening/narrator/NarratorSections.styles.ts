/*
 * Styles the centred link button, the thin divider and the biography; divider and biography share
 * one width, so their edges line up.
 */
import { StyleSheet } from 'react-native';

import { roundButton, Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.y10 },
  socialButton: roundButton(Spacing.x44),
  socialIcon: { width: Spacing.x24, height: Spacing.x24 },
  divider: {
    height: 1,
    width: Spacing.x361,
    alignSelf: 'center',
    backgroundColor: '#E8E8EA',
    marginVertical: Spacing.y20,
  },
  about: { width: Spacing.x361, alignSelf: 'center', marginBottom: Spacing.y20 },
  aboutText: { marginTop: Spacing.y8, lineHeight: 22 },
});
