// What the home screen works out from the store and the shop's figures: the greeting, the counts of work in
// hand, the key that tells when the figures are out of date, the sales chart and the money lines. Pure, total;
// the texts are in the language active when they are asked for.
import { plural, t } from '@lingui/core/macro';

import type { Order, SalesDay } from '../../../kit/api';
import { rupees } from '../../../kit/api';
import { dateOfDayKey, weekdayText } from '../../../kit/format';
import { placedCount } from '../../model/orderCounts';
import { statusMeaning } from '../orderStatus';

/** "Good morning" before 12, "Good afternoon" before 17, then "Good evening"; ", {first name}" when there is one. */
export function greeting(hour: number, name: string | null | undefined): string {
  const first = firstName(name);
  if (hour < 12) return first ? t`Good morning, ${first}` : t`Good morning`;
  if (hour < 17) return first ? t`Good afternoon, ${first}` : t`Good afternoon`;
  return first ? t`Good evening, ${first}` : t`Good evening`;
}

/** The text before the first space of a person's name. */
export function firstName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

export interface WorkCounts {
  /** Waiting to be accepted. */
  placed: number;
  /** Accepted or being packed. */
  toPack: number;
  /** Packed and waiting for a rider, or with one on the way to the shop. */
  waitingForRider: number;
}

/** The orders the home screen counts, by what the shop has to do with them. */
export function workCounts(orders: readonly Order[] | undefined): WorkCounts {
  let toPack = 0;
  let waitingForRider = 0;
  for (const order of orders ?? []) {
    const inHand = statusMeaning(order.status).inHand;
    if (inHand === 'pack') toPack += 1;
    else if (inHand === 'rider') waitingForRider += 1;
  }
  return { placed: placedCount(orders), toPack, waitingForRider };
}

/**
 * "{id}:{status}" of every order, in list order, joined by ",": it changes with any new order, status change or
 * vanished order, and stays the same over polls that change nothing, so the figures reload only when they may
 * have changed.
 */
export function orderStatusesKey(orders: readonly Order[] | undefined): string {
  return (orders ?? []).map((order) => `${order.id}:${order.status}`).join(',');
}

/** "1 new order", "3 new orders". */
export function newOrdersText(count: number): string {
  return plural(count, { one: '# new order', other: '# new orders' });
}

/** "1 missed order today", "2 missed orders today". */
export function missedText(count: number): string {
  return plural(count, { one: '# missed order today', other: '# missed orders today' });
}

/** "2 to pack" on the home screen's pill. */
export function toPackText(count: number): string {
  return plural(count, { one: '# to pack', other: '# to pack' });
}

/** "1 waiting for rider" on the home screen's pill. */
export function waitingForRiderText(count: number): string {
  return plural(count, { one: '# waiting for rider', other: '# waiting for rider' });
}

/**
 * The short weekday name of a calendar date "YYYY-MM-DD" in the active language ("Tue"), read at local noon of
 * that day so that no time-zone shift can move it to a neighbouring day. The empty text for anything that is
 * no such date (2025-02-30 included).
 */
export function weekdayOf(date: string): string {
  const noon = dateOfDayKey(date);
  return noon ? weekdayText(noon) : '';
}

/** Units of the chart: bars grow to this height on the best day, from this least height on a day without sales. */
export const BAR_MAX = 96;
export const BAR_MIN = 4;
export const CHART_HEIGHT = 140;

export interface ChartBar {
  date: string;
  /** Units high, at the bottom of the chart area. */
  height: number;
  /** "₹" and whole rupees above the bar; empty on a day without sales. */
  amount: string;
  /** "Today" under the last bar, the weekday under the others. */
  label: string;
  today: boolean;
}

/** Sales as a whole number of paise; anything else counts as none. */
function salesOf(day: SalesDay): number {
  return Number.isFinite(day.sales_paise) ? day.sales_paise : 0;
}

/** "₹" and the rupees rounded to a whole one (halves up, no grouping), or nothing for no sales. */
export function barAmount(paise: number): string {
  return paise === 0 ? '' : `₹${Math.round(paise / 100)}`;
}

/** One bar per day in list order, the last one being today; heights against the best day of the list. */
export function chartBars(days: readonly SalesDay[]): ChartBar[] {
  const top = Math.max(1, ...days.map(salesOf));
  return days.map((day, index) => {
    const sales = salesOf(day);
    const today = index === days.length - 1;
    return {
      date: day.date,
      height: Math.max(BAR_MIN, Math.round((sales / top) * BAR_MAX)),
      amount: barAmount(sales),
      label: today ? t`Today` : weekdayOf(day.date),
      today,
    };
  });
}

/** What a screen reader says for the chart: every day by its weekday, today too, with its amount. */
export function chartLabel(days: readonly SalesDay[]): string {
  return days.map((day) => `${weekdayOf(day.date)} ${rupees(salesOf(day))}`).join(', ');
}

/** A commission in basis points as a percent, the shortest decimal: 500 → "5", 750 → "7.5", 1234 → "12.34". */
export function commissionPercent(bps: number | null | undefined): string {
  const value = typeof bps === 'number' && Number.isFinite(bps) ? bps : 0;
  return String(value / 100);
}

/** The line under the money card's figures. */
export function commissionText(bps: number | null | undefined): string {
  const percent = commissionPercent(bps);
  return t`After ${percent}% commission. Delivered, paid orders only.`;
}

/** The subtitle of the "Out of stock items" row. */
export function outOfStockText(count: number): string {
  return count > 0
    ? plural(count, { one: '# switched off', other: '# switched off' })
    : t`Everything is in stock`;
}

/** The subtitle of the "Items without a photo" row. */
export function withoutPhotoText(count: number): string {
  return plural(count, { one: '# — photos sell more', other: '# — photos sell more' });
}

/** "12 sold" beside a best seller. */
export function soldText(count: number): string {
  return plural(count, { one: '# sold', other: '# sold' });
}
