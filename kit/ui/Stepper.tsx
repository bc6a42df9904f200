/*
 * Shows an add button while the quantity is zero or less, and a minus, count and plus pill above
 * that. It stores nothing: each press hands the wanted quantity to `onChange`, and the display
 * moves only when the owner passes a new `qty` back.
 */
import { t } from '@lingui/core/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { styles as shared } from './styles';
import { colors, font, radius } from './theme';

export type StepperProps = { qty: number; onChange: (qty: number) => void; max?: number };

/** A quantity control; the owner holds the quantity and passes it back in. */
export function Stepper({ qty, onChange, max = 20 }: StepperProps) {
  useLanguage();
  // Stepping down from 1 reports 0, which brings this branch back in place of the pill.
  if (qty <= 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t`Add`}
        onPress={() => onChange(1)}
        style={({ pressed }) => [shared.add, pressed && shared.pressed]}
      >
        <Text style={shared.addText}>{t`Add`}</Text>
      </Pressable>
    );
  }
  // With the default `max` of 20, plus at 19 reports 20 and is then disabled. A `qty` already
  // above `max`, say 25, also disables plus, while minus still reports 24.
  const full = qty >= max;
  return (
    <View style={local.pill}>
      <StepButton icon="minus" label={t`One less`} onPress={() => onChange(qty - 1)} />
      <Text style={local.qty}>{qty}</Text>
      <StepButton
        icon="plus"
        label={t`One more`}
        disabled={full}
        onPress={() => onChange(Math.min(max, qty + 1))}
      />
    </View>
  );
}

/**
 * One end of the pill. `hitSlop` widens its touch area beyond the drawn 40 by 44.
 */
function StepButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        local.step,
        pressed && !disabled && shared.pressed,
        disabled && shared.buttonOff,
      ]}
    >
      <Icon name={icon} size={18} strokeWidth={2.5} color={colors.onPrimary} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  pill: {
    minWidth: 96,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  step: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  qty: { fontSize: font.body, fontWeight: '800', color: colors.onPrimary, minWidth: 16, textAlign: 'center' },
});
