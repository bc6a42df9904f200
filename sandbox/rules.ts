// The marketplace's rules as plain functions: how orders move, what the shop's figures are. No database here.
import type { ShopSummary } from '../kit/api/types';

export const FINISHED = ['delivered', 'rejected', 'cancelled', 'delivery_failed'] as const;

export function isFinished(status: string): boolean {
  return (FINISHED as readonly string[]).includes(status);
}

/** action → (from status → to status). Anything not in a table is refused. */
export type MoveTable = Record<string, Record<string, string>>;

export const VENDOR_MOVES: MoveTable = {
  accept: { placed: 'accepted' },
  reject: { placed: 'rejected' },
  preparing: { accepted: 'preparing' },
  ready: { accepted: 'ready', preparing: 'ready' },
};

export const RIDER_MOVES: MoveTable = {
  assign: { ready: 'rider_assigned' },
  pickup: { rider_assigned: 'picked_up' },
  deliver: { picked_up: 'delivered' },
  fail: { picked_up: 'delivery_failed' },
};

export const CUSTOMER_MOVES: MoveTable = {
  cancel: { placed: 'cancelled' },
};

export function nextStatus(table: MoveTable, action: string, from: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, action) ? table[action][from] : undefined;
}

const STATUS_WORDS: Record<string, string> = {
  placed: 'waiting for the shop',
  accepted: 'accepted',
  preparing: 'being packed',
  ready: 'ready for pickup',
  rider_assigned: 'with a rider on the way',
  picked_up: 'picked up',
  delivered: 'delivered',
  rejected: 'rejected',
  cancelled: 'cancelled',
  delivery_failed: 'marked as not delivered',
  awaiting_payment: 'waiting for payment',
};

const ACTION_WORDS: Record<string, string> = {
  accept: 'accepted',
  reject: 'rejected',
  preparing: 'packed',
  ready: 'marked ready',
  assign: 'taken by a rider',
  pickup: 'picked up',
  deliver: 'delivered',
  fail: 'marked as not delivered',
  cancel: 'cancelled',
};

/** The 409 message for a move that the order's status does not allow. */
export function refusal(action: string, status: string): string {
  const now = STATUS_WORDS[status] ?? status.replace(/_/g, ' ');
  return `This order is ${now}, so it cannot be ${ACTION_WORDS[action] ?? action} now.`;
}

/** How far from the centre of an active zone a shop may be, in kilometres. */
export const ZONE_REACH_KM = 50;

export interface LatLng {
  lat: number;
  lng: number;
}

/** The distance between two positions over the Earth's surface (a sphere), in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Why a shop may not stand at the position, or undefined when it may: it must lie within ZONE_REACH_KM of the
 * centre of one of the active zones. Zones without a known centre cannot be measured; when no zone has one,
 * every position is let through.
 */
export function placeProblem(at: LatLng, zones: readonly (LatLng & { name: string })[]): string | undefined {
  const nearest = zones.map((zone) => ({ zone, km: distanceKm(at, zone) })).sort((a, b) => a.km - b.km)[0];
  if (!nearest || nearest.km <= ZONE_REACH_KM) return undefined;
  const km = Math.round(nearest.km).toLocaleString('en-IN');
  return (
    `That spot is ${km} km from ${nearest.zone.name}, the nearest zone Korvanta serves; a shop must be ` +
    `within ${ZONE_REACH_KM} km of one. Put the pin on your shop.`
  );
}

/** Minutes a new order may wait; 15 unless the setting is a whole number. 0 or less turns auto-cancel off. */
export function timeoutMinutesFrom(setting: string | undefined): number {
  const text = (setting ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : 15;
}

const IST_OFFSET_MS = 330 * 60_000;
export const DAY_MS = 86_400_000;

/** The calendar date in India (UTC+05:30, no daylight saving) of an instant. */
export function indiaDate(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The marketplace's commission on one order, in whole paise. */
export function commissionOf(itemTotalPaise: number, bps: number): number {
  return Math.round((itemTotalPaise * bps) / 10_000);
}

export interface SummaryOrder {
  status: string;
  created_at: string;
  item_total_paise: number;
  payment_status: string;
  payout_id: number | null;
  cancelled_by: string | null;
  items: { name: string; qty: number }[];
}

export interface SummaryPayout {
  amount_paise: number;
  status: string;
}

/** Orders that were never carried out: they bring no sales. */
export const STOPPED = ['cancelled', 'rejected', 'delivery_failed'] as const;

/**
 * Orders that count as sales, by the one rule the app's Past orders sums its days by too: every order whose
 * status is not a stopped one. An order awaiting payment counts neither, as Past orders never shows one.
 */
export function countsAsSale(status: string): boolean {
  return !(STOPPED as readonly string[]).includes(status) && status !== 'awaiting_payment';
}

/** Delivered, paid and not yet in a payout: the money the desk owes the shop. */
export function isDue(order: Pick<SummaryOrder, 'status' | 'payment_status' | 'payout_id'>): boolean {
  return order.status === 'delivered' && order.payment_status === 'paid' && order.payout_id == null;
}

export const TOP_ITEMS = 5;

export function shopSummary(input: {
  orders: SummaryOrder[];
  payouts: SummaryPayout[];
  commissionBps: number;
  now: number;
}): ShopSummary {
  const { orders, payouts, commissionBps, now } = input;
  const dates = Array.from({ length: 7 }, (_, i) => indiaDate(now - (6 - i) * DAY_MS));
  const today = dates[6];
  const sales = new Map(dates.map((date) => [date, { sales_paise: 0, orders: 0 }]));
  const monthStart = new Date(now - 30 * DAY_MS).toISOString();
  const sold = new Map<string, number>();
  let missed = 0;
  let due = 0;
  let dueCount = 0;

  for (const order of orders) {
    const day = indiaDate(Date.parse(order.created_at));
    if (countsAsSale(order.status)) {
      const figure = sales.get(day);
      if (figure) {
        figure.sales_paise += order.item_total_paise;
        figure.orders += 1;
      }
      if (order.created_at >= monthStart) {
        for (const item of order.items) sold.set(item.name, (sold.get(item.name) ?? 0) + item.qty);
      }
    }
    const notAcceptedInTime = order.status === 'cancelled' && order.cancelled_by === 'timeout';
    if (day === today && (order.status === 'rejected' || notAcceptedInTime)) missed += 1;
    if (isDue(order)) {
      due += order.item_total_paise - commissionOf(order.item_total_paise, commissionBps);
      dueCount += 1;
    }
  }

  const week = [...sales.values()].reduce(
    (sum, day) => ({ sales_paise: sum.sales_paise + day.sales_paise, orders: sum.orders + day.orders }),
    { sales_paise: 0, orders: 0 },
  );
  const top = [...sold.entries()]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b, 'en-IN'))
    .slice(0, TOP_ITEMS)
    .map(([name, qty]) => ({ name, qty }));

  return {
    today: { ...sales.get(today)! },
    week,
    missed_today: missed,
    days: dates.map((date) => ({ date, sales_paise: sales.get(date)!.sales_paise })),
    due_amount_paise: due,
    due_order_count: dueCount,
    on_the_way_paise: payouts.filter((p) => p.status !== 'paid').reduce((sum, p) => sum + p.amount_paise, 0),
    commission_bps: commissionBps,
    top_items: top,
  };
}
