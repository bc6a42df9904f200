// The decisions of the kept slice: what of the last loads the device keeps for a start without the network,
// whose it is, what of it is read back, and when it is written again.
import type { Category, Order, SettingsCopy, Shop, ShopSummary } from '../../../kit/api';

/** The loads kept on the device, each under its own key with the time it was loaded. */
export type KeptKind = 'shop' | 'orders' | 'summary';

export const KEPT_KINDS: readonly KeptKind[] = ['shop', 'orders', 'summary'];

/** Keys of the kept loads; letters, digits and dots only, as the phone's secure store takes them. */
export const KEPT_KEYS: Readonly<Record<KeptKind, string>> = {
  shop: 'veltora.vendor.kept.shop',
  orders: 'veltora.vendor.kept.orders',
  summary: 'veltora.vendor.kept.summary',
};

/** How many orders are kept: the newest. */
export const KEPT_ORDERS_LIMIT = 300;

/**
 * An unchanged load is written again once the kept one is this old, so the kept load time is never more than
 * a minute behind the last load that succeeded, without a write at every poll.
 */
export const KEEP_AGAIN_MS = 60_000;

/** The version of the kept records; a record of another version is not read. */
const KEPT_VERSION = 1;

/**
 * Whose the kept loads are: the signed-in session (a random tag saved with the session, never the token) and
 * the server address. A load kept for another owner is never shown.
 */
export interface KeptOwner {
  tag: string;
  server: string;
}

/** The shop as kept: with its products (the menu), and the categories and settings the screens read beside it. */
export interface KeptShop {
  shop: Shop;
  categories?: readonly Category[];
  copy?: SettingsCopy;
}

export interface KeptValues {
  shop?: KeptShop;
  orders?: readonly Order[];
  summary?: ShopSummary;
}

/** When each kept load that is shown was loaded, in milliseconds since the epoch; only the kinds shown. */
export type KeptTimes = Readonly<Partial<Record<KeptKind, number>>>;

export const NOTHING_KEPT: KeptTimes = {};

export type KeptTexts = Readonly<Record<KeptKind, string | null>>;

/** A fresh session tag: it only has to differ from every other session's on this device. */
export function newKeptTag(random: () => number = Math.random): string {
  const part = () => Math.floor(random() * 2 ** 48).toString(36);
  return `${part()}-${part()}`;
}

/** The newest orders (the backend numbers them as they come: the highest ids), in the order the list had. */
export function ordersToKeep(orders: readonly Order[], limit = KEPT_ORDERS_LIMIT): readonly Order[] {
  if (orders.length <= limit) return orders;
  const newest = new Set(
    orders
      .map((order) => order.id)
      .sort((a, b) => b - a)
      .slice(0, limit),
  );
  return orders.filter((order) => newest.has(order.id));
}

/** What one kept record holds, as text. */
export function keptText(owner: KeptOwner, at: number, value: unknown): string {
  return JSON.stringify({ v: KEPT_VERSION, owner, at, value });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isId = (value: unknown) => Number.isSafeInteger(value);

function isShop(value: unknown): value is Shop {
  return (
    isRecord(value) &&
    isId(value.id) &&
    typeof value.name === 'string' &&
    typeof value.status === 'string' &&
    Array.isArray(value.products) &&
    value.products.every((product) => isRecord(product) && isId(product.id))
  );
}

function keptShopOf(value: unknown): KeptShop | undefined {
  if (!isRecord(value) || !isShop(value.shop)) return undefined;
  const { shop, categories, copy } = value;
  const kept: KeptShop = { shop };
  if (Array.isArray(categories) && categories.every((category) => isRecord(category) && isId(category.id))) {
    kept.categories = categories as Category[];
  }
  if (isRecord(copy)) {
    kept.copy = Object.fromEntries(
      Object.entries(copy).filter(([, text]) => typeof text === 'string'),
    ) as SettingsCopy;
  }
  return kept;
}

function ordersOf(value: unknown): readonly Order[] | undefined {
  const usable =
    Array.isArray(value) &&
    value.every(
      (order) =>
        isRecord(order) && isId(order.id) && typeof order.status === 'string' && Array.isArray(order.items),
    );
  return usable ? (value as Order[]) : undefined;
}

function summaryOf(value: unknown): ShopSummary | undefined {
  const usable =
    isRecord(value) &&
    isRecord(value.today) &&
    isRecord(value.week) &&
    Array.isArray(value.days) &&
    Array.isArray(value.top_items);
  return usable ? (value as unknown as ShopSummary) : undefined;
}

const READERS: { [K in KeptKind]: (value: unknown) => KeptValues[K] | undefined } = {
  shop: keptShopOf,
  orders: ordersOf,
  summary: summaryOf,
};

const sameOwner = (a: unknown, b: KeptOwner) => isRecord(a) && a.tag === b.tag && a.server === b.server;

/**
 * The kept loads of `owner` read back, each on its own: a record that is not JSON, of another version or
 * owner, without a load time, or whose value is not the record the screens read, counts as none, and the
 * others still restore. Without an owner (no session, or one saved without a tag) nothing is read.
 * `stale` names the keys to delete: whatever is stored but not restored belongs to nobody now.
 */
export function keptFrom(
  texts: KeptTexts,
  owner: KeptOwner | undefined,
): { values: KeptValues; times: KeptTimes; stale: KeptKind[] } {
  const values: KeptValues = {};
  const times: Partial<Record<KeptKind, number>> = {};
  const stale: KeptKind[] = [];
  for (const kind of KEPT_KINDS) {
    const text = texts[kind];
    if (text === null) continue;
    let read: { at: number; value: unknown } | undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (
        owner &&
        isRecord(parsed) &&
        parsed.v === KEPT_VERSION &&
        sameOwner(parsed.owner, owner) &&
        typeof parsed.at === 'number' &&
        Number.isFinite(parsed.at)
      ) {
        const value = READERS[kind](parsed.value);
        if (value !== undefined) read = { at: parsed.at, value };
      }
    } catch {
      // Unreadable: as if nothing were kept.
    }
    if (!read) {
      stale.push(kind);
      continue;
    }
    (values as Record<KeptKind, unknown>)[kind] = read.value;
    times[kind] = read.at;
  }
  return { values, times, stale };
}

/** What was last written of one kind: the held values it was made of (by identity) and its load time. */
export interface KeptMark {
  of: readonly unknown[];
  at: number;
}

/**
 * Whether a load (made of `of`, loaded at `at`) is written: when nothing of its kind was written in this run,
 * when any part of it is another object than the one written (the store keeps equal replies as the same
 * object), or when the written one is `KEEP_AGAIN_MS` older.
 */
export function shouldKeep(mark: KeptMark | undefined, of: readonly unknown[], at: number): boolean {
  if (!mark) return true;
  if (mark.of.length !== of.length || mark.of.some((part, i) => !Object.is(part, of[i]))) return true;
  return at - mark.at >= KEEP_AGAIN_MS;
}

/** The kinds shown without the load of this run that replaces them, as times; the kind named goes. */
export function withoutKept(times: KeptTimes, kind: KeptKind): KeptTimes {
  if (times[kind] === undefined) return times;
  const { [kind]: _gone, ...rest } = times;
  return Object.keys(rest).length === 0 ? NOTHING_KEPT : rest;
}

/** Whether the shop or the orders on screen come from the device rather than from a load of this run. */
export function showsKept(times: KeptTimes): boolean {
  return times.shop !== undefined || times.orders !== undefined;
}

/**
 * The time the connection line names after a start on kept loads: the older of the kept shop's and orders'
 * (the line speaks of the orders, and says no more than both hold); undefined when neither is shown.
 */
export function keptLoadedAt(times: KeptTimes): number | undefined {
  const known = [times.shop, times.orders].filter((at): at is number => at !== undefined);
  return known.length === 0 ? undefined : Math.min(...known);
}
