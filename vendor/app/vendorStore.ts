// The vendor store: the one holder of shared state, built from slices over one core. It lives outside React
// so that a change reaches only the components that read what changed (see useVendor), and so that its
// timers and listeners are plain code driven by the store's own operations.
//
//   session  who is signed in, against which server; the checks that drop late replies
//   shop     the shop, the categories and the backend's settings
//   orders   the order list, the seen set, the buzz
//   polls    the timers that load shop and orders while in the foreground (in the browser: always)
//   push     push messages for the signed-in phone
//   connection  whether the loads reach the backend
//   kept     the last loads kept on the device for a start without the network
//   alerts   new orders made known where no push does it: notifications of a hidden tab, the page title
//   announce new orders said aloud, and the reminder of an order until it is accepted (its code handed in by
//            `announcer`, which the web build fetches with the screens past the sign-in)
//   navigation  the route stack
import { DEFAULT_BASE, createClient as createKitClient } from '../../kit/api';
import { i18n } from '../../kit/i18n';
import type { AppStateStatus, Unsubscribe } from '../../kit/platform';
import { keptStorageOf } from './keptStorage';
import { followLanguage } from './language';
import { HOME_STACK, canGoBackIn, tabOf, topOf } from './navigation';
import { loadSaved, type Restored, restoreAtOnce } from './savedValues';
import { timeoutMinutesOf } from './settings';
import { createAlertsSlice } from './store/alertsSlice';
import { alertLanguage, DEFAULT_ALERT_CHOICES, noVoiceYet } from './store/alertsAtStart';
import type { AnnounceSlice, createAnnounceSlice } from './store/announceSlice';
import { createConnectionSlice } from './store/connectionSlice';
import { type StoreCore, createCore } from './store/core';
import { NOTHING_KEPT, type KeptTexts, keptLoadedAt } from './store/keptRules';
import { createKeptSlice } from './store/keptSlice';
import { createNavigationSlice } from './store/navigationSlice';
import { createOrdersSlice } from './store/ordersSlice';
import { createPollSlice } from './store/pollSlice';
import { createPushSlice } from './store/pushSlice';
import { createSessionSlice } from './store/sessionSlice';
import { createShopSlice } from './store/shopSlice';
import type { ClientFactory, State, StorePorts, VendorValue } from './store/types';

export { PUSH_APP } from './store/pushSlice';
export type {
  ClientFactory,
  IsCurrent,
  NoConnection,
  OrderAlerts,
  ShopState,
  ShopUpdater,
  StorePorts,
  VendorValue,
} from './store/types';

export interface StoreOptions {
  ports: StorePorts;
  createClient?: ClientFactory;
  /** The server address used when none is saved. */
  defaultBase?: string;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** Settles once the owner's language is active; the store is not ready before, so nothing draws in another. */
  language?: Promise<void>;
  /**
   * Gives the code of the spoken alerts, asked for once an owner is signed in (or a choice is made): at once on
   * the phone, fetched in the browser. Without it nothing is said aloud.
   */
  announcer?: Announcer;
}

export type Announcer = () => typeof createAnnounceSlice | Promise<typeof createAnnounceSlice>;

export type VendorStore = ReturnType<typeof createVendorStore>;

const defaultFactory: ClientFactory = (base, getToken) => createKitClient(base, getToken);

export function createVendorStore({
  ports,
  createClient = defaultFactory,
  defaultBase = DEFAULT_BASE,
  now = Date.now,
  language,
  announcer,
}: StoreOptions) {
  const saved = { storage: ports.storage, secureStorage: ports.secureStorage };
  let running = false;
  const isRunning = () => running;
  let front = true;
  const isFront = () => front;

  const core: StoreCore<State> = createCore<State>({
    ready: false,
    apiBase: defaultBase,
    client: createClient(defaultBase, () => core.get().session?.token),
    session: undefined,
    signInNotice: '',
    shop: undefined,
    shopError: '',
    shopUnreachable: false,
    orders: undefined,
    ordersError: '',
    summary: undefined,
    copy: {},
    categories: undefined,
    kept: NOTHING_KEPT,
    stack: HOME_STACK,
    noConnection: undefined,
    orderAlerts: 'unavailable',
    alertChoices: DEFAULT_ALERT_CHOICES,
    alertVoice: noVoiceYet(alertLanguage()),
  });

  const session = createSessionSlice({
    core,
    saved,
    createClient,
    defaultBase,
    isRunning,
    hooks: {
      beforeSignOut(ending) {
        if (ending) push.withdraw(ending);
        push.end();
        polls.stop();
        orders.forgetLoaded();
        // Nothing of the shop stays on the device for whoever signs in next.
        kept.forget();
        orders.forgetSeen();
        connection.reset();
        withAnnounce((slice) => slice.forget());
      },
      onNewSession() {
        orders.forgetLoaded();
        kept.forget();
      },
      onServerChange() {
        kept.forget();
        orders.forgetSeen();
      },
      afterSessionOrClient: (clientChanged) => onSessionOrClient(clientChanged),
    },
  });
  const { guard, serverGuard, handleError } = session;
  const kept = createKeptSlice({ core, store: keptStorageOf(saved), now, owner: session.keptOwner });
  const connection = createConnectionSlice({ core, now });
  const navigation = createNavigationSlice(core);
  const alerts = createAlertsSlice({
    core,
    notifications: ports.notifications,
    pageTitle: ports.pageTitle,
    storage: ports.storage,
    isFront,
    openOrder: navigation.openOrders,
  });
  const shop = createShopSlice({
    core,
    guard,
    serverGuard,
    handleError,
    noteLoad: (outcome) => connection.noteLoad('shop', outcome),
    keep: kept,
  });
  const orders = createOrdersSlice({
    core,
    saved,
    vibration: ports.vibration,
    chime: ports.chime,
    guard,
    handleError,
    isFront,
    onFresh: (fresh) => {
      alerts.announce(fresh);
      withAnnounce((slice) => slice.announceNew(fresh));
    },
    noteLoad: (outcome) => connection.noteLoad('orders', outcome),
    keep: kept,
  });
  // Where push is offered (the phone) the background stops the polls and the reminders; in the browser not.
  const pauseInBackground = ports.messaging.isSupported();

  // The spoken alerts, once their code has come; what is asked of them before waits for it, in turn.
  let announce: AnnounceSlice | undefined;
  let announceLoad: Promise<void> | undefined;
  const forAnnounce: ((slice: AnnounceSlice) => void)[] = [];
  let stopAnnounce: Unsubscribe | undefined;

  function attachAnnounce(create: typeof createAnnounceSlice): void {
    if (announce) return;
    announce = create({
      core,
      speech: ports.speech,
      storage: ports.storage,
      timer: ports.timer,
      now,
      language: alertLanguage,
      guard,
      isRunning,
      isActive: () => front || !pauseInBackground,
      buzz: orders.buzz,
    });
    const slice = announce;
    if (running) stopAnnounce = slice.start();
    // What waited is done once the kept choices and the voices are read, as it would have been then.
    void slice.restore().then(() => {
      for (const run of forAnnounce.splice(0)) run(slice);
    });
    slice.sync();
  }

  /** Asks for the alerts' code, once; a failed fetch (a dead line) is asked again by the next need. */
  function loadAnnounce(): void {
    if (announce || announceLoad || !announcer) return;
    const create = announcer();
    if (typeof create === 'function') return attachAnnounce(create);
    announceLoad = create.then(attachAnnounce, () => undefined).finally(() => (announceLoad = undefined));
  }

  function withAnnounce(run: (slice: AnnounceSlice) => void): void {
    if (announce && forAnnounce.length === 0) return run(announce);
    if (!announcer) return;
    forAnnounce.push(run);
    loadAnnounce();
  }

  const polls = createPollSlice({
    core,
    isRunning,
    loads: { orders: orders.reloadOrders, shop: shop.reloadShop },
    timer: ports.timer,
    pauseInBackground,
  });
  const push = createPushSlice({
    core,
    ports: { messaging: ports.messaging, permissions: ports.permissions },
    createClient,
    isRunning,
    run: polls.run,
    openOrders: navigation.openOrders,
  });

  // The polls follow every change of session and shop; the page title follows the orders.
  core.afterChange(() => polls.sync());
  core.afterChange(alerts.showCount);
  core.afterChange(() => announce?.sync());

  /**
   * A new session record (sign-in, user update) or a new client: the loads that depend on it, afresh. The
   * poll restarts too, unless it has just started for this very session and client (`restartPoll` false).
   */
  function onSessionOrClient(clientChanged: boolean, restartPoll = true): void {
    if (!running || !core.get().ready) return;
    connection.reset(keptLoadedAt(core.get().kept));
    if (clientChanged) void shop.reloadSettings();
    if (core.get().session) {
      void shop.reloadShop();
      void shop.reloadCategories();
      // What a signed-in owner's board offers: read once an owner is in, not while the sign-in first draws.
      void alerts.restore();
      loadAnnounce();
    }
    push.restart();
    polls.sync(restartPoll);
  }

  const actions = {
    setApiBase: session.setApiBase,
    signIn: session.signIn,
    updateUser: session.updateUser,
    signOut: session.signOut,
    clearSignInNotice: session.clearSignInNotice,
    handleError,
    guard,
    setShop: shop.setShop,
    reloadShop: shop.reloadShop,
    reloadCategories: shop.reloadCategories,
    reloadOrders: orders.reloadOrders,
    replaceOrder: orders.replaceOrder,
    putSummary: kept.putSummary,
    markSeen: orders.markSeen,
    retryLoads: polls.loadNow,
    turnOnOrderAlerts: alerts.turnOnOrderAlerts,
    setAlertChoices: (patch: Parameters<AnnounceSlice['setAlertChoices']>[0]) =>
      withAnnounce((slice) => slice.setAlertChoices(patch)),
    testAlert: () => withAnnounce((slice) => slice.testAlert()),
    reloadVoices: () =>
      new Promise<void>((done) => withAnnounce((slice) => void slice.reloadVoices().then(done, done))),
    push: navigation.push,
    back: navigation.back,
    backFrom: navigation.backFrom,
    setWideLayout: navigation.setWideLayout,
    openTab: navigation.openTab,
  };

  // One value per state, so that a re-render without a change sees the very same object.
  let snapshot: { of: State; value: VendorValue } | undefined;

  function getSnapshot(): VendorValue {
    const state = core.get();
    if (snapshot?.of === state) return snapshot.value;
    const value: VendorValue = {
      ...actions,
      ready: state.ready,
      client: state.client,
      apiBase: state.apiBase,
      session: state.session,
      signInNotice: state.signInNotice,
      shop: state.shop,
      shopError: state.shop === undefined ? state.shopError : '',
      shopUnreachable: state.shop === undefined && state.shopUnreachable,
      categories: state.categories,
      orders: state.orders,
      ordersError: state.ordersError,
      summary: state.summary,
      kept: state.kept,
      copy: state.copy,
      timeoutMinutes: timeoutMinutesOf(state.copy),
      stack: state.stack,
      route: topOf(state.stack),
      tab: tabOf(state.stack),
      canGoBack: canGoBackIn(state.stack),
      noConnection: state.noConnection,
      orderAlerts: state.orderAlerts,
      alertChoices: state.alertChoices,
      alertVoice: state.alertVoice,
    };
    snapshot = { of: state, value };
    return value;
  }

  // ─── Start and stop ───────────────────────────────────────────────────────

  let restoring = false;
  let detach: Unsubscribe[] = [];

  /** The saved values, and with the session the loads kept for it (`keptTexts`), all in the step to ready. */
  function applyRestored(restored: Restored, keptTexts?: KeptTexts): void {
    orders.restoreSeen(restored.seen);
    const { session: saved, keptTag: tag, apiBase = defaultBase } = restored;
    const owner = saved && tag ? { tag, server: apiBase } : undefined;
    session.restored(restored, keptTexts ? kept.restore(keptTexts, owner) : {});
  }

  async function restore(): Promise<void> {
    restoring = true;
    // The kept loads are read beside the session, so a start waits for neither after the other.
    const [restored, keptTexts] = await Promise.all([loadSaved(saved, defaultBase), kept.read(), language]);
    restoring = false;
    applyRestored(restored, keptTexts);
    // A kept shop has started the poll for this session and client already.
    onSessionOrClient(true, false);
  }

  // Where nothing needs waiting for (a signed-out browser), the store is ready before the first render, so
  // the sign-in paints at once instead of after an "Opening…" frame.
  const atOnce = language ? undefined : restoreAtOnce(saved, defaultBase);
  if (atOnce) applyRestored(atOnce);

  function onAppState(next: AppStateStatus): void {
    front = next === 'active';
    polls.onAppState(next);
    announce?.sync();
    if (!front) return;
    orders.onFront();
    alerts.refresh();
  }

  /** Installs the listeners and, the first time, restores the saved values. */
  function start(): void {
    if (running) return;
    running = true;
    front = ports.appState.current() === 'active';
    polls.setForeground(front);
    detach = [
      ports.appState.onChange(onAppState),
      ports.backButton.onBackPress(navigation.hardwareBack),
      ports.chime.unlockOnFirstTap(),
      // A switch of language takes the voice of the new one.
      i18n.on('change', () => announce?.languageChanged()),
      () => {
        stopAnnounce?.();
        stopAnnounce = undefined;
      },
      // The page's language and the new orders' channel follow the app's.
      followLanguage(ports, language),
    ];
    if (announce) stopAnnounce = announce.start();
    if (core.get().ready) {
      // Signed out at once: whatever a sign-out could not delete goes now.
      if (!core.get().session) kept.forget();
      onSessionOrClient(true);
    } else if (!restoring) void restore();
  }

  /** Removes every listener and timer; replies still on their way are dropped. */
  function stop(): void {
    running = false;
    for (const remove of detach.splice(0)) remove();
    push.end();
    polls.stop();
    announce?.stop();
  }

  return { getSnapshot, subscribe: core.subscribe, start, stop };
}
