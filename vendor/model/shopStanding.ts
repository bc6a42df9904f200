// The shop's standing with the desk, as the owner is told it wherever a shop that is not approved looks:
// the home screen and the shop screen. Pure.
import { t } from '@lingui/core/macro';

import type { Shop } from '../../kit/api';

export interface StandingNotice {
  kind: 'warn' | 'error';
  text: string;
}

/** The standings the app knows, in the active language. */
const standings = (): Readonly<Record<string, StandingNotice>> => ({
  pending: { kind: 'warn', text: t`Waiting for the Korvanta desk to approve your shop.` },
  rejected: { kind: 'error', text: t`Your application was not approved.` },
  suspended: { kind: 'error', text: t`Your shop is suspended and cannot take orders.` },
});

/**
 * What a shop that is not approved is told about its standing, with the desk's note when it left one; none for
 * an approved shop. A status the app does not know is shown by its own word.
 */
export function standingNotice(shop: Pick<Shop, 'status' | 'rejection_note'>): StandingNotice | undefined {
  if (shop.status === 'approved') return undefined;
  const table = standings();
  const known = Object.prototype.hasOwnProperty.call(table, shop.status)
    ? table[shop.status]
    : { kind: 'error' as const, text: String(shop.status) };
  const note = typeof shop.rejection_note === 'string' ? shop.rejection_note : '';
  const standing = known.text;
  return note ? { kind: known.kind, text: t`${standing} Note: ${note}` } : known;
}
