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

// React Native Web draws the thumb of a switched-on switch in its own colour unless told.
const WEB_THUMB: object = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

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
      accessible
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: offColor, true: colors.success }}
      thumbColor={colors.white}
      {...WEB_THUMB}
    />
  );
}
