import { Platform, Switch } from 'react-native';

import { colors } from './theme';

export type ToggleProps = {
  /** Spoken name: the switch shows no text of its own. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** The track while off; the line colour unless the card behind it needs more contrast. */
  offColor?: string;
};

const WEB = Platform.OS === 'web';
// React Native Web draws the thumb of a switched-on switch in its own colour unless told.
const WEB_THUMB: object = WEB ? { activeThumbColor: colors.white } : {};

/**
 * An on/off switch in the kit's colours (success green when on). It says its state itself, as a switch with
 * "checked", so screen readers and tests read the same on every platform.
 */
export function Toggle({
  label,
  value,
  onValueChange,
  disabled = false,
  offColor = colors.line,
}: ToggleProps) {
  return (
    <Switch
      accessibilityLabel={label}
      // The browser's switch is a checkbox input that says all this itself; a second role on its box would
      // make two switches of one.
      {...(WEB
        ? {}
        : {
            accessible: true,
            accessibilityRole: 'switch',
            accessibilityState: { checked: value, disabled },
          })}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: offColor, true: colors.success }}
      thumbColor={colors.white}
      {...WEB_THUMB}
    />
  );
}
