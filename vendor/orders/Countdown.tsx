import { createContext, memo, useContext, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '../../kit/api';
import { colors, Icon, inFlow, space } from '../../kit/ui';
import { cardKey } from './boardSections';
import { KeptDeadline, useOrdersKept } from './KeptDeadline';
import { acceptBy } from './orderRules';
import { createTicker, type Ticker } from './ticker';
import { TimeLeft } from './TimeLeft';

/** Under three minutes the countdown turns red. */
export const URGENT_MS = 180000;

/** The board's ticker; a countdown outside a board reads a clock that never moves. */
export const TickerContext = createContext<Ticker>(createTicker());

type CountdownProps = { order: Order; timeoutMinutes: number };

type Phase = 'running' | 'urgent';

function phaseAt(deadline: number, now: number): Phase {
  return Math.round(deadline - now) < URGENT_MS ? 'urgent' : 'running';
}

/**
 * "Accept within 4:59". A tick redraws only the time's text: the row around it and its glyph follow the
 * phase, which changes once, and every card in view on a long board ticks each second. On a list kept from
 * an earlier run, the deadline's time instead ("Accept by 2:21 pm").
 */
export const Countdown = memo(function Countdown({ order, timeoutMinutes }: CountdownProps) {
  const ticker = useContext(TickerContext);
  const kept = useOrdersKept();
  // Read once per order rather than parsed again on every tick.
  const deadline = useMemo(() => acceptBy(order, timeoutMinutes), [order, timeoutMinutes]);
  const phase = useSyncExternalStore(ticker.subscribe, () =>
    deadline === undefined ? undefined : phaseAt(deadline, ticker.now()),
  );
  if (deadline === undefined || phase === undefined) return null;
  const urgent = phase === 'urgent';
  return (
    <View style={[local.row, urgent ? local.urgentRow : local.runningRow, inFlow]}>
      <ClockGlyph urgent={urgent} />
      {kept ? (
        <KeptDeadline deadline={deadline} urgent={urgent} ticker={ticker} />
      ) : (
        <TimeLeft cardKey={cardKey(order)} deadline={deadline} urgent={urgent} ticker={ticker} />
      )}
    </View>
  );
});

const ClockGlyph = memo(function ClockGlyph({ urgent }: { urgent: boolean }) {
  return <Icon name="clock" size={18} color={urgent ? colors.danger : colors.warn} />;
});

// Made once: a style object built in render would be resolved again by the web renderer on every tick.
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
  runningRow: { backgroundColor: colors.warnSoft },
  urgentRow: { backgroundColor: colors.dangerSoft },
  // Digits of one width, so the time left does not wobble as it counts down.
});
