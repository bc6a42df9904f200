// The vendor store: the one holder of shared state, its loads, polls and push wiring. It lives outside React
// so that a change reaches only the components that read what changed (see useVendor), and so that its
// timers and listeners are plain code driven by the store's own operations.
import {
  type Category,
  type Client,
  DEFAULT_BASE,
  type Order,
  type Session,
  type SettingsCopy,
  type Shop,
  type User,
  createClient as createKitClient,
} from '../../kit/api';
import type {
  AppStatePort,
  AppStateStatus,
  BackButtonPort,
  MessagingPort,
  PermissionsPort,
  SecureStoragePort,
  StoragePort,
  Unsubscribe,
  VibrationPort,
} from '../../kit/platform';
import { freshOrders } from '../orders/orderRules';
import {
  HOME_STACK,
  type Route,
  type Stack,
  type TabName,
  backRoute,
  canGoBackIn,
  hardwareBack,
  pushRoute,
  tabOf,
  tabStack,
  topOf,
} from './navigation';
import { type PushHandlers, type StopPush, startPush, stopPush } from './push';
import { orderIdOf } from './pushData';
import { reuseEqual } from './reuse';
import { loadSaved, saveApiBase, saveSeen, saveSession } from './savedValues';
import { timeoutMinutesOf } from './settings';
import {
  BUZZ_PATTERN,
  type Load,
  POLLS,
  type PollKind,
  type ShopState,
  addSeen,
  copyFrom,
  failureOf,
  normaliseApiBase,
  pollOf,
  sameOrigin,
  shouldBuzz,
} from './storeRules';

/** The app name push tokens are registered under. */
export const PUSH_APP = 'vendor';

export interface StorePorts {
  storage: StoragePort;
  secureStorage: SecureStoragePort;
  vibration: VibrationPort;
  appState: AppStatePort;
  backButton: BackButtonPort;
  messaging: MessagingPort;
  permissions: PermissionsPort;
}

/** Builds the backend client for a base address; tests hand in one that gives a fake client. */
export type ClientFactory = (base: string, getToken: () => string | undefined) => Client;

export interface StoreOptions {
  ports: StorePorts;
  createClient?: ClientFactory;
  /** The server address used when none is saved. */
  defaultBase?: string;
}

/** Tells whether the session and server an operation started under are still the current ones. */
export type IsCurrent = () => boolean;

export type ShopUpdater = Shop | null | ((shop: Shop) => Shop);

/** Everything `useVendor` gives. */
export interface VendorValue {
  ready: boolean;
  client: Client;
  apiBase: string;
  setApiBase(address: string | null | undefined): void;
  session: Session | undefined;
  signIn(session: Session): void;
  updateUser(user: User): void;
  signOut(): void;
  /** undefined while not loaded, null when the user has no shop. */
  shop: ShopState;
  setShop(value: ShopUpdater): void;
  reloadShop(): Promise<void>;
  /** The message of the last failed shop load, while the shop is not loaded; empty otherwise. */
  shopError: string;
  categories: readonly Category[] | undefined;
  reloadCategories(): Promise<void>;
  orders: readonly Order[] | undefined;
  ordersError: string;
  reloadOrders(): Promise<void>;
  replaceOrder(order: Order): void;
  markSeen(ids: readonly number[]): void;
  timeoutMinutes: number;
  copy: SettingsCopy;
  route: Route;
  tab: TabName;
  canGoBack: boolean;
  push(route: Route): void;
  back(): void;
  openTab(name: TabName): void;
  handleError(error: unknown): string;
  /** Call when an operation starts; after it finishes, drop its result unless the check still holds. */
  guard(): IsCurrent;
}

interface State {
  ready: boolean;
  apiBase: string;
  client: Client;
  session: Session | undefined;
  shop: ShopState;
  shopError: string;
  orders: readonly Order[] | undefined;
  ordersError: string;
  copy: SettingsCopy;
  categories: readonly Category[] | undefined;
  stack: Stack;
}

const EMPTY_COPY: SettingsCopy = {};

const defaultFactory: ClientFactory = (base, getToken) => createKitClient(base, getToken);

export type VendorStore = ReturnType<typeof createVendorStore>;

export function createVendorStore({
  ports,
  createClient = defaultFactory,
  defaultBase = DEFAULT_BASE,
}: StoreOptions) {
  const tokenOfSession = () => state.session?.token;
  const saved = { storage: ports.storage, secureStorage: ports.secureStorage };
  const pushPorts = { messaging: ports.messaging, permissions: ports.permissions };

  let state: State = {
    ready: false,
    apiBase: defaultBase,
    client: createClient(defaultBase, tokenOfSession),
    session: undefined,
    shop: undefined,
    shopError: '',
    orders: undefined,
    ordersError: '',
    copy: EMPTY_COPY,
    categories: undefined,
    stack: HOME_STACK,
  };
  let seen: readonly number[] = [];
  let seenSet: ReadonlySet<number> = new Set();
  let ordersLoaded = false;

  // ─── Change notification ──────────────────────────────────────────────────

  const listeners = new Set<() => void>();
  let snapshot: VendorValue | undefined;

  function set(patch: Partial<State>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof State)[]) {
      if (!Object.is(state[key], patch[key])) changed = true;
    }
    if (!changed) return;
    state = { ...state, ...patch };
    snapshot = undefined;
    for (const listener of [...listeners]) listener();
    syncPoll();
  }

  function subscribe(listener: () => void): Unsubscribe {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function getSnapshot(): VendorValue {
    snapshot ??= {
      ...actions,
      ready: state.ready,
      client: state.client,
      apiBase: state.apiBase,
      session: state.session,
      shop: state.shop,
      shopError: state.shop === undefined ? state.shopError : '',
      categories: state.categories,
      orders: state.orders,
      ordersError: state.ordersError,
      copy: state.copy,
      timeoutMinutes: timeoutMinutesOf(state.copy),
      route: topOf(state.stack),
      tab: tabOf(state.stack),
      canGoBack: canGoBackIn(state.stack),
    };
    return snapshot;
  }

  // ─── Late replies ─────────────────────────────────────────────────────────

  /** Session and server: a reply for another session or server is dropped. */
  function guard(): IsCurrent {
    const token = state.session?.token;
    const base = state.apiBase;
    return () => running && state.session?.token === token && state.apiBase === base;
  }

  /** Server only: public records do not depend on who is signed in. */
  function serverGuard(): IsCurrent {
    const base = state.apiBase;
    return () => running && state.apiBase === base;
  }

  // ─── Loads ────────────────────────────────────────────────────────────────

  async function reloadShop(): Promise<void> {
    if (!state.session?.token) return;
    const current = guard();
    const { client } = state;
    if (state.shop === undefined) set({ shopError: '' });
    try {
      const shops = await client.myShops();
      if (!current()) return;
      set({ shop: reuseEqual(state.shop, shops[0] ?? null), shopError: '' });
    } catch (error) {
      if (!current()) return;
      const message = handleError(error);
      if (state.session) set({ shopError: message });
    }
  }

  async function reloadOrders(): Promise<void> {
    if (!state.session?.token) return;
    const current = guard();
    const { client } = state;
    let reply: Order[];
    try {
      reply = await client.myOrders();
    } catch (error) {
      if (current()) set({ ordersError: handleError(error) });
      return;
    }
    if (!current()) return;
    const orders = reuseEqual(state.orders, reply);
    const buzz = shouldBuzz(freshOrders(orders, seenSet).length, ordersLoaded);
    set({ orders, ordersError: '' });
    ordersLoaded = true;
    if (buzz) buzzPhone();
  }

  /** A phone that cannot vibrate still takes its orders. */
  function buzzPhone(): void {
    try {
      ports.vibration.vibrate([...BUZZ_PATTERN]);
    } catch {
      // The badge and the board still show the new order.
    }
  }

  async function reloadCategories(): Promise<void> {
    const current = serverGuard();
    const { client } = state;
    try {
      const reply = await client.categories();
      if (current()) set({ categories: reuseEqual(state.categories, reply) });
    } catch {
      // The categories held stay.
    }
  }

  async function reloadSettings(): Promise<void> {
    const current = serverGuard();
    const { client } = state;
    try {
      const copy = copyFrom(await client.settings());
      if (copy && current()) set({ copy: reuseEqual(state.copy, copy) });
    } catch {
      // The values held stay.
    }
  }

  function run(loads: readonly Load[]): void {
    for (const load of loads) void (load === 'orders' ? reloadOrders() : reloadShop());
  }

  // ─── Polls ────────────────────────────────────────────────────────────────

  let poll: { kind: PollKind; timer: ReturnType<typeof setInterval> | undefined } | undefined;
  let foreground = true;

  function startTimer(kind: PollKind) {
    return foreground ? setInterval(() => run(POLLS[kind].onTick), POLLS[kind].everyMs) : undefined;
  }

  function stopPoll(): void {
    if (poll?.timer !== undefined) clearInterval(poll.timer);
    poll = undefined;
  }

  /** Starts, switches or stops the poll to match the session and shop; `anew` restarts a running one. */
  function syncPoll(anew = false): void {
    const kind = running && state.ready ? pollOf(state.session !== undefined, state.shop) : null;
    if (!anew && poll?.kind === kind) return;
    if (!anew && poll === undefined && kind === null) return;
    stopPoll();
    if (kind === null) return;
    poll = { kind, timer: startTimer(kind) };
    if (foreground) run(POLLS[kind].onStart);
  }

  function onAppState(next: AppStateStatus): void {
    // Only a real move between foreground and background counts; a repeated report changes nothing.
    if ((next === 'active') === foreground) return;
    foreground = next === 'active';
    if (poll?.timer !== undefined) clearInterval(poll.timer);
    if (!foreground) {
      if (poll) poll.timer = undefined;
      return;
    }
    if (poll) {
      poll.timer = startTimer(poll.kind);
      run(POLLS[poll.kind].onTick);
    } else if (state.ready && state.session && state.shop === undefined) {
      // The first shop load failed and no poll runs yet: coming back is a good moment to try again.
      void reloadShop();
    }
  }

  // ─── Push ─────────────────────────────────────────────────────────────────

  let pushRun: { stop: StopPush | undefined; ended: boolean } | undefined;
  /** The withdrawal of the last sign-out: the next start waits for it, or it would delete the new token. */
  let withdrawal: Promise<void> = Promise.resolve();

  function endPush(): void {
    if (!pushRun) return;
    pushRun.ended = true;
    pushRun.stop?.();
    pushRun = undefined;
  }

  /** Push runs while ready with a session; it is restarted for every new session record or client. */
  function restartPush(): void {
    endPush();
    if (!running || !state.ready || !state.session) return;
    const thisRun: { stop: StopPush | undefined; ended: boolean } = { stop: undefined, ended: false };
    pushRun = thisRun;
    const live = () => !thisRun.ended;
    const handlers: PushHandlers = {
      onForeground: () => {
        if (live()) run(['orders', 'shop']);
      },
      onOpen: (data) => {
        if (!live()) return;
        const orderId = orderIdOf(data);
        const orders: Route = { name: 'orders' };
        set({ stack: orderId ? [orders, { name: 'order', orderId }] : [orders] });
        run(['orders', 'shop']);
      },
    };
    const { client } = state;
    void withdrawal
      .then(() => (thisRun.ended ? undefined : startPush(client, PUSH_APP, handlers, pushPorts)))
      .then((stop) => {
        // A stop asked for while starting takes effect now.
        if (thisRun.ended) stop?.();
        else thisRun.stop = stop;
      });
  }

  // ─── Triggers ─────────────────────────────────────────────────────────────

  /** A new session record (sign-in, user update) or a new client: the loads that depend on it, afresh. */
  function onSessionOrClient(clientChanged: boolean): void {
    if (!running || !state.ready) return;
    if (clientChanged) void reloadSettings();
    if (state.session) {
      void reloadShop();
      void reloadCategories();
    }
    restartPush();
    syncPoll(true);
  }

  // ─── Operations ───────────────────────────────────────────────────────────

  function handleError(error: unknown): string {
    const failure = failureOf(error);
    if (failure.signOut) signOut();
    return failure.message;
  }

  function signOut(): void {
    const session = state.session;
    if (session) {
      const withOldToken = createClient(state.apiBase, () => session.token);
      withdrawal = stopPush(withOldToken, PUSH_APP, pushPorts);
    }
    endPush();
    stopPoll();
    ordersLoaded = false;
    set({ session: undefined, shop: undefined, shopError: '', orders: undefined, stack: HOME_STACK });
    saveSession(undefined, saved);
  }

  function signIn(session: Session): void {
    const another = session.token !== state.session?.token;
    if (another) ordersLoaded = false;
    set({
      session,
      stack: HOME_STACK,
      ...(another && state.session ? { shop: undefined, orders: undefined } : {}),
    });
    saveSession(session, saved);
    onSessionOrClient(false);
  }

  function updateUser(user: User): void {
    if (!state.session) return;
    const session = { ...state.session, user };
    set({ session });
    saveSession(session, saved);
    onSessionOrClient(false);
  }

  function setApiBase(address: string | null | undefined): void {
    const kept = normaliseApiBase(address, defaultBase);
    const next = kept ?? defaultBase;
    saveApiBase(kept, saved);
    if (next === state.apiBase) return;
    // A bearer token made for one server never goes to another.
    if (state.session && !sameOrigin(next, state.apiBase)) signOut();
    set({ apiBase: next, client: createClient(next, tokenOfSession) });
    onSessionOrClient(true);
  }

  function setShop(value: ShopUpdater): void {
    if (typeof value === 'function') {
      if (state.shop) set({ shop: reuseEqual(state.shop, value(state.shop)) });
      return;
    }
    // A record arriving for a session that has ended must not bring a shop back.
    if (state.session) set({ shop: reuseEqual(state.shop, value) });
  }

  function replaceOrder(order: Order): void {
    const orders = state.orders;
    if (!orders) return;
    const at = orders.findIndex((held) => held.id === order.id);
    if (at < 0) return;
    const kept = reuseEqual(orders[at], order);
    if (kept === orders[at]) return;
    set({ orders: orders.map((held, i) => (i === at ? kept : held)) });
  }

  function markSeen(ids: readonly number[]): void {
    const next = addSeen(seen, ids);
    if (next === seen) return;
    seen = next;
    seenSet = new Set(next);
    saveSeen(seen, saved);
  }

  const actions = {
    setApiBase,
    signIn,
    updateUser,
    signOut,
    setShop,
    reloadShop,
    reloadCategories,
    reloadOrders,
    replaceOrder,
    markSeen,
    handleError,
    guard,
    push: (route: Route) => set({ stack: pushRoute(state.stack, route) }),
    back: () => set({ stack: backRoute(state.stack) }),
    openTab: (name: TabName) => set({ stack: tabStack(name) }),
  };

  // ─── Start and stop ───────────────────────────────────────────────────────

  let running = false;
  let restoring = false;
  let detach: Unsubscribe[] = [];

  async function restore(): Promise<void> {
    restoring = true;
    const restored = await loadSaved(saved);
    restoring = false;
    seen = restored.seen;
    seenSet = new Set(seen);
    const apiBase = restored.apiBase ?? defaultBase;
    set({
      ready: true,
      apiBase,
      client: apiBase === state.apiBase ? state.client : createClient(apiBase, tokenOfSession),
      session: restored.session,
    });
    onSessionOrClient(true);
  }

  /** Installs the listeners and, the first time, restores the saved values. */
  function start(): void {
    if (running) return;
    running = true;
    foreground = ports.appState.current() === 'active';
    detach = [
      ports.appState.onChange(onAppState),
      ports.backButton.onBackPress(() => {
        const { stack, consumed } = hardwareBack(state.stack);
        set({ stack });
        return consumed;
      }),
    ];
    if (state.ready) onSessionOrClient(true);
    else if (!restoring) void restore();
  }

  /** Removes every listener and timer; replies still on their way are dropped. */
  function stop(): void {
    running = false;
    for (const remove of detach.splice(0)) remove();
    endPush();
    stopPoll();
  }

  return { getSnapshot, subscribe, start, stop };
}
