import { isValidElement, memo, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { MeasuredRow } from '../../kit/ui';

/** What the list hands the wrapper of each of its rows. */
export type BoardCellProps = {
  cellKey: string;
  index: number;
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
};

/**
 * The wrapper of each row of the board: the measured view the list needs around a row. The list redraws
 * every mounted row's wrapper whenever its window moves, which is each batch of rows it adds while the board
 * scrolls; on a long board that redrew a score of wrappers for every card added. A wrapper whose row is
 * drawn from the same props as before keeps still.
 */
export const BoardCell = memo(function BoardCell({
  style,
  onLayout,
  onFocusCapture,
  children,
}: BoardCellProps) {
  return (
    <MeasuredRow style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </MeasuredRow>
  );
}, sameCell);

/**
 * Whether a row would draw as before. Its focus handler is left out: the list makes a new one each time,
 * which does the same for the same row.
 */
export function sameCell(before: BoardCellProps, after: BoardCellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameNodes(before.children, after.children)
  );
}

function sameNodes(before: ReactNode, after: ReactNode): boolean {
  const a = Array.isArray(before) ? before : [before];
  const b = Array.isArray(after) ? after : [after];
  return a.length === b.length && a.every((node, i) => sameNode(node, b[i]));
}

/** The same value, or elements of one type and key whose props are the same values. */
function sameNode(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.is(a[name], b[name]));
}
