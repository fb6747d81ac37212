/*
 * Lays out the centred profile head in its two picture forms, white-bordered or inside a blue
 * ring, with the texts below.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

/**
 * Width, height and radius share this one value, which keeps the ring round. Its 3-point border
 * and the picture's 10-point inset leave 2 points free on each side.
 */
const RING = Spacing.y102;

export const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  plainPicture: {
    marginTop: Spacing.y20,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    alignSelf: 'center',
  },
  ring: {
    marginTop: Spacing.y20,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    borderColor: '#003E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringedPicture: {
    width: RING - 10,
    height: RING - 10,
    borderRadius: (RING - 20) / 2,
  },
  name: { marginTop: Spacing.y10, width: Spacing.x361, textAlign: 'center' },
  description: { marginTop: Spacing.y10, textAlign: 'center' },
  visit: { marginTop: Spacing.y10, textAlign: 'center' },
  address: { color: '#003E9E', textDecorationLine: 'underline' },
});
