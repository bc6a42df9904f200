/*
 * Stacks fields in one card, three of them controlled by their own state, so typing in one leaves
 * the others as they are.
 */
import { useState } from 'react';

import { Card, Field } from '../../ui';

/** A field with a hint, with an error, focused, read-only and multiline. */
export function FieldDemo() {
  const [name, setName] = useState('Annapurna Kirana');
  // Starts empty so that the ₹0 placeholder has room to show. The error below is a constant, not a
  // check of this value: typing 45 updates the price and still passes the same error.
  const [price, setPrice] = useState('');
  const [about, setAbout] = useState('Fresh vegetables every morning; rice and atta by the kilo.');
  return (
    <Card>
      <Field
        label="Shop name"
        icon="store"
        value={name}
        onChangeText={setName}
        hint="As customers will see it"
      />
      <Field
        label="Price"
        icon="banknote"
        value={price}
        onChangeText={setPrice}
        placeholder="₹0"
        keyboardType="decimal-pad"
        hint="Hidden while there is an error"
        error="Enter the price in rupees"
      />
      <Field label="Focused (tap to see)" placeholder="Tap here" autoCapitalize="none" />
      <Field
        label="Phone"
        icon="phone"
        value="98765 43210"
        editable={false}
        hint="Only the desk can change it"
      />
      <Field label="About the shop" value={about} onChangeText={setAbout} multiline />
    </Card>
  );
}
