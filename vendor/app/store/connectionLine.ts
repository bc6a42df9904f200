// The connection line's text. Apart from the store's rules (connectionRules.ts), so that the date formatting
// it needs travels with the screens that show it and not in the sign-in's first file.
import { t } from '@lingui/core/macro';

import { dateTimeText, localDayKey, timeText } from '../../../kit/format';

/**
 * "No connection. Orders may be late — last updated 2:07 pm.": the time alone for today, with the date
 * for an earlier day, and no time at all before the first load.
 */
export function unreachableText(lastLoadedAt: number | undefined, now: number): string {
  if (lastLoadedAt === undefined) return t`No connection. Orders may be late.`;
  const when =
    localDayKey(lastLoadedAt) === localDayKey(now) ? timeText(lastLoadedAt) : dateTimeText(lastLoadedAt);
  return t`No connection. Orders may be late — last updated ${when}.`;
}
