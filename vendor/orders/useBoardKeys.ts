import { t } from '@lingui/core/macro';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import type { Order, OrderStatus, VendorActionName } from '../../kit/api';
import type { TappableKeyEvent } from '../../kit/ui';
import { cardKeyAction, neighbourCard } from './boardKeys';
import { createCardFocus, type CardFocus, type Focusable } from './cardFocus';

/** What the board's cards share for the keyboard: the focus kept by order, and what a key on a card does. */
export interface BoardKeys {
  focus: CardFocus;
  keyDown(order: Order, event: TappableKeyEvent): void;
  /** Runs an action from a card; the focus follows the order when it was in the card. */
  run(order: Order, action: VendorActionName): unknown;
}

export const BoardKeysContext = createContext<BoardKeys | undefined>(undefined);

export type BoardKeysNeeds = {
  /** The board's cards as the keys move through them: its columns of order ids, left to right. */
  columns: readonly (readonly number[])[];
  busy: string | undefined;
  run(order: Order, action: VendorActionName): unknown;
  reject(order: Order): void;
  /** Brings a card not drawn yet into its column's drawn part. */
  reveal?(column: number, index: number): void;
};

/** The board's keys; one value for the board's life, reading what the board holds now. */
export function useBoardKeys(needs: BoardKeysNeeds): BoardKeys {
  const latest = useRef(needs);
  useLayoutEffect(() => {
    latest.current = needs;
  });
  const [keys] = useState<BoardKeys>(() => {
    const focus = createCardFocus(focusLost);
    const run = (order: Order, action: VendorActionName) => {
      focus.acting(order.id);
      return latest.current.run(order, action);
    };
    return {
      focus,
      run,
      keyDown(order, event) {
        const { columns, busy, reject, reveal } = latest.current;
        const action = cardKeyAction({
          key: event.key,
          shift: event.shiftKey,
          modified: event.ctrlKey || event.altKey || event.metaKey,
          repeat: event.repeat,
          status: order.status,
          inField: isTextField(event.target),
          busy: busy !== undefined,
        });
        if (action === 'none') return;
        // The key is the board's: an arrow scrolls no column, a letter types nowhere.
        event.preventDefault();
        if (action === 'accept') {
          focus.entered(order.id);
          void run(order, 'accept');
        } else if (action === 'reject') {
          reject(order);
        } else {
          const to = neighbourCard(columns, order.id, action);
          if (to && !focus.focus(to.id)) reveal?.(to.column, to.index);
        }
      },
    };
  });
  return keys;
}

/** What a card hands its opening button and its box for the board's keys; nothing outside a board. */
export function useCardKeys(order: Order) {
  const keys = useContext(BoardKeysContext);
  const id = order.id;
  const ref = useCallback(
    (node: View | null) => (node && keys ? keys.focus.register(id, node as unknown as Focusable) : undefined),
    [keys, id],
  );
  const onFocus = useCallback(
    (event: { target?: unknown }) => keys?.focus.entered(id, event.target as Focusable | undefined),
    [keys, id],
  );
  const onBlur = useCallback(() => keys?.focus.left(id), [keys, id]);
  if (!keys) return undefined;
  return {
    ref,
    onKeyDown: (event: TappableKeyEvent) => keys.keyDown(order, event),
    onFocus,
    onBlur,
    // Only a browser sends keys to the board.
    hint: Platform.OS === 'web' ? cardKeysHint(order.status) : undefined,
  };
}

/** What the keys do on a card, said after its name. */
export function cardKeysHint(status: OrderStatus): string {
  if (status === 'placed') return t`Press A to accept or R to reject. The arrow keys move between orders.`;
  return t`The arrow keys move between orders.`;
}

function isTextField(target: unknown): boolean {
  const element = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (!element) return false;
  return (
    element.isContentEditable === true ||
    (typeof element.tagName === 'string' && ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName))
  );
}

/** The focus has gone to nowhere, as when the focused element was taken away. */
function focusLost(): boolean {
  if (typeof document === 'undefined') return true;
  const active = document.activeElement;
  return active === null || active === document.body;
}
