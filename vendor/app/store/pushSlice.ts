// Push wiring: started for every new session record or client, stopped at sign-out, its token withdrawn
// with the ending session's own token.
import type { Session } from '../../../kit/api';
import { type PushHandlers, type PushPorts, type StopPush, startPush, stopPush } from '../push';
import { orderIdOf } from '../pushData';
import type { StoreCore } from './core';
import type { Load } from './pollRules';
import type { ClientFactory, State } from './types';

/** The app name push tokens are registered under. */
export const PUSH_APP = 'vendor';

export interface PushSliceSetup {
  core: StoreCore<State>;
  ports: PushPorts;
  createClient: ClientFactory;
  isRunning(): boolean;
  run(loads: readonly Load[]): void;
  /** A tapped notification opens the order board, with its order on top when it names one. */
  openOrders(orderId: number | undefined): void;
}

export type PushSlice = ReturnType<typeof createPushSlice>;

interface PushRun {
  stop: StopPush | undefined;
  ended: boolean;
}

export function createPushSlice({ core, ports, createClient, isRunning, run, openOrders }: PushSliceSetup) {
  let current: PushRun | undefined;
  /** The withdrawal of the last sign-out: the next start waits for it, or it would delete the new token. */
  let withdrawal: Promise<void> = Promise.resolve();

  function end(): void {
    if (!current) return;
    current.ended = true;
    current.stop?.();
    current = undefined;
  }

  /** Push runs while ready with a session; it is restarted for every new session record or client. */
  function restart(): void {
    end();
    const { ready, session, client } = core.get();
    if (!isRunning() || !ready || !session) return;
    const thisRun: PushRun = { stop: undefined, ended: false };
    current = thisRun;
    const handlers: PushHandlers = {
      onForeground: () => {
        if (!thisRun.ended) run(['orders', 'shop']);
      },
      onOpen: (data) => {
        if (thisRun.ended) return;
        openOrders(orderIdOf(data));
        run(['orders', 'shop']);
      },
    };
    void withdrawal
      .then(() => (thisRun.ended ? undefined : startPush(client, PUSH_APP, handlers, ports)))
      .then((stop) => {
        // A stop asked for while starting takes effect now.
        if (thisRun.ended) stop?.();
        else thisRun.stop = stop;
      });
  }

  /** Withdraws the phone's token through a client that keeps the ending session's token. */
  function withdraw(ending: Session): void {
    const withOldToken = createClient(core.get().apiBase, () => ending.token);
    withdrawal = stopPush(withOldToken, PUSH_APP, ports);
  }

  return { restart, end, withdraw };
}
