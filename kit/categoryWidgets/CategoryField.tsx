import { t } from '@lingui/core/macro';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../api';
import { categoryEmoji, NO_CATEGORY_EMOJI } from '../categories';
import { useLanguage } from '../i18n';
import {
  colors,
  font,
  linesAt,
  radius,
  space,
  STACKED_BUTTONS_SCALE,
  styles,
  Tappable,
  textStyles,
  useTextScale,
} from '../ui';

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
  useLanguage();
  const name = category?.name ?? placeholder;
  // A long name wraps at the phone's larger font sizes rather than being cut. From STACKED_BUTTONS_SCALE on,
  // "Change" stands under the name: beside it, a name's longest word and "Change" no longer fit the box.
  const scale = useTextScale();
  const stacked = scale >= STACKED_BUTTONS_SCALE;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Tappable
        accessibilityLabel={`${label}: ${name}`}
        disabled={disabled}
        onPress={onPress}
        style={[local.box, disabled && local.off]}
        contentStyle={local.content}
        pressedStyle={local.pressed}
      >
        <Text style={local.emoji} allowFontScaling={false}>
          {category ? categoryEmoji(category.icon) : NO_CATEGORY_EMOJI}
        </Text>
        <View style={stacked ? local.stack : local.line}>
          <Text
            numberOfLines={linesAt(scale, 1)}
            style={[textStyles.body, !stacked && local.name, !category && local.placeholder]}
          >
            {name}
          </Text>
          <Text style={[textStyles.link, stacked && local.change]}>{t`Change`}</Text>
        </View>
      </Tappable>
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  content: {
    minHeight: 49,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
  },
  pressed: { backgroundColor: colors.primarySoft, borderRadius: radius.md - 1.5 },
  off: { backgroundColor: colors.bg },
  emoji: { fontSize: font.large },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  stack: { flex: 1, gap: space.xxs, paddingVertical: space.sm },
  // Shrinks to what is left beside "Change", cut at its lines rather than pushing "Change" out of the box.
  name: { flex: 1, minWidth: 0 },
  change: { alignSelf: 'flex-start' },
  placeholder: { color: colors.muted },
});
