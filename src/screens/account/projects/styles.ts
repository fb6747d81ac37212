/*
 * Layout for the project list: a page background, white rounded cards, and inside each card a
 * title row, a description and an outlined button. Vertical gaps between cards come from the
 * card's own bottom margin, so the list style sets only the space above the first one.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui/spacing';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F8' },
  list: { marginTop: Spacing.y15 },
  card: {
    width: Spacing.x361,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: Spacing.x20,
    paddingVertical: Spacing.y20,
    borderRadius: Spacing.x20,
    marginBottom: Spacing.y15,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { height: Spacing.y40, width: Spacing.x40, marginRight: Spacing.x15 },
  desc: { marginTop: Spacing.y12 },
  button: {
    width: Spacing.x321,
    height: Spacing.y44,
    marginTop: Spacing.y20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#B8B8BC',
    borderRadius: Spacing.x30,
  },
  download: { height: Spacing.x24, width: Spacing.x24, marginRight: Spacing.x8 },
});
