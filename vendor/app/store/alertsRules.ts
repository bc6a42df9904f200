// The decisions of the alerts slice: the state of the app's own notifications and what one says, in the
// app's language.
import { plural, t } from '@lingui/core/macro';

import { type Order, rupees } from '../../../kit/api';
import type { NotificationAccess, SystemNotice } from '../../../kit/platform';
import { itemCount } from '../../model/orderCounts';
import type { OrderAlerts } from './types';

/** Saved once the owner has said no, so that the board asks no more. */
export const ALERTS_REFUSED_KEY = 'veltora.vendor.alertsRefused';

export function orderAlertsOf(access: NotificationAccess, refused: boolean): OrderAlerts {
  switch (access) {
    case 'granted':
      return 'on';
    case 'denied':
      return 'blocked';
    case 'default':
      return refused ? 'refused' : 'ask';
    default:
      return 'unavailable';
  }
}

/** "New order #46 · ₹339", over its item count and the place it goes to; one notice per order. */
export function orderNotice(order: Order): SystemNotice {
  const items = itemCount(order);
  const orderId = order.id;
  const amount = rupees(order.item_total_paise);
  const place = order.delivery_locality_name?.trim();
  return {
    title: t`New order #${orderId} · ${amount}`,
    body: [plural(items, { one: '# item', other: '# items' }), place].filter(Boolean).join(' · '),
    tag: `order-${orderId}`,
  };
}
