import { createElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// react-native-web's own element factory: takes React Native styles and testID like its components do.
// @ts-expect-error react-native-web ships no type declarations
import { unstable_createElement } from 'react-native-web';

import { ICON_NODES } from './iconNodes';
import type { IconName } from './iconNames';
import { colors } from './theme';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

const local = StyleSheet.create({ svg: { flexShrink: 0 } });

/**
 * One glyph as plain <svg>, drawn from the same lucide icons as the phone's (iconNodes.ts), without the SVG
 * library the phone needs. Hidden from screen readers: the control that holds it carries the spoken label.
 */
export function Icon({ name, size = 22, color = colors.ink, strokeWidth = 2, style }: IconProps) {
  // A name outside the table draws an empty square of the same size rather than failing the screen.
  const node = Object.prototype.hasOwnProperty.call(ICON_NODES, name) ? ICON_NODES[name] : ICON_NODES.square;
  return unstable_createElement('svg', {
    testID: `icon-${name}`,
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    'aria-hidden': true,
    focusable: 'false',
    style: [local.svg, style],
    children: node.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes })),
  });
}
