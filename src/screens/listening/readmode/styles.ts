// One sheet for the read mode, its transport bar and its theme menu.
import { StyleSheet } from 'react-native';

import { Spacing, TextStyles } from '../../../ui';

/**
 * Shared by the theme heading and the note heading, so changing it here recolours both; neither
 * repeats the value.
 */
export const GOLD = '#BFA975';
/**
 * The introduction card and the block whose style is blockOnMenu both use this as their
 * background, so the two keep the same tint.
 */
export const SAND = '#F9F6F1';
/**
 * Background of the floating backToCurrent button, whose label is white; a new value has to stay
 * dark enough for that label to be readable.
 */
export const BRAND_BLUE = '#003E9E';
/**
 * No entry in the sheet below carries this colour, so a component that needs it takes the constant
 * directly.
 */
export const CANCEL_RED = '#E34967';

/**
 * Where an entry spreads a TextStyles preset, the spread comes first because later keys win:
 * fontFamily, color and lineHeight placed before it could be overwritten by the preset.
 * backToCurrent is positioned absolutely, so it floats over its parent's content and takes no room
 * in the layout; its shadow keys draw the shadow on iOS, while elevation does so on Android.
 * middleSlot has the same size as middleButton, so whatever is centred in the slot takes the same
 * space as the button. Square items use one Spacing value for both sides, since mixing an x and a
 * y value could make them uneven.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Spacing.x20, paddingBottom: Spacing.y24 },

  row: { paddingTop: Spacing.y16, paddingBottom: Spacing.y8 },
  introCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SAND,
    borderRadius: 16,
    padding: Spacing.x12,
    marginBottom: Spacing.y16,
  },
  introPicture: { width: Spacing.x83, height: Spacing.x83, borderRadius: 12 },
  introFacts: { flex: 1, marginLeft: Spacing.x14, gap: Spacing.y4 },
  block: { borderRadius: 12, paddingHorizontal: Spacing.x6, paddingVertical: Spacing.y6 },
  blockOnMenu: { backgroundColor: SAND },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  heading: {
    ...TextStyles.lg,
    fontFamily: 'Inter_600SemiBold',
    color: GOLD,
    textAlign: 'center',
    marginBottom: Spacing.y10,
  },
  body: {
    ...TextStyles.md,
    lineHeight: Spacing.y24,
    textAlign: 'justify',
  },
  verseNumber: { fontFamily: 'Inter_600SemiBold' },
  divider: {
    alignSelf: 'center',
    width: Spacing.x190,
    height: Spacing.y24,
    marginBottom: Spacing.y12,
  },
  invocation: { marginBottom: Spacing.y12, paddingHorizontal: Spacing.x6 },
  noteHeading: {
    ...TextStyles.md,
    fontFamily: 'Inter_600SemiBold',
    color: GOLD,
    textAlign: 'center',
    marginTop: Spacing.y14,
  },
  noteText: { ...TextStyles.md, textAlign: 'center', marginTop: Spacing.y4 },

  backToCurrent: {
    position: 'absolute',
    right: Spacing.x16,
    bottom: Spacing.y16,
    backgroundColor: BRAND_BLUE,
    borderRadius: 20,
    paddingHorizontal: Spacing.x16,
    paddingVertical: Spacing.y10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  backToCurrentText: { ...TextStyles.md, fontFamily: 'Inter_700Bold', color: '#FFFFFF' },

  controls: {
    backgroundColor: '#FAF6E6',
    paddingHorizontal: Spacing.x20,
    paddingTop: Spacing.y10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  slider: { width: '100%', height: Spacing.y30 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.x24,
    marginTop: Spacing.y6,
  },
  sideButton: { width: Spacing.x30, height: Spacing.x30 },
  middleButton: { width: Spacing.y50, height: Spacing.y50 },
  middleSlot: {
    width: Spacing.y50,
    height: Spacing.y50,
    alignItems: 'center',
    justifyContent: 'center',
  },

  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuCard: {
    width: Spacing.x309,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingVertical: Spacing.y16,
    paddingHorizontal: Spacing.x16,
  },
  menuTitle: {
    ...TextStyles.lg,
    fontFamily: 'Inter_600SemiBold',
    textAlign: 'center',
    marginBottom: Spacing.y8,
  },
  formTitle: { ...TextStyles.lg, fontFamily: 'Inter_600SemiBold' },
  menuItem: {
    paddingVertical: Spacing.y12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E4E4E8',
    alignItems: 'center',
  },
  menuItemText: { ...TextStyles.md, fontFamily: 'Inter_500Medium' },
  menuItemDisabled: { opacity: 0.4 },

  formHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.x20,
    paddingVertical: Spacing.y12,
  },
  formBody: { paddingHorizontal: Spacing.x20, paddingBottom: Spacing.y40, gap: Spacing.y6 },
  formLabel: { ...TextStyles.md, fontFamily: 'Inter_600SemiBold', marginTop: Spacing.y12 },
  formValue: { ...TextStyles.md, color: '#484853', lineHeight: Spacing.y22 },
});
