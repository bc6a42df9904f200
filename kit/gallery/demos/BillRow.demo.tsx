import { View } from 'react-native';

import { BillRow, Card, styles } from '../../ui';

/** A bill: plain rows, a note, a deduction, an earning and the strong total. */
export function BillRowDemo() {
  return (
    <Card>
      <BillRow label="Item total" value="₹1,140" />
      <BillRow label="Delivery" value="₹30" note="Paid by the customer" />
      <BillRow label="Platform fee" value="−₹57" />
      <BillRow label="You earn" value="₹1,083" tone="success" />
      <View style={styles.divider} />
      <BillRow label="Total" value="₹1,170" strong />
    </Card>
  );
}
