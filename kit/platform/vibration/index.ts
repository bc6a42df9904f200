import type { VibrationPort } from './types';
import { toWebPattern } from './webPattern';

export const vibration = {
  vibrate: (pattern) => {
    // Most desktop browsers have no vibrate; some block it until the user has touched the page.
    globalThis.navigator?.vibrate?.(toWebPattern(pattern));
  },
} satisfies VibrationPort;
