/*
 * Shows the buttons as a grid built from the kind and size lists, followed by two full-width
 * samples. Only the "Ready for pickup" button has live state; the others take a handler that does
 * nothing or are fixed as disabled or busy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, space, type ButtonKind, type ButtonSize } from '../../ui';
import { aMoment, noop, Sample } from '../parts';

const KINDS: ButtonKind[] = ['primary', 'secondary', 'ghost', 'danger'];
const SIZES: ButtonSize[] = ['sm', 'md', 'lg'];
/**
 * As a Record this must name every size, but a new size is drawn only once it is also added to
 * SIZES.
 */
const SIZE_LABELS: Record<ButtonSize, string> = { sm: 'Small', md: 'Medium', lg: 'Large' };

/** Every kind in every size, disabled and busy; the last one turns busy for a moment when tapped. */
export function ButtonDemo() {
  const [saving, setSaving] = useState(false);
  // The flag is raised before the wait and lowered after it, so the button is busy for just that
  // time.
  const save = async () => {
    setSaving(true);
    await aMoment();
    setSaving(false);
  };
  // Each kind gets five buttons, three sizes plus disabled and busy, so the four kinds make
  // twenty.
  return (
    <>
      {KINDS.map((kind) => (
        <Sample key={kind} caption={`${kind} · sm · md · lg · disabled · busy`}>
          <Card>
            <View style={local.buttonRow}>
              {SIZES.map((size) => (
                <Button key={size} kind={kind} size={size} label={SIZE_LABELS[size]} onPress={noop} />
              ))}
            </View>
            <View style={local.buttonRow}>
              <Button kind={kind} icon="check" label="Disabled" onPress={noop} disabled style={local.grow} />
              <Button kind={kind} label="Busy" onPress={noop} busy style={local.grow} />
            </View>
          </Card>
        </Sample>
      ))}
      <Sample caption="with a glyph · full width · try it">
        <Button icon="package-check" label="Ready for pickup" size="lg" onPress={save} busy={saving} />
        <View style={local.gap} />
        <Button icon="phone" kind="secondary" label="Call the customer" onPress={noop} />
      </Sample>
    </>
  );
}

const local = StyleSheet.create({
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    marginBottom: space.sm,
  },
  grow: { flexGrow: 1 },
  gap: { height: space.md },
});
