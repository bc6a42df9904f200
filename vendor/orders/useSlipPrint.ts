// The printing of packing slips for a screen: on the owner's press, and on its own after an accept.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Order } from '../../kit/api';
import { usePlatform } from '../../kit/platform';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { printAfterAccept, printSlip } from './printSlip';

/** A print that did not happen: the order it was for and the message. */
export interface PrintProblem {
  orderId: number;
  message: string;
}

export interface SlipPrint {
  /** Prints the order's slip now, unless a print of this screen is still being handed over. */
  print(order: Order): Promise<void>;
  /** To call once the owner's accept of `order` has landed: its slip prints if the owner asked for that. */
  afterAccept(order: Order): Promise<void>;
  /** True while a print is being laid out and handed over. */
  printing: boolean;
  /** The last print that did not happen, until the next print or `clear`. */
  problem: PrintProblem | undefined;
  clear(): void;
}

const selectNeeds = ({ shop, apiBase }: VendorValue) => ({ shopName: shop?.name, apiBase });

export function useSlipPrint(): SlipPrint {
  const { shopName, apiBase } = useVendorSelector(selectNeeds, shallowEqual);
  const { print: printer, storage } = usePlatform();
  const [printing, setPrinting] = useState(false);
  const [problem, setProblem] = useState<PrintProblem>();
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A print runs on after the screen has gone (the accept landed, so its slip is due); only what it shows stops.
  const tell = useCallback((orderId: number, message: string) => {
    if (mounted.current) setProblem(message ? { orderId, message } : undefined);
  }, []);

  const print = useCallback(
    async (order: Order) => {
      if (busy.current) return;
      busy.current = true;
      setPrinting(true);
      setProblem(undefined);
      try {
        tell(order.id, await printSlip({ order, shopName }, { print: printer, storage }));
      } finally {
        busy.current = false;
        if (mounted.current) setPrinting(false);
      }
    },
    [shopName, printer, storage, tell],
  );

  const afterAccept = useCallback(
    async (order: Order) => {
      const message = await printAfterAccept({ order, shopName }, apiBase, { print: printer, storage });
      if (message) tell(order.id, message);
    },
    [shopName, apiBase, printer, storage, tell],
  );

  const clear = useCallback(() => setProblem(undefined), []);

  return { print, afterAccept, printing, problem, clear };
}
