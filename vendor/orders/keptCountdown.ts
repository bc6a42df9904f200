// The countdown of an order on a list kept from an earlier run: not live, so it names the deadline instead of
// running a clock that would read as the backend's word. Pure, total, no state.
import { t } from '@lingui/core/macro';

import { dateTimeText, localDayKey, timeText } from '../../kit/format';

/** The deadline's time of day, with its date when it is not on the day of `now`. */
function momentText(deadline: number, now: number): string {
  return localDayKey(deadline) === localDayKey(now) ? timeText(deadline) : dateTimeText(deadline);
}

/** "Accept by 2:21 pm" before the deadline; "Time to accept ran out at 2:21 pm" from it on. */
export function keptCountdownText(deadline: number, now: number): string {
  const time = momentText(deadline, now);
  return now < deadline ? t`Accept by ${time}` : t`Time to accept ran out at ${time}`;
}
