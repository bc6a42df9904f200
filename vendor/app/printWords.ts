// Every text of the packing slip, of printing it and of its settings card, in one place: pure functions of
// what they show, so that each language gives its own. English for now.
import type { PrintFailure } from '../../kit/platform';
import type { SlipPaper } from './printSettings';

export const printWords = {
  // The slip.
  orderNumber: (id: number) => `Order #${id}`,
  slipTitle: (id: number) => `Packing slip, order #${id}`,
  quantity: (qty: number) => `${qty} ×`,
  noItems: 'No items',
  itemsTotal: 'Items total',
  cashToCollect: (amount: string) => `Cash — collect ${amount}`,
  paidOnline: 'Paid online',
  onlineNotPaid: (amount: string) => `Online payment not received — ${amount} due`,
  paidByUpi: 'Paid by UPI',
  upiNotConfirmed: (amount: string) => `UPI not confirmed yet — ${amount} due`,
  deliverTo: 'Deliver to',
  landmark: 'Landmark',
  note: 'Note',
  footer: 'Thank you for your order! · Korvanta',

  // Printing it.
  printSlip: 'Print slip',
  printSlipLabel: 'Print the packing slip',
  couldNotPrint: (failure: PrintFailure) => `Could not print: ${FAILURES[failure]}`,

  // The settings card on the Shop tab.
  cardTitle: 'Printing',
  cardIntro:
    'The packing slip prints from the order screen: on the phone through a printer’s print service or “Save as PDF”, in a browser through its print dialog.',
  paperLabel: 'Paper',
  paperName: (paper: SlipPaper) => PAPER_NAMES[paper],
  printOnAccept: 'Print the slip when I accept an order',
  printOnAcceptHint: 'Each order’s slip prints once, right after it is accepted. Kept on this device.',
} as const;

const FAILURES: Record<PrintFailure, string> = {
  cancelled: 'the print was cancelled.',
  unavailable: 'this device has no way to print.',
  failed: 'the printer did not take the slip.',
};

const PAPER_NAMES: Record<SlipPaper, string> = { '58mm': '58 mm roll', '80mm': '80 mm roll', a4: 'A4' };
