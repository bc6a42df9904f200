import type { BackButtonPort } from './types';

export interface FakeBackButton extends BackButtonPort {
  /**
   * Presses the back button: handlers run newest first until one returns true. Gives whether the app handled
   * it; when not, the system would have left the app, which counts as an exit.
   */
  press(): boolean;
  /** Times the app was left: exitApp calls and presses nothing handled. */
  exits(): number;
  handlerCount(): number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: (() => boolean)[] = [];
  let exits = 0;
  return {
    onBackPress: (handler) => {
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp: () => {
      exits++;
    },
    press: () => {
      const handled = [...handlers].reverse().some((handler) => handler());
      if (!handled) exits++;
      return handled;
    },
    exits: () => exits,
    handlerCount: () => handlers.length,
  };
}
