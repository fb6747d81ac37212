/*
 * Styles for a lazily loaded page while it is blank or has failed. The failure view layers failure
 * over page, keeping the full-size white background and adding only centring and spacing.
 */
import { StyleSheet } from 'react-native';

import { BRAND_BLUE } from './startupViews.styles';

export const lazyScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 20 },
  failureText: {
    fontSize: 16,
    fontFamily: 'Inter_600SemiBold',
    color: '#1A1A28',
    textAlign: 'center',
  },
  retry: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: '#FFFFFF' },
});
