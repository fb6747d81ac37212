/*
 * Lays out a white page with a header row and one pill-shaped button. The title's flex of 1 takes
 * the width the back button leaves, and the button's radius of 26 is half its height of 52, which
 * rounds both ends fully.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9E0',
  },
  back: { minWidth: 44, height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  backText: { fontSize: 24, color: '#003E9E' },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: '#1A1A28' },
  action: {
    margin: 24,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#003E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
