/*
 * Holds the clip editor's brand blue and its layout styles. The block, the marks row and the
 * marker layer share one width, so the time marks and the marker keep to the same horizontal
 * scale.
 */
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../ui';

export const BRAND_BLUE = '#003E9E';

/**
 * The marker is taller than its layer and starts above and left of it through negative offsets.
 */
export const styles = StyleSheet.create({
  block: { width: Spacing.x361, alignSelf: 'center', marginTop: Spacing.y24 },
  heading: { marginBottom: Spacing.y10 },
  marks: { width: Spacing.x361, flexDirection: 'row', justifyContent: 'space-between' },
  strip: {
    marginTop: Spacing.y8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  markerLayer: {
    position: 'absolute',
    top: Spacing.y5,
    left: 0,
    width: Spacing.x361,
    height: Spacing.y90,
  },
  marker: {
    position: 'absolute',
    top: -Spacing.y10,
    left: -Spacing.x3,
    width: Spacing.x10,
    height: Spacing.y104,
  },
});
