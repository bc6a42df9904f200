import { StyleSheet } from 'react-native';

import { colors, radius } from '../ui';

/**
 * The look the map picker and the static map share: a rounded frame that clips its image. The border is drawn
 * over the image rather than around it, so the image fills the frame exactly and a tap's point on the frame is
 * its point on the image.
 */
export const mapFrame = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.peach,
  },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
});
