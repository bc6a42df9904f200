/*
 * Loads the owner's payouts and shows them as a list of cards. The effect does the fetching;
 * `load`, shared by the header's button and the retry button, just resets the error and raises
 * `attempt`, which makes the effect run again. Before the first successful reply the screen shows
 * a skeleton or a full error view. After it, a failed refresh keeps the list and puts its message
 * in a line above.
 */
import { t } from '@lingui/core/macro';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Payout } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import {
  Badge,
  Card,
  Empty,
  ErrorView,
  font,
  RefreshButton,
  Screen,
  SkeletonCards,
  space,
  styles,
  textStyles,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { payoutLines } from './shopRules';

/**
 * Builds a new object at each call, hence the `shallowEqual` where it is used.
 */
const selectNeeds = ({ client, session, handleError, guard }: VendorValue) => ({
  client,
  session,
  handleError,
  guard,
});

/** The shop's payouts as the desk reports them, in its order: what came in, what it covers, when it was paid. */
export function PayoutsScreen() {
  useLanguage();
  const { client, session, handleError, guard } = useVendorSelector(selectNeeds, shallowEqual);
  // Undefined means that no list has arrived yet; an empty array is a real answer and gets the "No
  // payouts yet" text.
  const [payouts, setPayouts] = useState<readonly Payout[]>();
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  // Each load is one attempt; a reply to an earlier attempt, or after the session ended, is dropped.
  const [attempt, setAttempt] = useState(0);

  // Payouts are the signed-in owner's: the load waits for the session and starts again for another one.
  useEffect(() => {
    if (!session) return undefined;
    // Taken before the request goes out, and asked again before each state change that follows the
    // reply.
    let current = guard();
    const ended = () => {
      // The cleanup swaps the check for one that says no. If a refresh raises `attempt` from 0 to
      // 1 while request 0 is pending, the late reply to 0 changes neither the list nor the error.
      current = () => false;
    };
    (async () => {
      try {
        const list = await client.myPayouts();
        if (current()) setPayouts(list);
      } catch (failure) {
        if (current()) setError(handleError(failure));
      } finally {
        // Checked here too, or an outdated attempt would end the loading state of the newer one.
        if (current()) setLoading(false);
      }
    })();
    return ended;
  }, [client, session, handleError, guard, attempt]);

  const load = useCallback(() => {
    setError('');
    setLoading(true);
    // The updater form needs no outside value, so `load` can stay the same function from render to
    // render.
    setAttempt((n) => n + 1);
  }, []);

  // The browser has no pull to refresh; the same load is behind the header's button.
  const header = (subtitle?: string) => (
    <Header
      title={t`Payouts`}
      subtitle={subtitle}
      right={<RefreshButton refreshing={loading} onRefresh={load} />}
    />
  );

  if (!payouts) {
    return (
      <Screen header={header()}>
        {error ? (
          <ErrorView message={error} onRetry={load} />
        ) : (
          <SkeletonCards count={3} label={t`Loading payouts`} />
        )}
      </Screen>
    );
  }
  return (
    <Screen header={header(t`Money sent to you, after commission`)}>
      {error ? (
        <View style={local.errorLine}>
          <Text style={[textStyles.muted, local.errorText]}>{error}</Text>
        </View>
      ) : null}
      <FlatList
        data={payouts}
        keyExtractor={keyOf}
        renderItem={renderPayout}
        contentContainerStyle={[styles.content, local.grow]}
        ListEmptyComponent={
          <View style={local.fill}>
            <Empty
              title={t`No payouts yet`}
              body={t`They appear once delivered orders are settled by the desk.`}
            />
          </View>
        }
      />
    </Screen>
  );
}

/**
 * Kept outside the component, as is `renderPayout`, so that the list gets the same functions at
 * each render.
 */
const keyOf = (payout: Payout) => String(payout.id);

const renderPayout: ListRenderItem<Payout> = ({ item }) => <PayoutCard payout={item} />;

/**
 * Reads the language itself: `memo` skips a redraw while `payout` is the same object, so a
 * language switch in the parent alone would leave the old words.
 */
const PayoutCard = memo(function PayoutCard({ payout }: { payout: Payout }) {
  useLanguage();
  const lines = payoutLines(payout);
  const tone = lines.paid ? 'success' : 'warn';
  return (
    <Card>
      <View style={local.top}>
        <Text style={[textStyles.price, local.amount]}>{lines.amount}</Text>
        <Badge label={lines.tag} tone={tone} />
      </View>
      <Text style={[textStyles.muted, local.line]}>{lines.covers}</Text>
      <Text style={[textStyles.muted, local.line]}>{lines.timing}</Text>
    </Card>
  );
});

/**
 * `grow` lets the content fill the list's height even when it is empty, which gives `fill` room to
 * take. `flexShrink` makes a long amount give way to the badge.
 */
const local = StyleSheet.create({
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  amount: { fontSize: font.title, flexShrink: 1 },
  line: { marginTop: space.xs },
  errorLine: { paddingHorizontal: space.lg, paddingTop: space.sm },
  errorText: { textAlign: 'center' },
});
