import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { styles as shared } from './styles';
import { colors, font, radius, space } from './theme';

export type ChipProps = { label: string; on?: boolean; onPress?: () => void; icon?: IconName };

// Browsers ignore a selected state on a button; there a toggle button tells its state as pressed.
const toggleState = (on: boolean) => (Platform.OS === 'web' ? ({ 'aria-pressed': on } as object) : null);

/** A toggle pill for filters and choices; chips wrap into rows through their own right and bottom gaps. */
export function Chip({ label, on = false, onPress, icon }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={on}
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
