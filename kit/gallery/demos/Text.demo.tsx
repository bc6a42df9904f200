import { StyleSheet, Text, View } from 'react-native';

import { Card, space, styles, textStyles } from '../../ui';

type Preset = keyof typeof textStyles;

// A line a screen would really show in each role; a preset added to the kit must be given one here.
const SAMPLE_TEXTS: Record<Preset, string> = {
  display: 'Good morning',
  title: 'Order #1042',
  heading: 'Best sellers',
  cardTitle: 'Customer',
  subheading: 'Today · ₹4,820',
  body: 'Rice, dal and atta packed for pickup.',
  bodyLarge: '2 × Basmati rice 5 kg',
  muted: 'Updated 2 minutes ago',
  small: 'The desk checks new shops within a day.',
  footnote: 'Paid by the customer',
  hint: 'As customers will see it',
  caption: 'Opening hours',
  label: 'Shop name',
  link: 'Call the desk',
  price: '₹1,249.50',
  tag: 'In stock',
};

const PRESETS = Object.keys(SAMPLE_TEXTS) as Preset[];

/** Every text preset under its name, largest roles first. */
export function TextDemo() {
  return (
    <Card>
      {PRESETS.map((preset, index) => (
        <View key={preset}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={local.row}>
            <Text style={[textStyles.footnote, local.name]}>{preset}</Text>
            <Text style={[textStyles[preset], local.sample]}>{SAMPLE_TEXTS[preset]}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { width: 84 },
  sample: { flex: 1 },
});
