// The brand mark as SVG markup, taken from the kit's own BrandMark component: its element tree is walked and
// written out, so the phone's icons are drawn from the same shapes and colours as the mark in the app.
// Run under scripts/icons/tsconfig.json, where react-native-svg's elements are plain SVG tag names.
import type { ReactElement, ReactNode } from 'react';

import { BrandMark, type BrandTone } from '../../kit/ui/BrandMark';

type Props = Record<string, unknown>;

/** Changes an element's attributes before it is written (for a one-colour silhouette). */
export type Paint = (tag: string, props: Props) => Props;

const keep: Paint = (_tag, props) => props;

// react-native-svg's names that differ from SVG's; props that are React Native's, not drawing.
const ATTRIBUTE_NAMES: Record<string, string> = {
  stopColor: 'stop-color',
  stopOpacity: 'stop-opacity',
  strokeWidth: 'stroke-width',
};
const NOT_DRAWN = new Set(['children', 'accessible', 'testID']);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function markup(node: ReactNode, paint: Paint): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map((child: ReactNode) => markup(child, paint)).join('');
  if (typeof node === 'string' || typeof node === 'number') return escapeXml(String(node));
  const element = node as ReactElement<Props>;
  if (typeof element.type === 'function') {
    return markup((element.type as (props: Props) => ReactNode)(element.props), paint);
  }
  if (typeof element.type !== 'string')
    throw new Error('The brand mark holds an element this writer cannot draw');
  const props = paint(element.type, element.props);
  const attributes = Object.entries(props)
    .filter(([name, value]) => !NOT_DRAWN.has(name) && value !== undefined && value !== null)
    .map(([name, value]) => ` ${ATTRIBUTE_NAMES[name] ?? name}="${escapeXml(String(value))}"`)
    .join('');
  const tag = element.type;
  return `<${tag}${attributes}>${markup(element.props.children as ReactNode, paint)}</${tag}>`;
}

/** The view box's proportions (width over height) of the mark. */
export const MARK_ASPECT = 328 / 404;

/**
 * The mark `height` pixels high in `tone`, as an `<svg>` element placed with its top-left corner at (x, y) of
 * the drawing it goes into.
 */
export function brandMarkSvg(
  tone: BrandTone,
  { x, y, height }: { x: number; y: number; height: number },
  paint: Paint = keep,
): string {
  const mark = markup(BrandMark({ tone, size: height }), paint);
  return `<g transform="translate(${x} ${y})">${mark}</g>`;
}

/**
 * The mark as one colour on transparency: the pin and the shop's body filled, the awning, the door and the
 * windows cut out. For icons the system tints itself (the notification icon, the themed launcher icon), which
 * read only the drawing's alpha.
 */
export function brandSilhouetteSvg(
  tone: BrandTone,
  placement: { x: number; y: number; height: number },
  { width, height, color = '#FFFFFF' }: { width: number; height: number; color?: string },
): string {
  // The mark draws the pin, then the shop's body as its first rectangle, then the shapes on and above it.
  let rectangles = 0;
  const cut: Paint = (tag, props) => {
    if (tag === 'path') return { ...props, fill: '#FFFFFF' };
    if (tag === 'rect' && rectangles++ === 0) return { ...props, fill: '#FFFFFF' };
    // The awning's stripes touch edge to edge; a thin outline keeps anti-aliasing from leaving seams.
    if (tag === 'rect' || tag === 'circle')
      return { ...props, fill: '#000000', stroke: '#000000', strokeWidth: 2 };
    return props;
  };
  return [
    `<mask id="silhouette" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">`,
    brandMarkSvg(tone, placement, cut),
    '</mask>',
    `<rect width="${width}" height="${height}" fill="${color}" mask="url(#silhouette)"/>`,
  ].join('');
}
