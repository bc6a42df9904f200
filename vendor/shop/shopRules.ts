// The decisions of the shop screen and its cards, apart from the screens that show them, with their texts in
// the active language. Pure, no React.
import { plural, t } from '@lingui/core/macro';

import { rupees, type Payout } from '../../kit/api';
import { dateTimeText, parseInstant } from '../../kit/format';
import { mobileDigits } from '../model/phone';

/** The shop's status allows changes to its type, place and details. */
export function canEditShop(status: string): boolean {
  return status === 'approved' || status === 'pending';
}

/** The category id to send for a pick in the type picker, or none when nothing changes. */
export function typeToSend(
  picked: number | null | undefined,
  current: number | null | undefined,
): number | undefined {
  return picked == null || picked === current ? undefined : picked;
}

export type DetailsCheck = { problem: string } | { name: string; phone: string };

/** The details to send, or the first thing wrong with them. */
export function checkDetails(name: string, phone: string): DetailsCheck {
  const trimmed = name.trim();
  if (!trimmed) return { problem: t`Enter the shop name.` };
  const digits = mobileDigits(phone);
  if (!digits) return { problem: t`Enter the shop phone, 10 digits.` };
  return { name: trimmed, phone: digits };
}

export const PASSWORD_MIN = 8;

/**
 * The first thing wrong with a password change, or none. The passwords are checked as typed: a space is part
 * of a password, but a new one of spaces alone, or the current one again, changes nothing worth having.
 */
export function passwordProblem(current: string, next: string, again: string): string | undefined {
  if (current === '') return t`Enter your current password.`;
  if (next.length < PASSWORD_MIN) return t`The new password needs at least 8 characters.`;
  if (next.trim() === '') return t`The new password needs letters or numbers, not only spaces.`;
  if (next === current) return t`The new password is the same as the current one. Choose another.`;
  if (next !== again) return t`The two new passwords do not match.`;
  return undefined;
}

/** "Commission: 12.5% of the item total" from hundredths of a percent; none counts as 0. */
export function commissionText(bps: number | null | undefined): string {
  const percent = String(
    Number((typeof bps === 'number' && Number.isFinite(bps) ? bps / 100 : 0).toFixed(2)),
  );
  return t`Commission: ${percent}% of the item total`;
}

/** "5 Mar, 2:07 pm" in the phone's local time, or the empty text for a date-time that cannot be read. */
export function whenText(text: string | null | undefined): string {
  const instant = parseInstant(text);
  return instant === undefined ? '' : dateTimeText(instant);
}

export interface PayoutLines {
  amount: string;
  paid: boolean;
  tag: string;
  covers: string;
  timing: string;
}

/** The three lines of a payout's card. */
export function payoutLines(payout: Payout): PayoutLines {
  const paid = payout.status === 'paid';
  const count = payout.order_count;
  const orders = plural(count, { one: '# order', other: '# orders' });
  const items = rupees(payout.item_total_paise);
  const commission = rupees(payout.commission_paise);
  const paidAt = whenText(payout.paid_at);
  const madeAt = whenText(payout.created_at);
  const time = payout.paid_at ? t`Paid ${paidAt}` : t`Made ${madeAt}`;
  const reference = payout.reference;
  return {
    amount: rupees(payout.amount_paise),
    paid,
    tag: paid ? t`Paid` : t`On the way`,
    covers: t`${orders} · items ${items} · commission ${commission}`,
    timing: reference ? t`${time} · Ref ${reference}` : time,
  };
}
