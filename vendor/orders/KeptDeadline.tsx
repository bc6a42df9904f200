import { memo, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { colors, inFlow, textStyles } from '../../kit/ui';
import { VendorContext } from '../app/vendorContext';
import { keptCountdownText } from './keptCountdown';
import type { Ticker } from './ticker';

const noStore = () => () => {};

/**
 * Whether the order list on screen was kept from an earlier run and no load has replaced it yet. Outside the
 * store (a card drawn alone) the list counts as live.
 */
export function useOrdersKept(): boolean {
  const store = useContext(VendorContext);
  const read = () => store?.getSnapshot().kept.orders !== undefined;
  return useSyncExternalStore(store?.subscribe ?? noStore, read, read);
}

/**
 * The countdown's text on a kept list: the deadline, not a running clock, drawn again only when the deadline
 * passes.
 */
export const KeptDeadline = memo(function KeptDeadline({
  deadline,
  urgent,
  ticker,
}: {
  deadline: number;
  urgent: boolean;
  ticker: Ticker;
}) {
  useLanguage();
  // A tick redraws the text only when it crosses the deadline.
  const passed = useSyncExternalStore(ticker.subscribe, () => ticker.now() >= deadline);
  return (
    <Text
      style={[textStyles.label, local.text, urgent || passed ? local.urgentText : local.runningText, inFlow]}
    >
      {keptCountdownText(deadline, ticker.now())}
    </Text>
  );
});

const local = StyleSheet.create({
  text: { fontWeight: '800' },
  runningText: { color: colors.warnInk },
  urgentText: { color: colors.dangerInk },
});
