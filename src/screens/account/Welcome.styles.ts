/*
 * Styles the centred message of the welcome page. In heading, fontFamily has to follow the
 * TextStyles spread, since the later key wins and the spread could otherwise replace it.
 */
import { StyleSheet } from 'react-native';

import { Spacing, TextStyles, fontFamilyByWeight, palette } from '../../ui';

export const welcomeStyles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...TextStyles.xxxxl,
    fontFamily: fontFamilyByWeight['600'],
    width: Spacing.x328,
    textAlign: 'center',
  },
  line: {
    ...TextStyles.md,
    color: palette.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.y10,
  },
  tick: { width: 90, height: 90, marginVertical: Spacing.y30 },
});
