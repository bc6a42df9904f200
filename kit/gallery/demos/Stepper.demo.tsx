/*
 * Runs three steppers side by side, each with its own quantity, so changing one leaves the others
 * alone.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Card, Stepper, styles } from '../../ui';
import { demoStyles } from '../parts';

/** A stepper at nothing, at a few and at its greatest. */
export function StepperDemo() {
  const [qty, setQty] = useState(0);
  const [more, setMore] = useState(3);
  // No limit is passed to the stepper; the caption's 20 is fixed text and must match this start
  // value.
  const [full, setFull] = useState(20);
  return (
    <Card>
      <View style={demoStyles.spread}>
        <Stepper qty={qty} onChange={setQty} />
        <Stepper qty={more} onChange={setMore} />
        <Stepper qty={full} onChange={setFull} />
      </View>
      <Text style={[styles.muted, demoStyles.caption]}>0 · 3 · at the greatest (20)</Text>
    </Card>
  );
}
