import { t } from '@lingui/core/macro';

import type { Unsubscribe } from '../subscription';
import type { AlertButton, AlertsPort } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Alerts waiting to be answered, first shown on top; the browser's dialog and the test fake both read it. */
export interface AlertQueue extends AlertsPort {
  /** The alert on screen, or null. */
  current(): ShownAlert | null;
  /** Closes the current alert, then calls the handler of its button at `index`. */
  press(index: number): void;
  subscribe(listener: () => void): Unsubscribe;
}

/** An alert as it is drawn: no message is an empty one, no buttons is a single "OK". */
export function toShownAlert(title: string, message = '', buttons?: AlertButton[]): ShownAlert {
  return { title, message, buttons: buttons?.length ? [...buttons] : [{ text: t`OK` }] };
}

export function createAlertQueue(): AlertQueue {
  let waiting: ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show: (title, message, buttons) => {
      waiting = [...waiting, toShownAlert(title, message, buttons)];
      changed();
    },
    current: () => waiting[0] ?? null,
    press: (index) => {
      const shown = waiting[0];
      const button = shown?.buttons[index];
      if (!button) return;
      // Closed first, so a handler that shows another alert queues it behind nothing.
      waiting = waiting.slice(1);
      changed();
      button.onPress?.();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
