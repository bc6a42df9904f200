/*
 * Builds the logo from plain SVG elements through React, with only the root made by
 * react-native-web, which turns `testID` into the browser's attribute. The tone is settled first,
 * then palette, gradient id and stripes follow from it. The children are listed in painting order,
 * each later shape covering the earlier ones.
 */
import { createElement, type ReactNode } from 'react';
// @ts-expect-error react-native-web ships no type declarations
import { unstable_createElement } from 'react-native-web';

import type { BrandMarkProps, BrandTone } from './BrandMark';
import { BRAND_TONES } from './brandTones';

/**
 * The same figures as in BrandMark.tsx; change both together, or the phone and the browser show
 * different logos.
 */
const VIEW_BOX = { x: 92, y: 60, width: 328, height: 404 };
const PIN = 'M256 448 C206 384 104 318 104 228 A152 152 0 1 1 408 228 C408 318 306 384 256 448 Z';
const STRIPES = [0, 1, 2, 3, 4];

/**
 * A radius of 0 becomes undefined, so square corners leave the attribute out. The key is required
 * because the results sit in arrays.
 */
const rect = (key: string, x: number, y: number, width: number, height: number, fill: string, rx = 0) =>
  createElement('rect', { key, x, y, width, height, rx: rx || undefined, fill });

/**
 * The marketplace's logo as plain <svg> for the browser, the same drawing as BrandMark.tsx draws on the phone
 * without the SVG library. Each tone's gradient keeps its own id, as ids are page-wide.
 */
export function BrandMark({ size = 40, tone = 'customer' }: BrandMarkProps) {
  const known: BrandTone = BRAND_TONES[tone] ? tone : 'customer';
  const palette = BRAND_TONES[known];
  const id = `korvantaPin-${known}`;
  const stripes: ReactNode[] = STRIPES.flatMap((i) => {
    // The last stripe starts at 166 + 36 * 4 = 310 and ends at 346. Even stripes take `stripeA`,
    // so both outer ones match.
    const x = 166 + 36 * i;
    const fill = i % 2 === 0 ? palette.stripeA : palette.stripeB;
    return [
      rect(`r${i}`, x, 164, 36, 46, fill),
      createElement('circle', { key: `c${i}`, cx: x + 18, cy: 210, r: 18, fill }),
    ];
  });
  // The stripes must stay after the rail and the body: they start at 164 and cover the rail's last
  // 4 units, and their round ends reach 228, just over the body's top at 226.
  return unstable_createElement('svg', {
    testID: `brand-mark-${tone}`,
    width: (size * VIEW_BOX.width) / VIEW_BOX.height,
    height: size,
    viewBox: `${VIEW_BOX.x} ${VIEW_BOX.y} ${VIEW_BOX.width} ${VIEW_BOX.height}`,
    'aria-hidden': true,
    focusable: 'false',
    children: [
      createElement(
        'defs',
        { key: 'defs' },
        createElement(
          'linearGradient',
          { id, x1: '0', y1: '0', x2: '0', y2: '1' },
          createElement('stop', { key: 0, offset: '0', stopColor: palette.pinTop }),
          createElement('stop', { key: 1, offset: '1', stopColor: palette.pinBottom }),
        ),
      ),
      createElement('path', { key: 'pin', d: PIN, fill: `url(#${id})` }),
      rect('body', 178, 226, 156, 84, palette.body, 10),
      rect('door', 234, 250, 44, 60, palette.door, 8),
      rect('w1', 192, 246, 30, 26, palette.windows, 6),
      rect('w2', 290, 246, 30, 26, palette.windows, 6),
      rect('rail', 160, 146, 192, 22, palette.rail, 11),
      ...stripes,
    ],
  });
}
