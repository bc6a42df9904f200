// What each order status means to the shop, in one table: how it is named and coloured, where the board lists
// it, and the one step forward the shop takes from it. The status rules, the next step and the board all read
// this table, so a status is added or changed here alone. Its texts are read in the active language each time a
// status is looked up.
import { t } from '@lingui/core/macro';

import type { OrderStatus, VendorActionName } from '../../kit/api';
import type { IconName } from '../../kit/ui';

/** Badge tones an order status is shown in. */
export type StatusTone = 'solid' | 'warn' | 'primary' | 'success' | 'danger';

/** The four sections of the order board. */
export type OrderBucket = 'new' | 'kitchen' | 'pickup' | 'done';

/** Work in hand that the home screen counts: orders to pack, and packed ones waiting for their rider. */
export type InHand = 'pack' | 'rider';

/** The one forward action the shop takes on an order it is working on. */
export interface Step {
  action: VendorActionName;
  label: string;
  icon: IconName;
}

export interface StatusMeaning {
  /** The status as the owner reads it on badges and subtitles. */
  label: string;
  tone: StatusTone;
  /** The board section the order is listed under. */
  bucket: OrderBucket;
  /** The shop's next step; absent where the shop has none to take (or only accept and reject, shown apart). */
  next?: Step;
  /** Which work in hand the order counts as; absent for new orders, those with the rider and finished ones. */
  inHand?: InHand;
}

/** A row of the table: its texts are read when the status is looked up, in the language the app speaks then. */
interface StatusRow {
  label: () => string;
  tone: StatusTone;
  bucket: OrderBucket;
  next?: { action: VendorActionName; label: () => string; icon: IconName };
  inHand?: InHand;
}

const STATUSES: Readonly<Record<string, Readonly<StatusRow>>> = {
  placed: { label: () => t`New order`, tone: 'solid', bucket: 'new' },
  accepted: {
    label: () => t`Accepted`,
    tone: 'warn',
    bucket: 'kitchen',
    next: { action: 'preparing', label: () => t`Start packing`, icon: 'package' },
    inHand: 'pack',
  },
  preparing: {
    label: () => t`Packing`,
    tone: 'warn',
    bucket: 'kitchen',
    next: { action: 'ready', label: () => t`Ready for pickup`, icon: 'package-check' },
    inHand: 'pack',
  },
  ready: { label: () => t`Ready, waiting for rider`, tone: 'primary', bucket: 'pickup', inHand: 'rider' },
  rider_assigned: { label: () => t`Rider coming`, tone: 'primary', bucket: 'pickup', inHand: 'rider' },
  picked_up: { label: () => t`Picked up`, tone: 'primary', bucket: 'pickup' },
  delivered: { label: () => t`Delivered`, tone: 'success', bucket: 'done' },
  rejected: { label: () => t`You rejected it`, tone: 'danger', bucket: 'done' },
  cancelled: { label: () => t`Cancelled`, tone: 'danger', bucket: 'done' },
  delivery_failed: { label: () => t`Could not deliver`, tone: 'danger', bucket: 'done' },
};

/** The statuses the table names, in the order an order passes through them. */
export const KNOWN_STATUSES: readonly OrderStatus[] = Object.keys(STATUSES);

/**
 * What `status` means, its texts in the active language. A status the table does not know (one a newer backend
 * sends, `awaiting_payment`) keeps its letters with "_" read as spaces, shows as a problem, ends among the
 * finished orders and has no next step.
 */
export function statusMeaning(status: OrderStatus): Readonly<StatusMeaning> {
  // Own keys only: "constructor" or "__proto__" from the backend are unknown statuses, not the object's own.
  if (Object.prototype.hasOwnProperty.call(STATUSES, status)) {
    const { label, next, ...rest } = STATUSES[status];
    return { ...rest, label: label(), ...(next ? { next: { ...next, label: next.label() } } : {}) };
  }
  return { label: String(status).replace(/_/g, ' '), tone: 'danger', bucket: 'done' };
}
