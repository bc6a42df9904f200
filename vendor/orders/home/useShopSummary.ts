import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShopSummary } from '../../../kit/api';
import { usePlatform } from '../../../kit/platform';
import { shallowEqual, useVendorSelector } from '../../app/useVendor';
import type { VendorValue } from '../../app/vendorStore';
import { orderStatusesKey } from './homeRules';
import { POLLS } from '../../app/store/pollRules';

export interface SummaryState {
  /** The last figures loaded (after a start, those kept on the device); none until a load has succeeded. */
  summary: ShopSummary | undefined;
  /** The message of the last failed load, emptied by a successful one. */
  error: string;
  /** Loads the figures now; finishes without failing. */
  load(): Promise<void>;
}

const selectNeeds = ({ client, session, handleError, guard, putSummary }: VendorValue) => ({
  client,
  session,
  handleError,
  guard,
  putSummary,
});
const selectSummary = (vendor: VendorValue) => vendor.summary;
type Outcome = { order: number; current: () => boolean } & ({ figures: ShopSummary } | { failure: unknown });

const selectOrderStatusesKey = (vendor: VendorValue) => orderStatusesKey(vendor.orders);
const selectConnected = (vendor: VendorValue) => vendor.noConnection === undefined;

/** Figures that failed to load are asked for again at the pace of the store's polls. */
export const SUMMARY_RETRY_MS = POLLS.approved.everyMs;

/**
 * The shop's figures for the home screen: loaded when the screen opens, whenever the order list changes in a
 * way that can move them (a new order, a changed status, an order gone), and whenever the client or session
 * is replaced. Polls that change nothing load nothing. The figures are the store's, so they stay through later
 * failures and are kept on the device for a start without the network. After a failure they are asked for
 * again every poll period, and at once when the store's loads reach the backend again (the connection line
 * goes), so a notice of a failed load never outlives the failure.
 */
export function useShopSummary(): SummaryState {
  const { client, session, handleError, guard, putSummary } = useVendorSelector(selectNeeds, shallowEqual);
  const summary = useVendorSelector(selectSummary);
  const key = useVendorSelector(selectOrderStatusesKey);
  const connected = useVendorSelector(selectConnected);
  const { timer } = usePlatform();
  const [error, setError] = useState('');
  // Loads may overlap; an answer to an older load never replaces figures from a newer one.
  const started = useRef(0);
  const shown = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks for the figures; what came back is applied by `settle`, so nothing is set before the answer. */
  const request = useCallback((): Promise<Outcome> => {
    started.current += 1;
    const order = started.current;
    // An answer after a sign-out or a change of server belongs to nobody any more.
    const current = guard();
    return client.shopSummary().then(
      (figures): Outcome => ({ order, current, figures }),
      (failure: unknown): Outcome => ({ order, current, failure }),
    );
  }, [client, guard]);

  const settle = useCallback(
    (outcome: Outcome) => {
      if (!mounted.current || !outcome.current()) return;
      if ('figures' in outcome) {
        if (outcome.order < shown.current) return;
        shown.current = outcome.order;
        putSummary(outcome.figures);
        setError('');
        return;
      }
      // Signs out on 401 whatever the screen then shows.
      const message = handleError(outcome.failure);
      if (outcome.order >= shown.current) setError(message);
    },
    [handleError, putSummary],
  );

  const load = useCallback(() => request().then(settle), [request, settle]);

  useEffect(() => {
    void request().then(settle);
    // The session record is a reason to load again, though the load reads the token through the client.
  }, [request, settle, key, session]);

  const failed = error !== '';
  useEffect(() => {
    if (!failed) return undefined;
    return timer.every(SUMMARY_RETRY_MS, () => void load());
  }, [failed, timer, load]);

  const wasConnected = useRef(connected);
  useEffect(() => {
    const cameBack = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (cameBack && failed) void load();
  }, [connected, failed, load]);

  return { summary, error, load };
}
