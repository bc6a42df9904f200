/*
 * Draws the logo as SVG shapes in fixed drawing units, scaled to the wanted height through the
 * view box. The tone picks a palette and the id of the pin's gradient, which the pin's path then
 * refers to. Shapes are painted in order, so the shop front lies over the pin and the awning's
 * stripes over its rail.
 */
import { Platform } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { BRAND_TONES, type BrandTone } from './brandTones';

/**
 * The browser's BrandMark.web.tsx takes its prop types from here, so a change to them reaches both
 * drawings.
 */
export { BRAND_TONES, type BrandTone };

export type BrandMarkProps = { size?: number; tone?: BrandTone };

/**
 * The pin spans 104 to 408 across and 76 to 448 down, which leaves a margin of 12 at the sides and
 * 16 above and below. A `size` of 40 gives a width of 40 * 328 / 404, about 32.5.
 */
const VIEW_BOX = { x: 92, y: 60, width: 328, height: 404 };
const PIN = 'M256 448 C206 384 104 318 104 228 A152 152 0 1 1 408 228 C408 318 306 384 256 448 Z';
const STRIPES = [0, 1, 2, 3, 4];

/** The gradient's id; in a browser ids are page-wide, so each tone keeps its own there. */
function gradientId(tone: BrandTone): string {
  return Platform.OS === 'web' ? `korvantaPin-${tone}` : 'korvantaPin';
}

/** The marketplace's logo: a map pin holding a shop front, in the tone of one of its roles. */
export function BrandMark({ size = 40, tone = 'customer' }: BrandMarkProps) {
  const palette = BRAND_TONES[tone] ?? BRAND_TONES.customer;
  // Falls back together with the palette, so an unknown tone does not get an id of its own.
  const id = gradientId(BRAND_TONES[tone] ? tone : 'customer');
  return (
    <Svg
      width={(size * VIEW_BOX.width) / VIEW_BOX.height}
      height={size}
      viewBox={`${VIEW_BOX.x} ${VIEW_BOX.y} ${VIEW_BOX.width} ${VIEW_BOX.height}`}
      accessible={false}
      testID={`brand-mark-${tone}`}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.pinTop} />
          <Stop offset="1" stopColor={palette.pinBottom} />
        </LinearGradient>
      </Defs>
      <Path d={PIN} fill={`url(#${id})`} />
      <Rect x={178} y={226} width={156} height={84} rx={10} fill={palette.body} />
      <Rect x={234} y={250} width={44} height={60} rx={8} fill={palette.door} />
      <Rect x={192} y={246} width={30} height={26} rx={6} fill={palette.windows} />
      <Rect x={290} y={246} width={30} height={26} rx={6} fill={palette.windows} />
      <Rect x={160} y={146} width={192} height={22} rx={11} fill={palette.rail} />
      {STRIPES.map((i) => {
        // Five stripes of 36 run from 166 to 346, within the rail's 160 to 352. The circle,
        // centred on the stripe's lower edge at 210, rounds off its end.
        const x = 166 + 36 * i;
        const fill = i % 2 === 0 ? palette.stripeA : palette.stripeB;
        return [
          <Rect key={`r${i}`} x={x} y={164} width={36} height={46} fill={fill} />,
          <Circle key={`c${i}`} cx={x + 18} cy={210} r={18} fill={fill} />,
        ];
      })}
    </Svg>
  );
}
