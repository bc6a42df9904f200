import { t } from '@lingui/core/macro';

import type { Order } from '../../kit/api';
import { dayTitle as formatDayTitle, localDayKey, parseInstant } from '../../kit/format';
import { newestFirst } from './orderRules';

export type HistoryFilter = 'all' | 'delivered' | 'stopped';

/** The filters over the past orders, named in the active language. */
export const historyFilters = (): { key: HistoryFilter; label: string }[] => [
  { key: 'all', label: t`All` },
  { key: 'delivered', label: t`Delivered` },
  { key: 'stopped', label: t`Cancelled or rejected` },
];

/** Orders that were never carried out: they bring no sales. */
const STOPPED = new Set(['cancelled', 'rejected', 'delivery_failed']);

export const UNKNOWN_DAY = 'unknown';

export interface DayGroup {
  key: string;
  title: string;
  count: number;
  salesPaise: number;
  data: Order[];
}

export function isStopped(status: string): boolean {
  return STOPPED.has(status);
}

/** The local calendar date of a date-time, as 2024-03-05; "unknown" when the text is no date-time. */
export function dayKey(text: string): string {
  const instant = parseInstant(text);
  return instant === undefined ? UNKNOWN_DAY : localDayKey(instant);
}

/** "Today", "Yesterday", "Tue, 5 Mar", "Mon, 25 Dec, 2023" for another year; "Date unknown" for the rest. */
export function dayTitle(key: string, now: Date): string {
  return formatDayTitle(key, now) ?? t`Date unknown`;
}

/** The search keeps digits only: "#12" looks for 12. */
export function searchDigits(text: string): string {
  return text.replace(/\D/g, '');
}

function keptBy(filter: HistoryFilter, status: string): boolean {
  if (filter === 'delivered') return status === 'delivered';
  if (filter === 'stopped') return STOPPED.has(status);
  return true;
}

/** An order with what the search and the grouping read from it, worked out once per order list. */
export interface HistoryEntry {
  order: Order;
  day: string;
  idText: string;
}

/**
 * Every order the history may show, newest first, with its day. Sorting and reading dates are the costly
 * steps, so the screen does them once per order list and only filters the result on every keystroke.
 */
export function historyOrders(orders: readonly Order[]): HistoryEntry[] {
  return orders
    .filter((order) => order.status !== 'awaiting_payment')
    .sort(newestFirst)
    .map((order) => ({ order, day: dayKey(order.created_at), idText: String(order.id) }));
}

/** The day groups of the entries under a filter and a search text, titled in the active language. */
export function historyGroups(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
  search: string,
  now: Date,
): DayGroup[] {
  const digits = searchDigits(search);
  const groups = new Map<string, DayGroup>();
  for (const { order, day, idText } of entries) {
    if (!keptBy(filter, order.status)) continue;
    if (digits && !idText.includes(digits)) continue;
    let group = groups.get(day);
    if (!group) {
      group = { key: day, title: dayTitle(day, now), count: 0, salesPaise: 0, data: [] };
      groups.set(day, group);
    }
    group.count += 1;
    if (!STOPPED.has(order.status)) group.salesPaise += order.item_total_paise;
    group.data.push(order);
  }
  // Unreadable dates cannot be placed in time: they come last.
  const unknown = groups.get(UNKNOWN_DAY);
  if (!unknown) return [...groups.values()];
  groups.delete(UNKNOWN_DAY);
  return [...groups.values(), unknown];
}
