/*
 * Puts a plain card next to one with a press handler, so that the two can be compared.
 */
import { Text, View } from 'react-native';

import { Card, styles } from '../../ui';
import { noop } from '../parts';

/** A plain card and a tappable one. */
export function CardDemo() {
  // The second card's label gives the order and item count as one phrase, in place of its separate
  // texts.
  return (
    <>
      <Card>
        <Text style={styles.title}>A card</Text>
        <Text style={styles.muted}>Raised surface with a hairline border and a soft shadow.</Text>
      </Card>
      <Card onPress={noop} accessibilityLabel="Order #1042, 3 items">
        <View style={styles.row}>
          <View>
            <Text style={[styles.body, styles.strong]}>Order #1042</Text>
            <Text style={styles.muted}>3 items · 2 min ago</Text>
          </View>
          <Text style={styles.price}>₹480</Text>
        </View>
      </Card>
    </>
  );
}
