/*
 * Lays out the settings page. The busy box has the same width, height and corner radius as the
 * log-out button, so the spinner takes a button-sized space above it, only without the vertical
 * margin.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../ui/spacing';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F8' },
  scroll: { paddingBottom: 50 },
  busy: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    borderRadius: Spacing.y10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOut: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    backgroundColor: '#DC1B41',
    borderRadius: Spacing.y10,
    marginVertical: Spacing.y20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
