import type { BackButtonPort } from './types';

type HistoryEvent = { state?: unknown; persisted?: boolean };

/** The parts of `window` the browser's back button is read through. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: HistoryEvent) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: ReturnType<HistoryWindow['setTimeout']>): void;
}

const GUARD = { korvantaBackGuard: true };
// How long a step out may take before we conclude the browser had nowhere to go (the tab's first page).
const LEAVE_GRACE_MS = 400;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as typeof GUARD).korvantaBackGuard === true;

/**
 * The browser's back button as the app's back button. A guard entry is pushed onto the history; pressing back
 * pops it and lands here. When a handler takes the press, the guard is pushed again so the next press comes
 * here too. When none does, the app steps back out of its own entries and the browser leaves the page; when
 * there is nowhere to go, the guard is put back so the app keeps its back button.
 */
export function createHistoryBackButton(win: HistoryWindow): BackButtonPort {
  const handlers: (() => boolean)[] = [];
  let listening = false;
  let guarded = false;
  // Set while stepping out: entries of this page met on the way are passed, not handled.
  let leaving = false;
  let leaveTimer: unknown;

  const pushGuard = () => {
    win.history.pushState(GUARD, '');
    guarded = true;
  };

  const stopLeaving = () => {
    leaving = false;
    if (leaveTimer !== undefined) win.clearTimeout(leaveTimer);
    leaveTimer = undefined;
  };

  const stepBack = () => {
    leaving = true;
    if (leaveTimer !== undefined) win.clearTimeout(leaveTimer);
    leaveTimer = win.setTimeout(() => {
      leaveTimer = undefined;
      if (!leaving) return;
      leaving = false;
      if (!isGuard(win.history.state)) pushGuard();
    }, LEAVE_GRACE_MS);
    win.history.back();
  };

  const handled = () => {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  };

  const onPopState = ({ state }: HistoryEvent) => {
    if (isGuard(state)) {
      // Forward onto our own guard entry: nothing was pressed.
      guarded = true;
      stopLeaving();
      return;
    }
    guarded = false;
    if (leaving || !handled()) stepBack();
    else pushGuard();
  };

  const onPageShow = ({ persisted }: HistoryEvent) => {
    // Back on a page restored from the browser's cache: take the back button over again.
    if (!persisted) return;
    stopLeaving();
    if (handlers.length > 0 && !isGuard(win.history.state)) pushGuard();
  };

  const install = () => {
    if (!listening) {
      win.addEventListener('popstate', onPopState);
      win.addEventListener('pageshow', onPageShow);
      listening = true;
    }
    if (isGuard(win.history.state)) guarded = true;
    else if (!guarded && !leaving) pushGuard();
  };

  return {
    onBackPress: (handler) => {
      // One entry per call, so removing it twice cannot take out another registration of the same handler.
      const entry = () => handler();
      handlers.push(entry);
      install();
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp: stepBack,
  };
}
