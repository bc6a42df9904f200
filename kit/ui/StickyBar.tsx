/*
 * Lays its children in a raised strip with a hairline on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadow, space } from './theme';

export type StickyBarProps = { children?: ReactNode; inset?: boolean };

/** A bar fixed under a screen's scrolling content for its main actions. */
export function StickyBar({ children, inset }: StickyBarProps) {
  // Hooks must run on every render, so the insets are read even when `inset` is off. When it is
  // on, `paddingBottom` overrides the bottom half of `paddingVertical`, and the top keeps
  // `space.md`.
  const insets = useSafeAreaInsets();
  return <View style={[local.bar, inset && { paddingBottom: space.md + insets.bottom }]}>{children}</View>;
}

const local = StyleSheet.create({
  bar: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    ...shadow.bar,
  },
});
