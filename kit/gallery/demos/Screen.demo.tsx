import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Empty, HeaderBar, Screen, StickyBar, styles, textStyles } from '../../ui';
import { demoStyles, noop, Sample } from '../parts';

const PAST_ORDERS = [
  { id: 1042, items: 3, total: '₹480', placed: '10:42 am' },
  { id: 1041, items: 1, total: '₹120', placed: '10:15 am' },
  { id: 1040, items: 6, total: '₹1,249.50', placed: '9:58 am' },
  { id: 1039, items: 2, total: '₹310', placed: '9:30 am' },
  { id: 1038, items: 4, total: '₹760', placed: '9:02 am' },
];

/** The frame of a screen, in an area of a phone's height: a scrolling body, and a state that fills it. */
export function ScreenDemo() {
  return (
    <>
      <Sample caption="Header · scrolling body · footer">
        <View style={[demoStyles.clip, local.phone]}>
          <Screen
            scroll
            header={<HeaderBar title="Past orders" subtitle="Today · 5 orders" onBack={noop} />}
            footer={
              <StickyBar>
                <Button icon="share" label="Share the day’s sales" onPress={noop} />
              </StickyBar>
            }
          >
            {PAST_ORDERS.map((order) => (
              // Rows that open their order, as on the real list: a keyboard reaches the scrolled body through them.
              <Card
                key={order.id}
                onPress={noop}
                accessibilityLabel={`Order ${order.id}, ${order.items} ${order.items === 1 ? 'item' : 'items'}, ${order.total}`}
              >
                <View style={styles.row}>
                  <View>
                    <Text style={textStyles.subheading}>Order #{order.id}</Text>
                    <Text style={textStyles.muted}>
                      {order.items} {order.items === 1 ? 'item' : 'items'} · {order.placed}
                    </Text>
                  </View>
                  <Text style={textStyles.price}>{order.total}</Text>
                </View>
              </Card>
            ))}
          </Screen>
        </View>
      </Sample>
      <Sample caption="Header · a state that fills the body">
        <View style={[demoStyles.clip, local.phone]}>
          <Screen header={<HeaderBar title="Menu" />}>
            <Empty title="No products yet" body="Add the first product your shop sells." />
          </Screen>
        </View>
      </Sample>
    </>
  );
}

const local = StyleSheet.create({
  // Shorter than its content, so the body scrolls under a header and a footer that stay.
  phone: { height: 420 },
});
