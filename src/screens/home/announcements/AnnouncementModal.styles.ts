/*
 * Styles the announcement card as two stacked boxes, a blue header of fixed height and a white
 * body, centred on a dimmed layer. cardSizes turns the window's size into one width, which both
 * boxes share, and a height limit, which applies to the body alone. Both numbers are exported
 * beside the styles, and they are fixed values in the sheet, so it does not adapt to a window that
 * changes size later.
 */
import { StyleSheet } from 'react-native';

import { Spacing, screenHeight, screenWidth } from '../../../ui';
import { cardSizes } from './announcementPage';

// The window is measured once, when the modal's code first loads.
export const { cardWidth, bodyMaxHeight } = cardSizes(screenWidth, screenHeight);

/**
 * Header and body each round only their outer corners, so the two radii of 15 have to change
 * together for the card to look like one piece. The body's padding counts within cardWidth and
 * leaves cardWidth - 40 for the page. Navigation buttons have flex 1: a single one fills the row,
 * two divide it equally.
 */
export const styles = StyleSheet.create({
  // The modal's own layer is the window.
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    width: cardWidth,
    height: 100,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: '#003E9E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { color: '#FFFFFF', fontWeight: '600', fontSize: 22, textAlign: 'center' },
  date: { color: '#FFFFFF', fontWeight: '500', fontSize: 14, marginTop: 5 },
  body: {
    width: cardWidth,
    maxHeight: bodyMaxHeight,
    backgroundColor: '#FFFFFF',
    padding: 20,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  // Gives up height before the dots and buttons do, and scrolls what no longer fits.
  pageArea: { flexBasis: Spacing.x361, flexGrow: 0, flexShrink: 1, minHeight: 0, marginBottom: 10 },
  messageWithImage: { marginTop: 20 },
  messageAlone: { marginTop: 5 },
  message: { color: '#1A1A28', textAlign: 'center', lineHeight: 25 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  cta: {
    backgroundColor: '#FFFFFF',
    borderColor: '#666',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 15,
  },
  ctaLabel: { fontSize: 16, fontWeight: '500', color: '#1A1A28' },
  navRow: { flexDirection: 'row' },
  navButton: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  shared: { marginHorizontal: 5 },
  previous: { backgroundColor: '#FFFFFF', borderColor: '#666', borderWidth: 1 },
  previousLabel: { fontSize: 16, fontWeight: 'bold', color: '#1A1A28' },
  main: { backgroundColor: '#1A1A28' },
  mainLabel: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
