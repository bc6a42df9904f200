import { createAlertQueue, toShownAlert, type ShownAlert } from './alertQueue';
import type { AlertsPort } from './types';

export type { ShownAlert };

export interface FakeAlerts extends AlertsPort {
  /** The alert on screen (the oldest unanswered one), or null. */
  current(): ShownAlert | null;
  /** Every alert shown, answered or not, in order. */
  readonly shown: ShownAlert[];
  /** Presses the button labelled `text` on the current alert: it closes, then the button's handler runs. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const queue = createAlertQueue();
  const shown: ShownAlert[] = [];
  return {
    show: (title, message, buttons) => {
      shown.push(toShownAlert(title, message, buttons));
      queue.show(title, message, buttons);
    },
    current: queue.current,
    shown,
    press: (text) => {
      const alert = queue.current();
      if (!alert) throw new Error(`No alert is shown, so there is no "${text}" to press`);
      const index = alert.buttons.findIndex((button) => button.text === text);
      if (index < 0) {
        const labels = alert.buttons.map((button) => `"${button.text}"`).join(', ');
        throw new Error(`The alert "${alert.title}" has no button "${text}"; it has ${labels}`);
      }
      queue.press(index);
    },
  };
}
