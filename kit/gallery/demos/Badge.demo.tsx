/*
 * Draws a wrapping row of badges from a fixed table, one entry for each badge.
 */
import { View } from 'react-native';

import { Badge, type BadgeTone, type IconName } from '../../ui';
import { demoStyles } from '../parts';

/**
 * Tones double as React keys, so list each one once. The compiler does not check the list for
 * completeness: a tone added to BadgeTone appears here only when given an entry.
 */
const BADGE_TONES: { tone: BadgeTone; label: string; icon?: IconName }[] = [
  { tone: 'neutral', label: 'Neutral' },
  { tone: 'primary', label: 'Packing', icon: 'clock' },
  { tone: 'success', label: 'Delivered', icon: 'check' },
  { tone: 'warn', label: 'Waiting', icon: 'triangle-alert' },
  { tone: 'danger', label: 'Cancelled', icon: 'x' },
  { tone: 'solid', label: 'New', icon: 'sparkles' },
];

/** One badge in each tone. */
export function BadgeDemo() {
  return (
    <View style={demoStyles.wrapRow}>
      {BADGE_TONES.map(({ tone, label, icon }) => (
        <Badge key={tone} tone={tone} label={label} icon={icon} />
      ))}
    </View>
  );
}
