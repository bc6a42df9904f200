import { TEXT_SCALE } from './textScaleSetting';

// The one palette of the app, with its gaps, radii, shadows and type sizes. Roles that share a value stay
// separate names so that one can change without the others.

export const colors = {
  primary: '#e75d32',
  primaryDark: '#cf4f27',
  primarySoft: '#fdf0ea',
  onPrimary: '#ffffff',
  accent: '#e75d32',
  accentDark: '#cf4f27',
  accentSoft: '#fdf0ea',
  link: '#cf4f27',
  ink: '#292724',
  muted: '#716b63',
  faint: '#a39b90',
  line: '#e9e4dc',
  bg: '#fbf8f3',
  card: '#fffefb',
  peach: '#f4e8d7',
  brown: '#91664d',
  success: '#1f8a4c',
  successSoft: '#e5f5eb',
  successInk: '#17703c',
  danger: '#d93b40',
  dangerSoft: '#fde8e8',
  dangerInk: '#b42328',
  warn: '#b7791f',
  warnSoft: '#fff6d6',
  warnInk: '#8a5a12',
  white: '#ffffff',
  backdrop: 'rgba(41, 39, 36, 0.5)',
} as const;

export const space = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

const SHADOW_COLOR = '#3b2a1e';

export const shadow = {
  none: {},
  card: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  raised: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  // The negative offset casts the shadow upwards, over the content above a bottom bar.
  bar: {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
} as const;

/**
 * Type sizes, smallest first. Components and presets name a size here instead of writing the number; the text
 * presets in `textStyles.ts` say which role uses which size. In a browser drawn at a larger text scale (see
 * `textScale.ts`) every size is multiplied by it, as a phone's font size setting does.
 */
const TYPE_SIZES = {
  micro: 11,
  tiny: 12,
  caption: 13,
  small: 14,
  callout: 15,
  body: 16,
  lead: 17,
  heading: 18,
  headline: 19,
  large: 20,
  title: 22,
  display: 26,
} as const;

export const font = Object.fromEntries(
  Object.entries(TYPE_SIZES).map(([name, size]) => [name, size * TEXT_SCALE]),
) as { readonly [Name in keyof typeof TYPE_SIZES]: number };

export type ColorRole = keyof typeof colors;
