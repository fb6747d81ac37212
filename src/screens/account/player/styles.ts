/*
 * Layout and colours for the player settings page: the page background, a centred section, and the
 * language rows with their flag and check mark. Section and rows take the same width,
 * Spacing.x361, so their edges line up.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

/**
 * checkBox takes both sides from Spacing.y24, so it is square whatever that value is.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F8' },
  section: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y5 },
  languages: { marginTop: Spacing.y10 },
  languageRow: {
    width: Spacing.x361,
    height: Spacing.y44,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: Spacing.x10,
    paddingHorizontal: Spacing.x15,
    paddingVertical: Spacing.y10,
    marginTop: Spacing.y10,
  },
  languageLeft: { flexDirection: 'row', alignItems: 'center' },
  flag: { height: Spacing.y20, width: Spacing.x20, marginRight: Spacing.x10 },
  checkBox: {
    width: Spacing.y24,
    height: Spacing.y24,
    marginLeft: Spacing.x10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { height: Spacing.y20, width: Spacing.x20 },
});
