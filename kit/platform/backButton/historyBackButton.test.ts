/*
 * Runs the history back button against a simulated tab: a list of entries with a position,
 * popstate reported by timer, and a flag set once the page is left. The tests step back, advance
 * the fake timers until everything has settled, then look at the page reached, the entries and the
 * handler calls.
 */
import { createHistoryBackButton, type HistoryWindow } from './historyBackButton';

type Entry = { page: 'app' | 'elsewhere'; state: unknown };

/** A tab's history: entries of the app's page share one document and report popstate; stepping onto another
 * page unloads the app. */
function fakeTab(entries: Entry['page'][]) {
  const tab = {
    entries: entries.map((page): Entry => ({ page, state: null })),
    at: entries.length - 1,
    unloaded: false,
  };
  const listeners: ((event: { state?: unknown }) => void)[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return tab.entries[tab.at].state;
      },
      pushState: (state: unknown) => {
        if (tab.unloaded) throw new Error('pushState after the page was left');
        // As in a browser, a push drops the entries ahead of the current one, so popping the guard
        // and pushing it again leaves the length as it was.
        tab.entries = [...tab.entries.slice(0, tab.at + 1), { page: 'app', state }];
        tab.at++;
      },
      back: () => {
        // Nothing is reported here, so the code under test can learn that the step went nowhere
        // only from its own timer.
        if (tab.at === 0) return;
        tab.at--;
        const entry = tab.entries[tab.at];
        // Browsers report popstate after the step, never inside history.back().
        if (entry.page === 'elsewhere') tab.unloaded = true;
        else setTimeout(() => listeners.forEach((listener) => listener({ state: entry.state })), 0);
      },
    },
    addEventListener: (type, listener) => {
      if (type === 'popstate') listeners.push(listener);
    },
    // A page that was left runs no more timers.
    setTimeout: (callback, ms) => setTimeout(() => tab.unloaded || callback(), ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  const pressBack = () => {
    win.history.back();
    // Long enough for the chain of 0 ms popstate reports and for the 400 ms wait of a step out.
    jest.advanceTimersByTime(1000);
  };
  const page = () => tab.entries[tab.at].page;
  return { win, tab, pressBack, page };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('browser back button through the history', () => {
  test('every press a handler takes stays in the app and reaches the handler again next time', () => {
    const { win, tab, pressBack, page } = fakeTab(['elsewhere', 'app']);
    const handler = jest.fn(() => true);
    createHistoryBackButton(win).onBackPress(handler);

    pressBack();
    pressBack();
    pressBack();

    expect(handler).toHaveBeenCalledTimes(3);
    expect(page()).toBe('app');
    expect(tab.entries).toHaveLength(3);
  });

  test('a press nothing takes leaves the page, passing the page’s own entries without asking again', () => {
    // With the guard there are four entries. The press pops it and the handler refuses on the
    // second app entry; the next two steps pass the first app entry unasked and reach elsewhere.
    const { win, pressBack, page } = fakeTab(['elsewhere', 'app', 'app']);
    const handler = jest.fn(() => false);
    createHistoryBackButton(win).onBackPress(handler);

    pressBack();

    expect(page()).toBe('elsewhere');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('on the first page of a tab there is nowhere to go, so the app keeps its back button', () => {
    const { win, pressBack, page } = fakeTab(['app']);
    let handles = false;
    const handler = jest.fn(() => handles);
    createHistoryBackButton(win).onBackPress(handler);

    // Popping the guard lands on the tab's first entry, where the step out goes nowhere. After 400
    // ms the guard is pushed again, and without it the second press would not reach the handler.
    pressBack();
    handles = true;
    pressBack();

    expect(handler).toHaveBeenCalledTimes(2);
    expect(page()).toBe('app');
  });

  test('exitApp leaves the page without asking the handlers', () => {
    const { win, page } = fakeTab(['elsewhere', 'app']);
    const backButton = createHistoryBackButton(win);
    const handler = jest.fn(() => true);
    backButton.onBackPress(handler);

    // The first step goes from the guard to the app's entry. Its popstate arrives while the step
    // out is under way, so it steps on to elsewhere instead of asking the handler.
    backButton.exitApp();
    jest.advanceTimersByTime(1000);

    expect(page()).toBe('elsewhere');
    expect(handler).not.toHaveBeenCalled();
  });

  test('newest handler first; a removed handler is not asked; one guard however many handlers', () => {
    const { win, tab, pressBack } = fakeTab(['elsewhere', 'app']);
    const backButton = createHistoryBackButton(win);
    const older = jest.fn(() => true);
    backButton.onBackPress(older);
    const remove = backButton.onBackPress(() => true);
    expect(tab.entries).toHaveLength(3);

    pressBack();
    expect(older).not.toHaveBeenCalled();

    remove();
    pressBack();
    expect(older).toHaveBeenCalledTimes(1);
  });

  test('removing a handler twice leaves another registration of the same handler in place', () => {
    const { win, pressBack } = fakeTab(['elsewhere', 'app']);
    const backButton = createHistoryBackButton(win);
    const handler = jest.fn(() => true);
    const removeFirst = backButton.onBackPress(handler);
    backButton.onBackPress(handler);

    removeFirst();
    // Were removal to look for the handler itself, this second call would take out the other
    // registration and the press would find no handler.
    removeFirst();
    pressBack();

    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('after a reload on the guard entry no second guard is pushed', () => {
    const { win, tab } = fakeTab(['elsewhere', 'app']);
    createHistoryBackButton(win).onBackPress(() => true);
    // A second instance on the same window acts as the reloaded page: its own variables start
    // afresh, but the history still stands on the guard entry.
    createHistoryBackButton(win).onBackPress(() => true);

    expect(tab.entries).toHaveLength(3);
  });
});
