import { Badge, Card, ListRow } from '../../ui';
import { noop } from '../parts';

/** Rows that open, that only answer a long press, that show a value, and a danger row last. */
export function ListRowDemo() {
  return (
    <Card>
      <ListRow icon="wallet" title="Payouts" subtitle="Money sent to your bank" onPress={noop} />
      <ListRow icon="history" title="Past orders" onPress={noop} />
      <ListRow icon="map-pin" title="Location" subtitle="Long press only, no chevron" onLongPress={noop} />
      <ListRow
        icon="store"
        title="Shop type"
        subtitle="Not tappable"
        right={<Badge label="Grocery" tone="primary" />}
      />
      <ListRow icon="log-out" title="Sign out" tone="danger" onPress={noop} last />
    </Card>
  );
}
