// The shop's standing with the desk, as the owner is told it wherever a shop that is not approved looks:
// the home screen and the shop screen. Pure.
import type { Shop } from '../../kit/api';

export interface StandingNotice {
  kind: 'warn' | 'error';
  text: string;
}

const STANDINGS: Readonly<Record<string, StandingNotice>> = {
  pending: { kind: 'warn', text: 'Waiting for the Korvanta desk to approve your shop.' },
  rejected: { kind: 'error', text: 'Your application was not approved.' },
  suspended: { kind: 'error', text: 'Your shop is suspended and cannot take orders.' },
};

/**
 * What a shop that is not approved is told about its standing, with the desk's note when it left one; none for
 * an approved shop. A status the app does not know is shown by its own word.
 */
export function standingNotice(shop: Pick<Shop, 'status' | 'rejection_note'>): StandingNotice | undefined {
  if (shop.status === 'approved') return undefined;
  const known = Object.prototype.hasOwnProperty.call(STANDINGS, shop.status)
    ? STANDINGS[shop.status]
    : { kind: 'error' as const, text: String(shop.status) };
  const note = typeof shop.rejection_note === 'string' ? shop.rejection_note : '';
  return note ? { kind: known.kind, text: `${known.text} Note: ${note}` } : known;
}
