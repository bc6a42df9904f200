/*
 * Draws filter chips that act as a single choice, with the chosen label held in state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Chip, type IconName } from '../../ui';
import { demoStyles } from '../parts';

const FILTERS: { label: string; icon?: IconName }[] = [
  { label: 'All' },
  { label: 'In stock', icon: 'circle-check' },
  { label: 'Out of stock', icon: 'circle-x' },
  { label: 'Vegetables' },
  { label: 'Dairy' },
];

/** A row of filter chips, one of them on at a time. */
export function ChipDemo() {
  // Holding one label rather than a flag for each chip means a tap turns the previous one off.
  // Tapping the chip that is on changes nothing.
  const [on, setOn] = useState('All');
  return (
    <View style={demoStyles.wrap}>
      {FILTERS.map(({ label, icon }) => (
        <Chip key={label} label={label} icon={icon} on={on === label} onPress={() => setOn(label)} />
      ))}
    </View>
  );
}
