/*
 * Draws a plain rounded block in the theme's line colour; the caller's `style` comes last, so it
 * can override size, corners and colour.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export type BoneProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** One grey placeholder block. */
export function Bone({ width = '100%', height = 14, radius = 8, style }: BoneProps) {
  return <View style={[{ width, height, borderRadius: radius, backgroundColor: colors.line }, style]} />;
}
