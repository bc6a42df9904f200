import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { styles as shared } from './styles';
import { colors, font, radius, space } from './theme';

export type ChipProps = { label: string; on?: boolean; onPress?: () => void; icon?: IconName };

// A browser reads a toggle button's state as pressed, and a selected state is not allowed on a button there;
// the phone's screen readers read the selected state.
const toggleState = (on: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };

/** A toggle pill for filters and choices; chips wrap into rows through their own right and bottom gaps. */
export function Chip({ label, on = false, onPress, icon }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleState(on)}
      onPress={onPress}
      style={({ pressed }) => [local.chip, on && local.on, pressed && shared.pressed]}
    >
      {icon ? <Icon name={icon} size={16} color={on ? colors.onPrimary : colors.muted} /> : null}
      <Text numberOfLines={1} style={[local.label, on && local.labelOn]}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  chip: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    marginRight: space.sm,
    marginBottom: space.sm,
  },
  on: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontSize: font.small, fontWeight: '600', color: colors.ink },
  labelOn: { color: colors.onPrimary },
});
