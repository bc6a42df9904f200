import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
// react-native-web's own element factory: takes React Native styles and testID like its components do.
// @ts-expect-error react-native-web ships no type declarations
import { unstable_createElement } from 'react-native-web';

import { ICON_NODES, type IconNode } from './iconNodes';
import { ICON_NAMES, type IconName } from './iconNames';
import { colors } from './theme';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
};

const local = StyleSheet.create({ svg: { flexShrink: 0 } });

// The first screens' glyphs at once; the others once the screens past the sign-in have brought them.
const drawn: Partial<Record<IconName, IconNode>> = { ...ICON_NODES };
const waiting = new Set<() => void>();
let added = 0;

/** Adds glyphs to the table; an icon already drawn as the square while its glyph was on its way redraws. */
export function addGlyphs(more: Partial<Record<IconName, IconNode>>): void {
  Object.assign(drawn, more);
  added += 1;
  for (const redraw of [...waiting]) redraw();
}

function onAdded(redraw: () => void): () => void {
  waiting.add(redraw);
  return () => waiting.delete(redraw);
}

const isKnown = (name: string): name is IconName => (ICON_NAMES as readonly string[]).includes(name);

/**
 * One glyph as plain <svg>, drawn from the same lucide icons as the phone's (iconNodes.ts), without the SVG
 * library the phone needs. Hidden from screen readers: the control that holds it carries the spoken label.
 */
export function Icon(props: IconProps) {
  const node = glyphOf(props.name);
  // A name outside the table draws an empty square of the same size rather than failing the screen.
  if (node || !isKnown(props.name)) return drawIcon(props, node ?? ICON_NODES.square);
  return <ComingIcon {...props} />;
}

/** A known glyph not in yet: the square until it comes. */
function ComingIcon(props: IconProps) {
  useSyncExternalStore(onAdded, () => added);
  return drawIcon(props, glyphOf(props.name) ?? ICON_NODES.square);
}

function glyphOf(name: string): IconNode | undefined {
  return Object.prototype.hasOwnProperty.call(drawn, name) ? drawn[name as IconName] : undefined;
}

function drawIcon(
  { name, size = 22, color = colors.ink, strokeWidth = 2, style }: IconProps,
  node: IconNode,
) {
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
