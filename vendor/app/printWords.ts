// Every text of the packing slip, of printing it and of its settings card, in one place, in the app's
// language: each text is read when it is used (a getter or a function), so a slip printed after the owner has
// switched languages is in the new one.
import { t } from '@lingui/core/macro';

import type { PrintFailure } from '../../kit/platform';
import type { SlipPaper } from './printSettings';

export const printWords = {
  // The slip.
  orderNumber: (orderId: number) => t`Order #${orderId}`,
  slipTitle: (orderId: number) => t`Packing slip, order #${orderId}`,
  quantity: (qty: number) => `${qty} ×`,
  get noItems() {
    return t`No items`;
  },
  get itemsTotal() {
    return t`Items total`;
  },
  cashToCollect: (amount: string) => t`Cash — collect ${amount}`,
  get paidOnline() {
    return t`Paid online`;
  },
  onlineNotPaid: (amount: string) => t`Online payment not received — ${amount} due`,
  get paidByUpi() {
    return t`Paid by UPI`;
  },
  upiNotConfirmed: (amount: string) => t`UPI not confirmed yet — ${amount} due`,
  get deliverTo() {
    return t`Deliver to`;
  },
  get landmark() {
    return t`Landmark`;
  },
  get note() {
    return t`Note`;
  },
  get footer() {
    return t`Thank you for your order! · Korvanta`;
  },

  // Printing it.
  get printSlip() {
    return t`Print slip`;
  },
  get printSlipLabel() {
    return t`Print the packing slip`;
  },
  couldNotPrint: (failure: PrintFailure) => couldNotPrint(failure),

  // The settings card on the Shop tab.
  get cardTitle() {
    return t`Printing`;
  },
  get cardIntro() {
    return t`The packing slip prints from the order screen: on the phone through a printer’s print service or “Save as PDF”, in a browser through its print dialog.`;
  },
  get paperLabel() {
    return t`Paper`;
  },
  paperName: (paper: SlipPaper) => paperName(paper),
  get printOnAccept() {
    return t`Print the slip when I accept an order`;
  },
  get printOnAcceptHint() {
    return t`Each order’s slip prints once, right after it is accepted. Kept on this device.`;
  },
};

function couldNotPrint(failure: PrintFailure): string {
  switch (failure) {
    case 'cancelled':
      return t`Could not print: the print was cancelled.`;
    case 'unavailable':
      return t`Could not print: this device has no way to print.`;
    case 'failed':
      return t`Could not print: the printer did not take the slip.`;
  }
}

function paperName(paper: SlipPaper): string {
  switch (paper) {
    case '58mm':
      return t`58 mm roll`;
    case '80mm':
      return t`80 mm roll`;
    case 'a4':
      return 'A4';
  }
}
