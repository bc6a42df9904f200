import type { AppUpdatePort } from './types';

// The phone's app is updated by the store: no newer version waits inside it.
export const appUpdate = {
  ready: () => false,
  onChange: () => () => {},
  apply: () => {},
} satisfies AppUpdatePort;
