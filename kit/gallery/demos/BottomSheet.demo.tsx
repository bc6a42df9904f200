/*
 * Shows a bottom sheet whose visibility and picked unit are both held by the demo, outside the
 * sheet. The button opens it, and the footer button or the sheet's own close request hides it.
 * Tapping a chip changes the unit but leaves the sheet open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { BottomSheet, Button, Chip, Field, styles } from '../../ui';
import { demoStyles } from '../parts';

const UNITS = ['kg', 'g', 'litre', 'ml', 'piece', 'dozen', 'pack'];

/** A button that opens a sheet with a title, chips, a field and a footer. */
export function BottomSheetDemo() {
  const [open, setOpen] = useState(false);
  // Kept apart from the open flag, so the pick is still there when the sheet is opened again.
  const [unit, setUnit] = useState('kg');
  return (
    <>
      <Button
        icon="chevron-down"
        kind="secondary"
        label="Open the bottom sheet"
        onPress={() => setOpen(true)}
      />
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Pick a unit"
        footer={<Button label="Done" onPress={() => setOpen(false)} />}
      >
        <Text style={[styles.muted, demoStyles.caption]}>How the item is sold.</Text>
        <View style={demoStyles.wrap}>
          {UNITS.map((label) => (
            <Chip key={label} label={label} on={unit === label} onPress={() => setUnit(label)} />
          ))}
        </View>
        <Field label="Other unit" placeholder="e.g. bundle" />
      </BottomSheet>
    </>
  );
}
