import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { MeasuredRowProps } from './MeasuredRow';
import { createRowSizes, type RowBox, type RowElement, type RowSizes } from './rowSizes';

export type { MeasuredRowProps } from './MeasuredRow';

let shared: RowSizes | undefined;

/** Every row's sizes, read together; none where the browser cannot report sizes (nor can a view's `onLayout`). */
function rowSizes(): RowSizes | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  return (shared ??= createRowSizes(ResizeObserver));
}

/**
 * In the browser the rows' sizes are read together, where the browser reports them. A view's own `onLayout`
 * measures each change in a timer of its own, by its and its parent's offsets up through every positioned
 * ancestor, and by then the list has often drawn another row, so each of those timers laid the page out again.
 */
export function MeasuredRow({ style, onLayout, onFocusCapture, children }: MeasuredRowProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as RowElement | null;
    if (node) rowSizes()?.reportTo(node, onLayout && ((box) => onLayout(layoutEvent(box, node))));
  }, [onLayout]);
  // Watched apart from where its boxes go: watching a row anew measures it again.
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as RowElement | null;
    if (node && measured) return rowSizes()?.observe(node);
  }, [measured]);
  return (
    <View ref={ref} style={style} {...{ onFocusCapture }}>
      {children}
    </View>
  );
}

/** The box as a view's `onLayout` is given it. */
function layoutEvent(layout: RowBox, target: RowElement): LayoutChangeEvent {
  return { nativeEvent: { layout, target }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}
