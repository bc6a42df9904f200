// The decisions of the shop screen and its cards, apart from the screens that show them. Pure, no React.
import { rupees, type Payout } from '../../kit/api';
import { dateTimeText, parseInstant } from '../../kit/format';
import { mobileDigits } from '../model/phone';

export const NAME_MISSING = 'Enter the shop name.';
export const PHONE_INVALID = 'Enter the shop phone, 10 digits.';
export const SAVED_TEXT = 'Saved.';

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
  if (!trimmed) return { problem: NAME_MISSING };
  const digits = mobileDigits(phone);
  if (!digits) return { problem: PHONE_INVALID };
  return { name: trimmed, phone: digits };
}

export const PASSWORD_CURRENT_MISSING = 'Enter your current password.';
export const PASSWORD_TOO_SHORT = 'The new password needs at least 8 characters.';
export const PASSWORD_MISMATCH = 'The two new passwords do not match.';
export const PASSWORD_BLANK = 'The new password needs letters or numbers, not only spaces.';
export const PASSWORD_UNCHANGED = 'The new password is the same as the current one. Choose another.';
export const PASSWORD_CHANGED = 'Password changed. Use the new one next time you sign in.';
export const PASSWORD_MIN = 8;

/**
 * The first thing wrong with a password change, or none. The passwords are checked as typed: a space is part
 * of a password, but a new one of spaces alone, or the current one again, changes nothing worth having.
 */
export function passwordProblem(current: string, next: string, again: string): string | undefined {
  if (current === '') return PASSWORD_CURRENT_MISSING;
  if (next.length < PASSWORD_MIN) return PASSWORD_TOO_SHORT;
  if (next.trim() === '') return PASSWORD_BLANK;
  if (next === current) return PASSWORD_UNCHANGED;
  if (next !== again) return PASSWORD_MISMATCH;
  return undefined;
}

/** "Commission: 12.5% of the item total" from hundredths of a percent; none counts as 0. */
export function commissionText(bps: number | null | undefined): string {
  const percent = typeof bps === 'number' && Number.isFinite(bps) ? bps / 100 : 0;
  return `Commission: ${String(Number(percent.toFixed(2)))}% of the item total`;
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
  const orders = payout.order_count === 1 ? 'order' : 'orders';
  const time = payout.paid_at ? `Paid ${whenText(payout.paid_at)}` : `Made ${whenText(payout.created_at)}`;
  return {
    amount: rupees(payout.amount_paise),
    paid,
    tag: paid ? 'Paid' : 'On the way',
    covers: `${payout.order_count} ${orders} · items ${rupees(payout.item_total_paise)} · commission ${rupees(payout.commission_paise)}`,
    timing: payout.reference ? `${time} · Ref ${payout.reference}` : time,
  };
}
