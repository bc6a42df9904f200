import { t } from '@lingui/core/macro';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { colors, inFlow, textStyles } from '../../kit/ui';
import { clock } from './orderRules';
import type { Ticker } from './ticker';

/** The countdown's time: the one part of a card that redraws every second. */
export const TimeLeft = memo(function TimeLeft({
  cardKey,
  deadline,
  urgent,
  ticker,
}: {
  /** The order's key on the board: the time is redrawn only while the order is in view. */
  cardKey: string;
  deadline: number;
  urgent: boolean;
  ticker: Ticker;
}) {
  useLanguage();
  // Plain state, not an external store: a store's update is drawn at once, and with it whatever else the
  // board has waiting. A card scrolled into view catches up from the list's scroll handler, which then drew
  // the list's next card inside the scroll, in the frame on its way to the screen (at 4× CPU, 20–30 ms
  // added to a frame). As state, the catch-up is drawn like any update from a scroll or a timer.
  const [now, setNow] = useState(ticker.now);
  useEffect(() => {
    const catchUp = () => setNow(ticker.now());
    // A tick between the first drawing and this subscription is not missed.
    catchUp();
    return ticker.subscribeInView(cardKey, catchUp);
  }, [ticker, cardKey]);
  const ms = Math.round(deadline - now);
  const time = clock(ms);
  return (
    <Text style={[textStyles.label, local.text, urgent ? local.urgentText : local.runningText, inFlow]}>
      {ms > 0 ? t`Accept within ${time}` : t`Time is up — it will be cancelled`}
    </Text>
  );
});

// Made once: a style object built in render would be resolved again by the web renderer on every tick.
const local = StyleSheet.create({
  // Digits of one width, so the time left does not wobble as it counts down.
  text: { fontWeight: '800', fontVariant: ['tabular-nums'] },
  runningText: { color: colors.warnInk },
  urgentText: { color: colors.dangerInk },
});
