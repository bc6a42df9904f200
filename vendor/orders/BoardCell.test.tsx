/*
 * Checks sameCell, which decides whether a memoised board row may skip a redraw. A helper builds
 * one baseline set of props, and each case compares it with a copy that differs in one respect.
 */
import { createElement } from 'react';

import { sameCell, type BoardCellProps } from './BoardCell';

function Row(props: { item: unknown; renderItem: () => null }) {
  return props.renderItem();
}

/**
 * Shared by the calls below because sameCell compares by identity: a second { id: 1 } counts as
 * another order.
 */
const item = { id: 1 };
const renderItem = () => null;
const onLayout = () => undefined;
const cell = (changes: Partial<BoardCellProps> = {}, rowProps = {}): BoardCellProps => ({
  cellKey: '1',
  index: 0,
  item,
  onLayout,
  // Made anew by each call, so the first test passes only because sameCell ignores this handler.
  onFocusCapture: () => undefined,
  children: [createElement(Row, { item, renderItem, ...rowProps }), false],
  ...changes,
});

describe('a board row keeps still', () => {
  test('when the list hands it the same row again, with a new focus handler', () => {
    expect(sameCell(cell(), cell())).toBe(true);
  });

  test.each<[string, BoardCellProps]>([
    ['the order changed', cell({ item: { id: 1 } })],
    ['it moved in the list', cell({ index: 1 })],
    ['it holds another row', cell({ cellKey: '2' })],
    ['its measuring changed', cell({ onLayout: () => undefined })],
    ['its row draws with a new renderer (an action started)', cell({}, { renderItem: () => null })],
    ['its row is of another kind', cell({ children: [createElement('div', { item, renderItem }), false] })],
    [
      'its row gained a separator',
      cell({
        children: [createElement(Row, { item, renderItem }), createElement(Row, { item, renderItem })],
      }),
    ],
  ])('but redraws when %s', (_, after) => {
    expect(sameCell(cell(), after)).toBe(false);
  });
});
