import { t } from '@lingui/core/macro';

import type { Order } from '../../kit/api';
import { bucketOf, newestFirst } from './orderRules';
import type { OrderBucket } from './orderStatus';

export interface BoardSection {
  key: OrderBucket;
  title: string;
  data: Order[];
}

/** An order's key on the board: its list's key, and what the board's clock knows the order in view by. */
export function cardKey(order: Pick<Order, 'id'>): string {
  return String(order.id);
}

/** Finished orders the board keeps; the rest are in the past orders. */
export const FINISHED_SHOWN = 10;

/** The sections in their fixed order, titled in the active language. */
const sectionsNow = (): readonly { key: OrderBucket; title: string }[] => [
  { key: 'new', title: t`New — accept or reject` },
  { key: 'kitchen', title: t`Packing` },
  { key: 'pickup', title: t`Waiting for or with the rider` },
  { key: 'done', title: t`Finished` },
];

/**
 * The board's sections in their fixed order, each order in its status's section, empty ones left out; the
 * titles are in the language active when it is called.
 */
export function boardSections(orders: readonly Order[]): BoardSection[] {
  return allSections(orders).filter((section) => section.data.length > 0);
}

/** Every section in its fixed order, empty ones too: the columns of a wide board, which stand when empty. */
export function boardColumns(orders: readonly Order[]): Record<OrderBucket, BoardSection> {
  const [fresh, kitchen, pickup, done] = allSections(orders);
  return { new: fresh, kitchen, pickup, done };
}

function allSections(orders: readonly Order[]): BoardSection[] {
  const buckets: Record<OrderBucket, Order[]> = { new: [], kitchen: [], pickup: [], done: [] };
  for (const order of orders) buckets[bucketOf(order.status)].push(order);
  buckets.new.sort(byIdRising);
  buckets.kitchen.sort(byIdRising);
  buckets.pickup.sort(byIdRising);
  buckets.done = buckets.done.sort(newestFirst).slice(0, FINISHED_SHOWN);
  return sectionsNow().map(({ key, title }) => ({ key, title, data: buckets[key] }));
}

function byIdRising(a: Order, b: Order) {
  return a.id - b.id;
}
