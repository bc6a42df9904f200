import type { Session } from '../../kit/api';

export const NOT_A_VENDOR = 'This app is for shop owners. Customers use the Korvanta app.';

/** Refuses every account that is not a shop owner's; gives nothing for a shop owner. */
export function onlyVendors(session: Session): string | undefined {
  return session?.user?.role === 'vendor' ? undefined : NOT_A_VENDOR;
}
