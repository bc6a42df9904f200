import { API_BASE_SETTING, DEV_HOST, STORE_URL_SETTING } from '../config/buildSettings';
import type {
  CatalogOptions,
  Category,
  EmailCodePurpose,
  Json,
  Order,
  Payout,
  Product,
  ProductInput,
  PushApp,
  Role,
  Session,
  SettingsReply,
  Shop,
  ShopApplication,
  ShopSummary,
  ShopUpdate,
  StockInput,
  User,
  VendorActionName,
  Zone,
  ZoneDetail,
} from './types';

// ─── Fixed addresses ─────────────────────────────────────────────────────────

/** The sandbox on the development computer, as the Android emulator reaches it. */
export const DEV_BASE = `http://${DEV_HOST}:8000`;
/** The customer web store of the sandbox. */
export const DEV_STORE = `http://${DEV_HOST}:3001`;
/** The production backend; a build without the setting (development only) talks to the sandbox. */
export const LIVE_BASE = API_BASE_SETTING ?? DEV_BASE;
export const DEFAULT_BASE = LIVE_BASE;
/** The customer web store in production, or the sandbox's when the build has no setting. */
export const LIVE_STORE = STORE_URL_SETTING ?? DEV_STORE;
export const DEFAULT_STORE = LIVE_STORE;

/** How long one request may take before it counts as the backend being out of reach. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

// ─── Errors ──────────────────────────────────────────────────────────────────

/** Every backend failure: `status` is 0 when the backend could not be reached; the message is fit to show. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user message for a failed reply, from its `detail` when that says something, else from its status. */
export function messageFrom(status: number, body: unknown): string {
  const detail = isRecord(body) ? body.detail : undefined;
  if (typeof detail === 'string') return detail;
  if (isRecord(detail)) {
    if (typeof detail.message === 'string') return detail.message;
    if (detail.code === 'FORBIDDEN') return 'Your account cannot do that.';
  } else if (Array.isArray(detail)) {
    const joined = detail
      .map((entry) => (isRecord(entry) && typeof entry.msg === 'string' ? entry.msg : ''))
      .filter((msg) => msg !== '')
      .join('. ');
    if (joined) return joined;
  }
  if (status === 401) return 'Please sign in again.';
  return somethingWrong(status);
}

function somethingWrong(status: number): string {
  return `Something went wrong (${status}).`;
}

// ─── Transport ───────────────────────────────────────────────────────────────

/** The part of `fetch` the client uses; tests hand in a scripted one. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface ClientOptions {
  /** The customer web store that share links point to; default `DEFAULT_STORE`. */
  storeUrl?: string;
  /** Default: the global `fetch`, looked up at each request. */
  fetch?: FetchLike;
  /** Default `REQUEST_TIME_LIMIT_MS`. */
  timeLimitMs?: number;
}

export type TokenReader = () => string | null | undefined;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RequestOptions {
  method?: Method;
  /** A JSON body; absent means none is sent. */
  body?: unknown;
  auth?: boolean;
  /** Used in place of the token reader when given. */
  token?: string | null;
}

const noToken: TokenReader = () => undefined;

function stripSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/** One path segment from an id or a slug; encoding keeps outside values from reshaping the path. */
function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

function query(pairs: [string, string | number][]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The query of the public `catalog` listing, in its fixed order. */
export function catalogQuery(options: CatalogOptions = {}): string {
  const pairs: [string, string | number][] = [['zone', options.zone ?? 'veltora']];
  if (options.category) pairs.push(['category', options.category]);
  if (options.q) pairs.push(['q', options.q]);
  if (options.shop_id != null) pairs.push(['shop_id', options.shop_id]);
  if (options.ids && options.ids.length > 0) pairs.push(['ids', options.ids.slice(0, 60).join(',')]);
  if (options.limit != null) pairs.push(['limit', options.limit]);
  if (options.offset != null) pairs.push(['offset', options.offset]);
  return query(pairs);
}

// ─── Reply shapes ────────────────────────────────────────────────────────────
// A success reply that is not the record its caller reads fails like a server error, so nobody
// works on with half a record.

type Check<T> = (body: unknown) => body is T;

const hasId = (body: unknown): body is { id: number } => isRecord(body) && typeof body.id === 'number';
const isObject: Check<Record<string, unknown>> = isRecord;
const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (body: unknown): body is T[] =>
    Array.isArray(body) && body.every(check);

/** A record with a numeric `id`, the least that every id-keyed record carries. */
const record = <T>(): Check<T> => hasId as unknown as Check<T>;
const isSession = (body: unknown): body is Session =>
  isRecord(body) && typeof body.token === 'string' && body.token !== '' && isRecord(body.user);
const isSettings = (body: unknown): body is SettingsReply =>
  isRecord(body) && (body.values === undefined || isRecord(body.values));
const isZone = (body: unknown): body is Zone => isRecord(body) && typeof body.slug === 'string';
const isZoneDetail = (body: unknown): body is ZoneDetail =>
  isRecord(body) && Array.isArray(body.localities) && body.localities.every(hasId);
const isSummary = (body: unknown): body is ShopSummary =>
  isRecord(body) &&
  isRecord(body.today) &&
  isRecord(body.week) &&
  Array.isArray(body.days) &&
  Array.isArray(body.top_items);

// ─── The client ──────────────────────────────────────────────────────────────

/**
 * A client for one backend. `getToken` is read anew for every request that needs a token, so one client
 * follows sign-in and sign-out; a new base address means a new client.
 */
export function createClient(
  base: string = DEFAULT_BASE,
  getToken: TokenReader = noToken,
  options: ClientOptions = {},
) {
  const baseUrl = stripSlashes(base);
  const storeUrl = stripSlashes(options.storeUrl ?? DEFAULT_STORE);
  const timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  const send: FetchLike = options.fetch ?? ((url, init) => globalThis.fetch(url, init));

  const unreachable = () =>
    new ApiError(
      0,
      `Cannot reach Korvanta at ${baseUrl}. Check your internet, or that the server is running.`,
    );

  async function request(path: string, { method = 'GET', body, auth = false, token }: RequestOptions = {}) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (auth) {
      const bearer = token ?? getToken();
      if (!bearer) throw new ApiError(401, 'Please sign in first.');
      headers.Authorization = `Bearer ${bearer}`;
    }

    // The time limit covers the whole exchange, the body too; a backend that stops answering halfway
    // is as good as unreachable.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(unreachable());
      }, timeLimitMs);
    });
    expiry.catch(() => undefined);

    try {
      let response: Awaited<ReturnType<FetchLike>>;
      try {
        response = await Promise.race([
          send(baseUrl + path, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            signal: controller.signal,
          }),
          expiry,
        ]);
      } catch {
        throw unreachable();
      }

      let text: string;
      try {
        text = await Promise.race([response.text(), expiry]);
      } catch (fault) {
        // A fault while reading passes on as it is, unless it is the time limit running out.
        throw timedOut ? unreachable() : fault;
      }

      let parsed: unknown = undefined;
      if (text !== '') {
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
      }
      if (response.status >= 200 && response.status <= 299) return { status: response.status, body: parsed };
      throw new ApiError(response.status, messageFrom(response.status, parsed));
    } finally {
      clearTimeout(timer);
    }
  }

  /** A reply whose body the caller reads: it must have the promised shape. */
  async function expect<T>(check: Check<T>, path: string, options?: RequestOptions): Promise<T> {
    const { status, body } = await request(path, options);
    if (!check(body)) throw new ApiError(status, somethingWrong(status));
    return body;
  }

  /** A reply nobody in this app reads: any success, an empty one included. */
  async function done(path: string, options?: RequestOptions): Promise<void> {
    await request(path, options);
  }

  /** A reply only the marketplace's other apps read: handed over as it came. */
  async function raw(path: string, options?: RequestOptions): Promise<Json | undefined> {
    const { body } = await request(path, options);
    return body as Json | undefined;
  }

  const auth = true;

  return {
    baseUrl,
    storeUrl,

    /** The address of a media path sent by the backend, or none for an empty one. */
    mediaUrl(path: string | null | undefined): string | undefined {
      if (!path) return undefined;
      return `${baseUrl}/${path.replace(/^\/+/, '')}`;
    },

    // Public catalogue and places
    categories: () => expect(listOf(record<Category>()), '/v1/categories'),
    catalog: (options: CatalogOptions = {}) => raw(`/v1/catalog?${catalogQuery(options)}`),
    catalogItem: (itemId: number, zone = 'veltora') =>
      raw(`/v1/catalog/items/${seg(itemId)}?${query([['zone', zone]])}`),
    catalogHome: (zone = 'veltora', perRow = 10) =>
      raw(
        `/v1/catalog/home?${query([
          ['zone', zone],
          ['per_row', perRow],
        ])}`,
      ),
    settings: () => expect(isSettings, '/v1/settings'),
    zones: () => expect(listOf(isZone), '/v1/zones'),
    zone: (slug: string) => expect(isZoneDetail, `/v1/zones/${seg(slug)}`),
    shops: (zone = 'veltora', localityId?: number | null) =>
      raw(
        `/v1/shops?${query(
          localityId != null
            ? [
                ['zone', zone],
                ['locality_id', localityId],
              ]
            : [['zone', zone]],
        )}`,
      ),
    shop: (shopId: number) => raw(`/v1/shops/${seg(shopId)}`),
    coverage: (localityId: number) => raw(`/v1/localities/${seg(localityId)}/coverage`),

    // Accounts
    login: (phone: string, password: string) =>
      expect(isSession, '/v1/auth/login', { method: 'POST', body: { phone, password } }),
    register: (
      name: string,
      phone: string,
      password: string,
      role: Role = 'customer',
      email?: string | null,
    ) =>
      expect(isSession, '/v1/auth/register', {
        method: 'POST',
        body: email ? { name, phone, password, role, email } : { name, phone, password, role },
      }),
    me: () => raw('/v1/auth/me', { auth }),
    sendEmailCode: (email: string, purpose: EmailCodePurpose) =>
      done('/v1/auth/email/code', { method: 'POST', body: { email, purpose } }),
    loginWithCode: (email: string, code: string) =>
      expect(isSession, '/v1/auth/email/login', { method: 'POST', body: { email, code } }),
    resetPassword: (email: string, code: string, password: string) =>
      expect(isSession, '/v1/auth/password/reset', { method: 'POST', body: { email, code, password } }),
    sendVerifyCode: (email: string, token?: string | null) =>
      done('/v1/me/email/code', { method: 'POST', body: { email }, auth, token }),
    verifyEmail: (email: string, code: string, token?: string | null) =>
      expect(isObject as unknown as Check<User>, '/v1/me/email/verify', {
        method: 'POST',
        body: { email, code },
        auth,
        token,
      }),
    deleteAccount: (password: string) => done('/v1/me/delete', { method: 'POST', body: { password }, auth }),
    changePassword: (currentPassword: string, newPassword: string) =>
      done('/v1/me/password', {
        method: 'POST',
        body: { current_password: currentPassword, new_password: newPassword },
        auth,
      }),

    // Customer orders and payments
    placeBasket: (body: unknown) => raw('/v1/orders/basket', { method: 'POST', body, auth }),
    placeOrder: (body: unknown) => raw('/v1/orders', { method: 'POST', body, auth }),
    order: (orderId: number) => raw(`/v1/orders/${seg(orderId)}`, { auth }),
    cancelOrder: (orderId: number) => raw(`/v1/orders/${seg(orderId)}/cancel`, { method: 'POST', auth }),
    confirmPayment: (orderId: number) =>
      raw(`/v1/orders/${seg(orderId)}/payment/confirm`, { method: 'POST', auth }),
    paymentConfig: () => raw('/v1/payments/config'),
    startPayment: (body: unknown) => raw('/v1/payments/start', { method: 'POST', body, auth }),
    paymentState: (paymentId: string) => raw(`/v1/payments/${seg(paymentId)}`, { auth }),

    // The shop owner's own
    myOrders: () => expect(listOf(record<Order>()), '/v1/me/orders', { auth }),
    myShops: () => expect(listOf(record<Shop>()), '/v1/me/shops', { auth }),
    applyForShop: (body: ShopApplication) =>
      expect(record<Shop>(), '/v1/shops', { method: 'POST', body, auth }),
    updateShop: (shopId: number, body: ShopUpdate) =>
      expect(record<Shop>(), `/v1/shops/${seg(shopId)}`, { method: 'PATCH', body, auth }),
    vendorAction: (orderId: number, action: VendorActionName) =>
      expect(record<Order>(), `/v1/orders/${seg(orderId)}/vendor-action`, {
        method: 'POST',
        body: { action },
        auth,
      }),
    myPayouts: () => expect(listOf(record<Payout>()), '/v1/me/payouts', { auth }),
    shopSummary: () => expect(isSummary, '/v1/me/shop-summary', { auth }),

    // Menu items
    addProduct: (shopId: number, body: ProductInput) =>
      expect(record<Product>(), `/v1/shops/${seg(shopId)}/products`, { method: 'POST', body, auth }),
    updateProduct: (productId: number, body: ProductInput | StockInput) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}`, { method: 'PATCH', body, auth }),
    deleteProduct: (productId: number) => done(`/v1/products/${seg(productId)}`, { method: 'DELETE', auth }),
    setProductImage: (productId: number, image: string) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}/image`, {
        method: 'PUT',
        body: { image },
        auth,
      }),
    removeProductImage: (productId: number) =>
      expect(record<Product>(), `/v1/products/${seg(productId)}/image`, { method: 'DELETE', auth }),

    // Riders
    myRiderProfile: () => raw('/v1/me/rider-profile', { auth }),
    submitRiderProfile: (body: unknown) => raw('/v1/me/rider-profile', { method: 'PUT', body, auth }),
    setRiderOnline: (online: boolean) =>
      raw('/v1/me/rider-status', { method: 'PUT', body: { online }, auth }),
    setRiderLocation: (lat: number, lng: number) =>
      raw('/v1/me/rider-location', { method: 'PUT', body: { lat, lng }, auth }),
    riderAction: (orderId: number, action: string, extra: Record<string, unknown> = {}) =>
      raw(`/v1/orders/${seg(orderId)}/rider-action`, { method: 'POST', body: { action, ...extra }, auth }),

    // Push
    registerPushToken: (token: string, app: PushApp) =>
      done('/v1/me/push-token', { method: 'PUT', body: { token, app }, auth }),
    removePushToken: (token: string, app: PushApp) =>
      done('/v1/me/push-token', { method: 'DELETE', body: { token, app }, auth }),
  };
}

/** The backend client that the store builds and the screens use. */
export type Client = ReturnType<typeof createClient>;
