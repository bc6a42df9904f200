import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../../kit/ui';
import { clock } from './orderRules';
import type { Ticker } from './ticker';

/** The countdown's time: the one part of a card that redraws every second. */
export const TimeLeft = memo(function TimeLeft({
  orderKey,
  deadline,
  urgent,
  ticker,
}: {
  /** The order's key on the board: the time is redrawn only while the order is in view. */
  orderKey: string;
  deadline: number;
  urgent: boolean;
  ticker: Ticker;
}) {
  const subscribe = useCallback(
    (listener: () => void) => ticker.subscribeInView(orderKey, listener),
    [ticker, orderKey],
  );
  const ms = Math.round(deadline - useSyncExternalStore(subscribe, ticker.now));
  return (
    <Text style={[textStyles.label, local.text, urgent ? local.urgentText : local.runningText]}>
      {ms > 0 ? `Accept within ${clock(ms)}` : 'Time is up — it will be cancelled'}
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
