import type { ChimePort } from './types';

// The phone vibrates for a new order; it plays no sound of the app's own.
export const chime = {
  play: () => {},
  unlockOnFirstTap: () => () => {},
} satisfies ChimePort;
