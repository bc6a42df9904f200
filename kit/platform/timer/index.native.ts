import type { TimerPort } from './types';

// The phone's own timers: the app stops its polls in the background, so nothing needs to outlast it there.
export const timer = {
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
} satisfies TimerPort;
