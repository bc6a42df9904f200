/*
 * Draws a bottom sheet with one tappable row for each entry that categoryOptions returns and hands
 * a tap to the owner as an id, or as null from the "No category" row. It keeps no picked state of
 * its own: the marked row follows from `value`, so a tap shows as picked only once the owner
 * passes the new value back in. OptionRow draws the category rows, while the "No category" row is
 * drawn in place; both take their picked state from pickedState and share the same row styles.
 */
import { t } from '@lingui/core/macro';
import { useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../api';
import { useLanguage } from '../i18n';
import { BottomSheet, colors, font, Icon, radius, space, textStyles } from '../ui';
import { categoryOptions, type CategoryOption } from '../categories';

export type CategoryPickerProps = {
  visible: boolean;
  title: string;
  /** The full list; retired ones are left out unless picked. */
  categories: readonly Category[];
  /** The picked id, or none. */
  value: number | null | undefined;
  /** List main categories only. */
  mainOnly?: boolean;
  /** Offer "No category" as the last row. */
  allowNone?: boolean;
  /** Never closes the picker itself: the owner hides it here. */
  onPick: (id: number | null) => void;
  onClose: () => void;
};

/** A sheet listing the categories to pick from, sub-categories indented under their main category. */
export function CategoryPicker({
  visible,
  title,
  categories,
  value,
  mainOnly = false,
  allowNone = false,
  onPick,
  onClose,
}: CategoryPickerProps) {
  useLanguage();
  // `value` is a dependency because it decides which rows exist, not just which is marked: with a
  // retired category 7 picked, its row is offered, and once 3 is picked, row 7 drops out. The list
  // is compared by identity, so a list changed in place would keep showing the old rows.
  const options = useMemo(() => categoryOptions(categories, value, mainOnly), [categories, value, mainOnly]);
  // Loose equality takes null and undefined alike as "nothing picked", while an id of 0 would
  // still count as a pick.
  const noneOn = value == null;
  // The head stands outside the ScrollView, so the title and Close stay put while the rows scroll.
  // The empty-list text and the "No category" row are independent of each other: with no
  // categories and `allowNone`, both show.
  return (
    <BottomSheet visible={visible} onClose={onClose} scroll={false} maxHeight={0.85} backdropCloses={false}>
      <View style={local.head}>
        <Text accessibilityRole="header" numberOfLines={2} style={[textStyles.heading, local.title]}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose}>
          <Text style={textStyles.link}>{t`Close`}</Text>
        </Pressable>
      </View>
      <ScrollView style={local.rows} keyboardShouldPersistTaps="handled">
        {options.length === 0 ? (
          <Text style={[textStyles.muted, local.none]}>{t`No categories yet. The desk adds them.`}</Text>
        ) : null}
        {options.map((option) => (
          <OptionRow key={option.id} option={option} on={option.id === value} onPick={onPick} />
        ))}
        {allowNone ? (
          <Pressable
            accessibilityRole="button"
            {...pickedState(noneOn)}
            onPress={() => onPick(null)}
            style={({ pressed }) => [local.row, noneOn && local.rowOn, pressed && local.pressed]}
          >
            <Text style={[textStyles.body, local.name, noneOn && local.noneOn]}>{t`No category`}</Text>
            {noneOn ? <Icon name="check" size={20} color={colors.primary} /> : null}
          </Pressable>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

// The picked row: a browser reads a button's state as pressed and allows no selected state on it; the phone's
// screen readers read the selected state.
const pickedState = (on: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };

/**
 * The label is the bare name, so a screen reader does not read out the emoji.
 */
function OptionRow({
  option,
  on,
  onPick,
}: {
  option: CategoryOption;
  on: boolean;
  /**
   * Narrower than the picker's own `onPick`: a category row always has an id, and null comes only
   * from the "No category" row.
   */
  onPick: (id: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option.name}
      {...pickedState(on)}
      onPress={() => onPick(option.id)}
      style={({ pressed }) => [
        local.row,
        option.sub && local.sub,
        on && local.rowOn,
        pressed && local.pressed,
      ]}
    >
      <Text style={option.sub ? local.subEmoji : local.mainEmoji} allowFontScaling={false}>
        {option.emoji}
      </Text>
      <Text
        numberOfLines={2}
        style={[textStyles.body, local.name, !option.sub && local.mainName, on && local.nameOn]}
      >
        {option.name}
      </Text>
      {on ? <Icon name="check" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Order in the rows' style arrays matters, as later entries win: `sub` replaces the left padding
 * of `row`, and `pressed` comes after `rowOn` so that a press shows on the picked row too. `rows`
 * may shrink, which keeps a long list within the sheet's height and lets it scroll.
 */
const local = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.xs,
    paddingBottom: space.md,
  },
  title: { flex: 1 },
  rows: { flexShrink: 1 },
  none: { paddingHorizontal: space.xs, paddingVertical: space.md },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingLeft: space.xs,
    paddingRight: space.sm,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  sub: { paddingLeft: 28 },
  rowOn: { backgroundColor: colors.accentSoft },
  pressed: { backgroundColor: colors.primarySoft },
  mainEmoji: { fontSize: font.title },
  subEmoji: { fontSize: font.heading },
  name: { flex: 1 },
  mainName: { fontWeight: '700' },
  nameOn: { color: colors.link },
  noneOn: { color: colors.link, fontWeight: '700' },
});
