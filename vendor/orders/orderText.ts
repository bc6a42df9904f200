import { plural, t } from '@lingui/core/macro';

import type { Order, OrderItem } from '../../kit/api';
import { when } from './orderRules';
import { perLanguage } from './perLanguage';

/** The lines to pack. A record that came without its list reads as one without lines, not as a crash. */
export function orderLines(order: Pick<Order, 'items'>): readonly OrderItem[] {
  return Array.isArray(order.items) ? order.items : [];
}

/** How the order is paid, in the words the rider and the shop use. */
export function paymentLine(order: Pick<Order, 'payment_method' | 'payment_status'>): string {
  const paid = order.payment_status === 'paid';
  if (order.payment_method === 'online')
    return paid ? t`Paid online, the rider collects nothing` : t`Online payment, not paid yet`;
  if (order.payment_method === 'upi') return paid ? t`Paid by UPI` : t`UPI, not confirmed yet`;
  return t`Cash, the rider collects it`;
}

/**
 * "Not provided" is what the customer app sends when the customer gave no landmark: a value to compare, never
 * shown, so it stays in English.
 */
export function hasLandmark(order: Pick<Order, 'landmark'>): boolean {
  return !!order.landmark && order.landmark !== 'Not provided';
}

export function hasNote(order: Pick<Order, 'note'>): boolean {
  return !!order.note;
}

/** Parts of a line joined by " · ", the empty ones (a time that cannot be read) left out. */
export function joinFacts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(' · ');
}

/** The card's line under the items: "2 items · Ward 4 · 5 Mar, 2:07 pm". */
export function cardFacts(
  order: Pick<Order, 'items' | 'delivery_locality_name' | 'created_at'>,
  count: number,
) {
  return joinFacts([itemsText(count), order.delivery_locality_name, when(order.created_at)]);
}

/** "1 item", "3 items". */
export const itemsText = perLanguage((count: number) => plural(count, { one: '# item', other: '# items' }));

/** "1 order", "3 orders". */
export const ordersText = perLanguage((count: number) =>
  plural(count, { one: '# order', other: '# orders' }),
);
