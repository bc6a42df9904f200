// Stands in for the order board: a title, the count of new orders and one memoised row per order, each
// reading the store the way the board should (a selector for the list, the order record as the row's prop).
// Not virtualised: every row is mounted, so a re-render anywhere in the list shows up in the counts.
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Order } from '../../kit/api';
import { Header } from '../../vendor/app/Header';
import { useVendorSelector } from '../../vendor/app/useVendor';
import type { VendorValue } from '../../vendor/app/vendorStore';
import { countRender } from './counting';

const selectOrders = (vendor: VendorValue) => vendor.orders;
const selectNewCount = (vendor: VendorValue) =>
  (vendor.orders ?? []).filter((order) => order.status === 'placed').length;

const OrderRow = memo(function OrderRow({ order }: { order: Order }) {
  countRender('OrderRow');
  return (
    <View>
      <Text>{`#${order.id} ${order.status}`}</Text>
    </View>
  );
});

const NewCount = memo(function NewCount() {
  countRender('NewCount');
  const count = useVendorSelector(selectNewCount);
  return <Text>{`${count} new`}</Text>;
});

export function StandInBoard() {
  countRender('Board');
  const orders = useVendorSelector(selectOrders);
  return (
    <View>
      <Header title="Orders" />
      <NewCount />
      {(orders ?? []).map((order) => (
        <OrderRow key={order.id} order={order} />
      ))}
    </View>
  );
}
