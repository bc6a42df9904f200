import { t } from '@lingui/core/macro';

import type { Session } from '../../kit/api';

/** Refuses every account that is not a shop owner's; gives nothing for a shop owner. */
export function onlyVendors(session: Session): string | undefined {
  return session?.user?.role === 'vendor'
    ? undefined
    : t`This app is for shop owners. Customers use the Korvanta app.`;
}
