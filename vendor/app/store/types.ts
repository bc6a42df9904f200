// What the store holds and gives, shared by its slices.
import type {
  Category,
  Client,
  Order,
  Session,
  SettingsCopy,
  Shop,
  ShopSummary,
  User,
} from '../../../kit/api';
import type {
  AppStatePort,
  BackButtonPort,
  ChimePort,
  MessagingPort,
  NotificationsPort,
  PageTitlePort,
  PermissionsPort,
  SecureStoragePort,
  SpeechPort,
  StoragePort,
  TimerPort,
  VibrationPort,
} from '../../../kit/platform';
import type { Route, Stack, TabName } from '../navigation';
import type { AlertChoices, VoicePick } from './announceRules';
import type { KeptTimes } from './keptRules';

/** The shop as the store holds it: undefined while not loaded, null when the user has none. */
export type ShopState = Shop | null | undefined;

export type ShopUpdater = Shop | null | ((shop: Shop) => Shop);

/** Tells whether the session and server an operation started under are still the current ones. */
export type IsCurrent = () => boolean;

export interface StorePorts {
  storage: StoragePort;
  secureStorage: SecureStoragePort;
  vibration: VibrationPort;
  appState: AppStatePort;
  backButton: BackButtonPort;
  messaging: MessagingPort;
  permissions: PermissionsPort;
  timer: TimerPort;
  chime: ChimePort;
  notifications: NotificationsPort;
  pageTitle: PageTitlePort;
  speech: SpeechPort;
}

/**
 * The store's loads of the shop or the orders failed to reach the backend twice in a row; the next load that
 * succeeds ends it.
 */
export interface NoConnection {
  /** When a load last succeeded, in milliseconds since the epoch; undefined when none has yet. */
  lastLoadedAt: number | undefined;
}

/**
 * The app's own notifications of new orders (the browser's, while the tab is hidden): "ask" until the owner
 * has been asked, "refused" after a no that the browser would still let the app ask again, "blocked" when the
 * browser refuses, "unavailable" where the app shows none of its own (the phone, where push brings them).
 */
export type OrderAlerts = 'unavailable' | 'ask' | 'refused' | 'on' | 'blocked';

/** Builds the backend client for a base address; tests hand in one that gives a fake client. */
export type ClientFactory = (base: string, getToken: () => string | undefined) => Client;

/** Everything the screens can see; the slices' private values (timers, the seen set) are not here. */
export interface State {
  ready: boolean;
  apiBase: string;
  client: Client;
  session: Session | undefined;
  /** Why the last session ended without the user signing out ("Please sign in again."); empty otherwise. */
  signInNotice: string;
  shop: ShopState;
  shopError: string;
  /** Whether the last failed shop load reached no backend at all (status 0). */
  shopUnreachable: boolean;
  orders: readonly Order[] | undefined;
  ordersError: string;
  /** Home's figures as last loaded; undefined until a load has succeeded. */
  summary: ShopSummary | undefined;
  copy: SettingsCopy;
  categories: readonly Category[] | undefined;
  /** What is shown from the device, not yet replaced by a load of this run (see `KeptTimes`). */
  kept: KeptTimes;
  stack: Stack;
  /** Set while the store's loads do not reach the backend (see `NoConnection`). */
  noConnection: NoConnection | undefined;
  orderAlerts: OrderAlerts;
  /** The owner's choices of spoken alerts and reminders, kept on the device. */
  alertChoices: AlertChoices;
  /** Which voice says the alerts (none until the device's voices are known). */
  alertVoice: VoicePick;
}

/** Everything `useVendor` gives. */
export interface VendorValue {
  ready: boolean;
  client: Client;
  apiBase: string;
  /** Undefined when the address is in use; else why it was refused. */
  setApiBase(address: string | null | undefined): string | undefined;
  session: Session | undefined;
  /** Resolves once the session is written and in use. */
  signIn(session: Session): Promise<void>;
  updateUser(user: User): void;
  signOut(): void;
  /** Set when the backend ended the session (a 401); the sign-in screen shows it once. */
  signInNotice: string;
  clearSignInNotice(): void;
  /** undefined while not loaded, null when the user has no shop. */
  shop: ShopState;
  setShop(value: ShopUpdater): void;
  reloadShop(): Promise<void>;
  /** The message of the last failed shop load, while the shop is not loaded; empty otherwise. */
  shopError: string;
  /** True while the shop is not loaded because its last load reached no backend (no connection). */
  shopUnreachable: boolean;
  categories: readonly Category[] | undefined;
  reloadCategories(): Promise<void>;
  orders: readonly Order[] | undefined;
  ordersError: string;
  reloadOrders(): Promise<void>;
  replaceOrder(order: Order): void;
  /** Home's figures as last loaded (kept from an earlier run until a load succeeds); undefined before. */
  summary: ShopSummary | undefined;
  /** Home's figures from a load that succeeded (the caller drops late replies with `guard`). */
  putSummary(summary: ShopSummary): void;
  /**
   * The load times of what is shown from the device after a start, until a load of this run replaces it:
   * `kept.orders` set means the order list is not live.
   */
  kept: KeptTimes;
  markSeen(ids: readonly number[]): void;
  timeoutMinutes: number;
  copy: SettingsCopy;
  /** The route stack; `route` is its top. */
  stack: Stack;
  route: Route;
  tab: TabName;
  canGoBack: boolean;
  push(route: Route): void;
  back(): void;
  /** Closes the route at `depth` (0 is the tab's first screen) and everything above it. */
  backFrom(depth: number): void;
  /** Whether the frame shows a detail in a panel beside its list; a route opened from that list replaces the panel's. */
  setWideLayout(wide: boolean): void;
  openTab(name: TabName): void;
  handleError(error: unknown): string;
  /** Call when an operation starts; after it finishes, drop its result unless the check still holds. */
  guard(): IsCurrent;
  /** Set while the store's loads do not reach the backend. */
  noConnection: NoConnection | undefined;
  /** Loads what the running poll loads, at once; finishes when every load has. */
  retryLoads(): Promise<void>;
  orderAlerts: OrderAlerts;
  /** Asks for the browser's notifications; call only from a control the owner pressed. */
  turnOnOrderAlerts(): Promise<void>;
  alertChoices: AlertChoices;
  alertVoice: VoicePick;
  /** Changes the owner's choices of spoken alerts and reminders, and keeps them on the device. */
  setAlertChoices(patch: Partial<AlertChoices>): void;
  /** The buzz of a new order with a sample order said aloud (when speaking is on). */
  testAlert(): void;
  /** Reads the device's voices again. */
  reloadVoices(): Promise<void>;
}
