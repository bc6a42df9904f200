/*
 * Draws a glyph centred in a round disc, with both colours picked together from one table by tone.
 * The glyph's size follows from the disc's, so a caller sets one number.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, space } from './theme';

export type StateTone = 'primary' | 'success' | 'danger' | 'muted';

/**
 * `string & {}` lets any string through while editors still suggest the four known tones.
 */
export type StateIconProps = { icon: IconName; tone?: StateTone | (string & {}); size?: number };

const TONES: Record<StateTone, { disc: string; glyph: string }> = {
  success: { disc: colors.successSoft, glyph: colors.success },
  danger: { disc: colors.dangerSoft, glyph: colors.danger },
  muted: { disc: colors.peach, glyph: colors.brown },
  primary: { disc: colors.primarySoft, glyph: colors.primary },
};

/** The large circular glyph of the empty, failure and success views; an unknown tone draws as primary. */
export function StateIcon({ icon, tone = 'primary', size = 72 }: StateIconProps) {
  // The own-property check keeps a tone such as "toString" from finding a member inherited from
  // Object instead of a colour pair.
  const look = Object.prototype.hasOwnProperty.call(TONES, tone) ? TONES[tone as StateTone] : TONES.primary;
  return (
    <View
      testID="state-icon"
      style={[local.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: look.disc }]}
    >
      <Icon name={icon} size={Math.round(size * 0.46)} color={look.glyph} />
    </View>
  );
}

const local = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', marginBottom: space.sm },
});
