import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const styles = StyleSheet.create({
  social: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.y10 },
  socialButton: {
    width: Spacing.x44,
    height: Spacing.x44,
    borderRadius: Spacing.x44 / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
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
