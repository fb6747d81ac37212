/*
 * Styles for the views shown during start-up. Logo sizes and gaps come from the design-frame
 * lengths, while font sizes and the retry button's padding are fixed numbers.
 */
import { StyleSheet } from 'react-native';

import { startupSizes } from './sizes';

/**
 * Also colours the retry label, which matches the screen around its white button.
 */
export const BRAND_BLUE = '#003E9E';

/**
 * The const assertion keeps position as the literal "absolute"; widened to string it would not fit
 * the style type once spread.
 */
const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Only the overlay has a zIndex, which keeps it above the content it covers.
 */
export const styles = StyleSheet.create({
  screen: {
    ...fillParent,
    backgroundColor: BRAND_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackLogo: { width: startupSizes.y100, height: startupSizes.y100 },
  busyLogo: { width: startupSizes.x147, height: startupSizes.x147 },
  gap: { height: startupSizes.y20 },
  fallbackText: { fontSize: 14, fontFamily: 'Inter_600SemiBold', color: '#FFFFFF' },
  busyText: { fontSize: 18, fontFamily: 'Inter_600SemiBold', color: '#FFFFFF' },
  errorText: {
    fontSize: 16,
    fontFamily: 'Inter_600SemiBold',
    color: '#FFFFFF',
    textAlign: 'center',
    paddingHorizontal: 32,
  },
  retry: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: BRAND_BLUE },
  overlay: { ...fillParent, backgroundColor: BRAND_BLUE, zIndex: 10 },
  overlayContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
