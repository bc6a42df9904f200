import { t } from '@lingui/core/macro';
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import type { Order } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import { Badge, colors, radius, space, styles, textStyles } from '../../kit/ui';
import { BoardCell } from './BoardCell';
import { COLUMN_GAP } from './boardLayout';
import { cardKey, type BoardSection } from './boardSections';
import type { OrderBucket } from './orderStatus';

export type BoardColumnsHandle = {
  /** Brings the card at `index` of a column into the column's drawn part. */
  reveal(column: OrderBucket, index: number): void;
};

export type BoardColumnsProps = {
  /** The buckets shown, left to right. */
  columns: readonly OrderBucket[];
  sections: Record<OrderBucket, BoardSection>;
  renderItem: ListRenderItem<Order>;
  /** The orders now in view in one column. */
  onInView: (column: OrderBucket, keys: string[]) => void;
  ref?: Ref<BoardColumnsHandle>;
  refreshControl?: FlatListProps<Order>['refreshControl'];
  /** How much of a long column is mounted: the board's own windowing. */
  windowing: object;
};

/**
 * The board of a wide screen: its stages side by side, sharing the width, each with its title and count and
 * scrolling on its own. A column stands when it is empty, so an order that moves on leaves its old column and
 * joins the next one while every other card stays where it is.
 */
export function BoardColumns({
  columns,
  sections,
  renderItem,
  onInView,
  ref,
  refreshControl,
  windowing,
}: BoardColumnsProps) {
  const [lists] = useState(() => new Map<OrderBucket, FlatList<Order>>());
  const [listRef] = useState(() => (column: OrderBucket) => (list: FlatList<Order> | null) => {
    if (list) lists.set(column, list);
    else lists.delete(column);
  });
  useImperativeHandle(
    ref,
    () => ({
      reveal(column, index) {
        lists.get(column)?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
      },
    }),
    [lists],
  );
  // A card not measured yet: scroll to about where it stands, and it is drawn (and takes the focus) there.
  const [scrollNear] = useState(
    () =>
      (column: OrderBucket) =>
      ({ index, averageItemLength }: { index: number; averageItemLength: number }) =>
        lists.get(column)?.scrollToOffset({ offset: index * averageItemLength, animated: false }),
  );
  // One handler per column for the board's life: a list refuses a new one.
  const [inViewOf] = useState(() => {
    const handlers = new Map<OrderBucket, (info: { viewableItems: ViewToken<Order>[] }) => void>();
    return (column: OrderBucket) => {
      let handler = handlers.get(column);
      if (!handler) {
        handler = ({ viewableItems }) =>
          onInView(
            column,
            viewableItems.map((token) => token.key),
          );
        handlers.set(column, handler);
      }
      return handler;
    };
  });
  return (
    <View style={local.row}>
      {columns.map((column) => {
        const section = sections[column];
        return (
          <View
            key={column}
            style={local.column}
            testID={`board-column-${column}`}
            role="region"
            aria-label={section.title}
          >
            <ColumnHead title={section.title} count={section.data.length} urgent={column === 'new'} />
            <FlatList
              ref={listRef(column)}
              data={section.data}
              keyExtractor={cardKey}
              renderItem={renderItem}
              CellRendererComponent={BoardCell}
              ListEmptyComponent={<ColumnEmpty column={column} />}
              contentContainerStyle={local.cards}
              refreshControl={refreshControl}
              onViewableItemsChanged={inViewOf(column)}
              onScrollToIndexFailed={scrollNear(column)}
              {...windowing}
            />
          </View>
        );
      })}
    </View>
  );
}

const ColumnHead = memo(function ColumnHead({
  title,
  count,
  urgent,
}: {
  title: string;
  count: number;
  urgent: boolean;
}) {
  return (
    <View style={local.head}>
      <Text accessibilityRole="header" style={[textStyles.heading, local.title]}>
        {title}
      </Text>
      <Badge
        label={String(count)}
        tone={urgent && count > 0 ? 'solid' : 'neutral'}
        style={urgent && count > 0 ? undefined : local.count}
      />
    </View>
  );
});

function ColumnEmpty({ column }: { column: OrderBucket }) {
  useLanguage();
  return (
    <View style={local.empty}>
      <Text style={[styles.muted, styles.centred]}>{emptyText(column)}</Text>
    </View>
  );
}

function emptyText(column: OrderBucket): string {
  switch (column) {
    case 'new':
      return t`No new orders. They show here as they come in.`;
    case 'kitchen':
      return t`Nothing to pack right now.`;
    case 'pickup':
      return t`No orders waiting for a rider.`;
    case 'done':
      return t`No finished orders yet.`;
  }
}

const local = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: COLUMN_GAP, paddingHorizontal: COLUMN_GAP },
  // Columns share the width; minWidth 0 lets a long word wrap inside rather than widen the column.
  column: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.peach,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingTop: space.md,
    paddingBottom: space.sm,
  },
  // The title takes the room the count leaves, so a long one wraps rather than push the count out.
  title: { flex: 1 },
  // The count stands out from the column's own fill.
  count: { backgroundColor: colors.card },
  // Each card keeps its own room below it.
  cards: { flexGrow: 1, paddingHorizontal: space.sm, paddingBottom: space.sm },
  empty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.bg,
    padding: space.lg,
  },
});
