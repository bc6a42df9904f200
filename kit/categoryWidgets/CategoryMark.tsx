import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../api';
import { categoryEmoji } from '../categories';
import { colors } from '../ui';

export type CategoryMarkProps = {
  category?: Category | null;
  /** Side length; default 52. */
  size?: number;
};

const CORNER = 10;

/** A square tile in the category's colour with its emoji in the middle; 📦 on the accent tint without one. */
export const CategoryMark = memo(function CategoryMark({ category, size = 52 }: CategoryMarkProps) {
  return (
    <View
      testID="category-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        local.tile,
        { width: size, height: size, backgroundColor: category?.color || colors.accentSoft },
      ]}
    >
      <Text style={{ fontSize: size / 2 }} allowFontScaling={false}>
        {categoryEmoji(category?.icon)}
      </Text>
    </View>
  );
});

const local = StyleSheet.create({
  tile: { borderRadius: CORNER, alignItems: 'center', justifyContent: 'center' },
});
