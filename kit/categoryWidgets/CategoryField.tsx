import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../api';
import { categoryEmoji, NO_CATEGORY_EMOJI } from '../categories';
import { colors, font, radius, space, styles, textStyles } from '../ui';

export type CategoryFieldProps = {
  label: string;
  category?: Category | null;
  /** Shown in place of the name while there is no category. */
  placeholder: string;
  onPress: () => void;
  disabled?: boolean;
};

/** A form row that shows the picked category and opens a picker on a tap (the owner shows the picker). */
export function CategoryField({ label, category, placeholder, onPress, disabled }: CategoryFieldProps) {
  const name = category?.name ?? placeholder;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${name}`}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [local.box, pressed && !disabled && local.pressed, disabled && local.off]}
      >
        <Text style={local.emoji} allowFontScaling={false}>
          {category ? categoryEmoji(category.icon) : NO_CATEGORY_EMOJI}
        </Text>
        <Text numberOfLines={1} style={[textStyles.body, local.name, !category && local.placeholder]}>
          {name}
        </Text>
        <Text style={textStyles.link}>Change</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.primarySoft },
  off: { backgroundColor: colors.bg },
  emoji: { fontSize: font.large },
  name: { flex: 1 },
  placeholder: { color: colors.muted },
});
