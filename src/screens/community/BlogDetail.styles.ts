/*
 * Sets out a scrolling article with a full-width cover, a centred text column and a grey bar of
 * fixed height.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui';

/**
 * Exported so that other code can match the bar's colour without repeating the value.
 */
export const FOOTER_GREY = '#E8E8EA';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { paddingBottom: Spacing.y20 },
  cover: { width: Spacing.fullWidth, height: Spacing.y250, marginTop: Spacing.y10 },
  column: { width: Spacing.x361, alignSelf: 'center' },
  titleColumn: { marginTop: Spacing.y12 },
  paragraph: { marginTop: Spacing.y10 },
  heading: { marginTop: Spacing.y20 },
  bar: { height: Spacing.y60, backgroundColor: FOOTER_GREY, justifyContent: 'center' },
});
