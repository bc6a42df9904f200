// Every text of the packing slip and of printing it, in the language the app speaks when it is read: the slip
// is printed in the owner's language, while what the order holds (names, places, the customer's note) stays
// as it came. Amounts come in as `rupees()` wrote them.
import { t } from '@lingui/core/macro';

import type { PrintFailure } from '../../kit/platform';

export const slipWords = {
  // The slip.
  orderNumber: (orderId: number) => t`Order #${orderId}`,
  slipTitle: (orderId: number) => t`Packing slip, order #${orderId}`,
  quantity: (qty: number) => `${qty} ×`,
  noItems: () => t`No items`,
  itemsTotal: () => t`Items total`,
  cashToCollect: (amount: string) => t`Cash — collect ${amount}`,
  paidOnline: () => t`Paid online`,
  onlineNotPaid: (amount: string) => t`Online payment not received — ${amount} due`,
  paidByUpi: () => t`Paid by UPI`,
  upiNotConfirmed: (amount: string) => t`UPI not confirmed yet — ${amount} due`,
  deliverTo: () => t`Deliver to`,
  landmark: () => t`Landmark`,
  note: () => t`Note`,
  footer: () => t`Thank you for your order! · Korvanta`,

  // Printing it.
  printSlip: () => t`Print slip`,
  printSlipLabel: () => t`Print the packing slip`,
  couldNotPrint: (failure: PrintFailure) => {
    const reason = failureText(failure);
    return t`Could not print: ${reason}`;
  },
} as const;

function failureText(failure: PrintFailure): string {
  switch (failure) {
    case 'cancelled':
      return t`the print was cancelled.`;
    case 'unavailable':
      return t`this device has no way to print.`;
    case 'failed':
      return t`the printer did not take the slip.`;
  }
}
