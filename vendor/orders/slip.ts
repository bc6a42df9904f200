// The packing slip: one model of what it says, built from the order once, and the plain text that the share
// sheet gets. The printed slip (slipLayout.ts) lays out the same model, so the two never disagree. Its words
// are in the app's language when the slip is made (slipWords.ts); the order's own data stays as it came.
import type { Order } from '../../kit/api';
import { rupees } from '../../kit/api';
import { when } from './orderRules';
import { hasLandmark, hasNote, orderLines } from './orderText';
import { slipWords as words } from './slipWords';

export interface SlipLine {
  quantity: string;
  name: string;
  amount: string;
}

/** A labelled fact under the lines: where it goes, the landmark, the customer's note. */
export interface SlipFact {
  label: string;
  text: string;
}

export interface Slip {
  /** The name a print service shows for the job. */
  title: string;
  /** The shop's name; empty while the shop is not known. */
  shop: string;
  number: string;
  /** Date and time the order was placed; empty when it cannot be read. */
  placed: string;
  lines: SlipLine[];
  /** Stands in the lines' place when the order has none. */
  empty: string;
  total: { label: string; amount: string };
  payment: string;
  facts: SlipFact[];
  footer: string;
}

/** What the slip of `order` says, for the shop named `shopName`. */
export function slipOf(order: Order, shopName: string | undefined): Slip {
  const total = rupees(order.item_total_paise);
  const facts: SlipFact[] = [
    {
      label: words.deliverTo(),
      text: [order.delivery_locality_name, order.delivery_kind].filter(Boolean).join(' · '),
    },
  ];
  if (hasLandmark(order)) facts.push({ label: words.landmark(), text: order.landmark });
  if (hasNote(order)) facts.push({ label: words.note(), text: order.note });
  return {
    title: words.slipTitle(order.id),
    shop: shopName?.trim() ?? '',
    number: words.orderNumber(order.id),
    placed: when(order.created_at),
    lines: orderLines(order).map((item) => ({
      quantity: words.quantity(item.qty),
      name: item.name,
      amount: rupees(item.line_total_paise),
    })),
    empty: words.noItems(),
    total: { label: words.itemsTotal(), amount: total },
    payment: paymentOf(order, total),
    facts,
    footer: words.footer(),
  };
}

/** How the order is paid, for whoever hands the bag over: what to collect, if anything. */
function paymentOf(order: Pick<Order, 'payment_method' | 'payment_status'>, total: string): string {
  const paid = order.payment_status === 'paid';
  if (order.payment_method === 'online') return paid ? words.paidOnline() : words.onlineNotPaid(total);
  if (order.payment_method === 'upi') return paid ? words.paidByUpi() : words.upiNotConfirmed(total);
  return words.cashToCollect(total);
}

/** The slip as plain text, for the share sheet: the same model line by line. */
export function slipText(slip: Slip): string {
  const head = [slip.shop, [slip.number, slip.placed].filter(Boolean).join(' · ')].filter(Boolean);
  const lines = slip.lines.length
    ? slip.lines.map((line) => `${line.quantity} ${line.name} · ${line.amount}`)
    : [slip.empty];
  return [
    ...head,
    '',
    ...lines,
    '',
    `${slip.total.label}: ${slip.total.amount}`,
    slip.payment,
    '',
    ...slip.facts.map((fact) => `${fact.label}: ${fact.text}`),
    '',
    slip.footer,
  ].join('\n');
}
