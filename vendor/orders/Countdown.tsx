import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../kit/api';
import { colors, Icon, space, textStyles } from '../../kit/ui';
import { clock, msLeft } from './orderRules';
import { createTicker, type Ticker } from './ticker';

/** Under three minutes the countdown turns red. */
export const URGENT_MS = 180000;

/** The board's ticker; a countdown outside a board reads a clock that never moves. */
export const TickerContext = createContext<Ticker>(createTicker());

type CountdownProps = { order: Order; timeoutMinutes: number };

/** "Accept within 4:59": the only part of a card that redraws every second. */
export const Countdown = memo(function Countdown({ order, timeoutMinutes }: CountdownProps) {
  const ticker = useContext(TickerContext);
  const now = useSyncExternalStore(ticker.subscribe, ticker.now);
  const ms = msLeft(order, timeoutMinutes, now);
  if (ms === undefined) return null;
  const urgent = ms < URGENT_MS;
  const ink = urgent ? colors.dangerInk : colors.warnInk;
  return (
    <View style={[local.row, { backgroundColor: urgent ? colors.dangerSoft : colors.warnSoft }]}>
      <ClockGlyph urgent={urgent} />
      <Text style={[textStyles.label, local.text, { color: ink }]}>
        {ms > 0 ? `Accept within ${clock(ms)}` : 'Time is up — it will be cancelled'}
      </Text>
    </View>
  );
});

// Its own memo: a tick redraws the text, and the glyph only when the colour flips.
const ClockGlyph = memo(function ClockGlyph({ urgent }: { urgent: boolean }) {
  return <Icon name="clock" size={18} color={urgent ? colors.danger : colors.warn} />;
});

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: 10,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginTop: space.md,
  },
  // Digits of one width, so the time left does not wobble as it counts down.
  text: { fontWeight: '800', fontVariant: ['tabular-nums'] },
});
