/*
 * Builds the style sheet for the legal pages: the page and its column, headings, body text,
 * bullets and links. The column has a fixed width and centres itself, so wider screens gain
 * margins and not longer lines.
 */
import { StyleSheet } from 'react-native';

import { Spacing, TextStyles, fontFamilyByWeight, palette } from '../../../ui';

/**
 * Where a text preset is spread, it comes first so that the keys after it win; moving the spread
 * to the end could let the preset override the font family, colour or line height set here.
 */
export const legalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  column: { width: Spacing.x361, alignSelf: 'center', paddingVertical: Spacing.x20 },
  heading: { ...TextStyles.xxl, fontFamily: fontFamilyByWeight['600'] },
  date: {
    ...TextStyles.md,
    fontFamily: fontFamilyByWeight['400'],
    color: palette.placeholder,
    fontStyle: 'italic',
    lineHeight: 16.94,
    marginTop: Spacing.x5,
  },
  termsBody: {
    ...TextStyles.lg,
    fontFamily: fontFamilyByWeight['400'],
    color: palette.textSecondary,
    lineHeight: 24,
  },
  block: { marginTop: Spacing.x20 },
  section: {
    ...TextStyles.lg,
    fontFamily: fontFamilyByWeight['600'],
    marginTop: Spacing.x20,
    marginBottom: Spacing.x5,
  },
  body: { ...TextStyles.md, fontFamily: fontFamilyByWeight['400'], marginBottom: Spacing.x10 },
  sub: { ...TextStyles.md, fontFamily: fontFamilyByWeight['600'], marginBottom: Spacing.x5 },
  bullets: { paddingLeft: Spacing.x10, marginBottom: Spacing.x10 },
  bold: { fontFamily: fontFamilyByWeight['700'] },
  italic: { fontStyle: 'italic' },
  link: { ...TextStyles.md, color: '#007AFF', textDecorationLine: 'underline' },
  linkRow: { paddingLeft: Spacing.x10, marginBottom: Spacing.x5 },
});
