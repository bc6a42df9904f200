import { StyleSheet } from 'react-native';

import { colors, radius } from '../ui';

/** The look the map picker and the static map share: a rounded, bordered frame that clips its image. */
export const mapFrame = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: radius.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.peach,
  },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
