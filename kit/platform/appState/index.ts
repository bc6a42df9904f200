import type { AppStatePort, AppStateStatus } from './types';

// A hidden page (another tab, a minimised window) is the browser's background.
const status = (): AppStateStatus =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export const appState = {
  current: status,
  onChange: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => listener(status());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppStatePort;
