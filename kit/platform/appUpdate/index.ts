// The browser's update through its service worker (browserUpdate.ts), fetched when something first listens for
// it (the update line past the sign-in), a file of its own, so the sign-in's first file carries none of it.
import type { AppUpdatePort } from './types';

let port: AppUpdatePort | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();
const tell = () => [...listeners].forEach((listener) => listener());

/** The update code, fetched once; a failed fetch (a dead line) is tried again by the next listener. */
function load(): void {
  loading ??= import('./browserUpdate').then(
    ({ browserUpdate }) => {
      port = browserUpdate;
      port.onChange(tell);
      if (port.ready()) tell();
    },
    () => {
      loading = undefined;
    },
  );
}

export const appUpdate = {
  ready: () => port?.ready() ?? false,
  onChange(listener) {
    load();
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  apply: () => port?.apply(),
} satisfies AppUpdatePort;
