import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './types';

// "unknown" (before the first report) and "extension" count as active: the app is starting in front.
const statusOf = (state: string): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

export const appState = {
  current: () => statusOf(AppState.currentState),
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => listener(statusOf(state)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
