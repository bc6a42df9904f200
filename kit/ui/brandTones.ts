// The brand mark's colours for each role, shared by the phone's drawing and the browser's.
export type BrandTone = 'customer' | 'vendor' | 'rider';

/**
 * The colours one role must give; leaving one out of a role below is a type error.
 */
type Palette = {
  pinTop: string;
  pinBottom: string;
  body: string;
  door: string;
  windows: string;
  stripeA: string;
  stripeB: string;
  rail: string;
};

/**
 * `windows` and `stripeB` are the same yellow in all three roles. The door shares its colour with
 * `stripeA` for customer and rider, but with `rail` for vendor.
 */
export const BRAND_TONES: Record<BrandTone, Palette> = {
  customer: {
    pinTop: '#FFFFFF',
    pinBottom: '#FFF4EC',
    body: '#FFE9DA',
    door: '#F0552E',
    windows: '#FFC23D',
    stripeA: '#F0552E',
    stripeB: '#FFC23D',
    rail: '#C8341F',
  },
  vendor: {
    pinTop: '#FF8F4F',
    pinBottom: '#E5552C',
    body: '#FFFFFF',
    door: '#2A211B',
    windows: '#FFC23D',
    stripeA: '#FFFFFF',
    stripeB: '#FFC23D',
    rail: '#2A211B',
  },
  rider: {
    pinTop: '#FFFFFF',
    pinBottom: '#F0FFF5',
    body: '#E3F6EA',
    door: '#1F8A4C',
    windows: '#FFC23D',
    stripeA: '#1F8A4C',
    stripeB: '#FFC23D',
    rail: '#136437',
  },
};
