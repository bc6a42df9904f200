/*
 * Draws a row of state icons from a fixed list, all at size 64.
 */
import { View } from 'react-native';

import { StateIcon, type IconName, type StateTone } from '../../ui';
import { demoStyles, Sample } from '../parts';

/**
 * The tone serves as the React key, so no tone may repeat. The icon could not: 'inbox' stands here
 * twice.
 */
const STATE_ICONS: { tone: StateTone; icon: IconName }[] = [
  { tone: 'primary', icon: 'inbox' },
  { tone: 'success', icon: 'party-popper' },
  { tone: 'danger', icon: 'wifi-off' },
  { tone: 'muted', icon: 'inbox' },
];

/** The big glyph of the full-area states, in each tone. */
export function StateIconDemo() {
  return (
    <Sample caption="State icons">
      <View style={demoStyles.spread}>
        {STATE_ICONS.map(({ tone, icon }) => (
          <StateIcon key={tone} tone={tone} icon={icon} size={64} />
        ))}
      </View>
    </Sample>
  );
}
