import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { Icon } from './Icon';
import { linesAt, useTextScale } from './textScale';
import { textStyles } from './textStyles';
import { colors, radius, space } from './theme';

export type HeaderBarProps = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  onBack?: () => void;
  /** The back control closes a panel beside a list: drawn as a cross and spoken "Close". */
  closes?: boolean;
  large?: boolean;
};

/** The bar at the top of a screen. */
export function HeaderBar({ title, subtitle, right, onBack, closes, large }: HeaderBarProps) {
  useLanguage();
  // At a larger font size a long title wraps instead of losing its end.
  const lines = linesAt(useTextScale(), 1);
  return (
    <View style={[local.bar, large && local.large, onBack && local.withBack]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closes ? t`Close` : t`Back`}
          hitSlop={8}
          onPress={onBack}
          style={({ pressed }) => [local.back, pressed && local.backPressed]}
        >
          <Icon name={closes ? 'x' : 'chevron-left'} size={closes ? 24 : 26} color={colors.ink} />
        </Pressable>
      ) : null}
      <View style={local.texts}>
        <Text
          accessibilityRole="header"
          numberOfLines={lines}
          style={[textStyles.title, large && textStyles.display]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={lines} style={[textStyles.footnote, local.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ? <View style={local.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The texts take all the width left over, which pushes the right slot to the edge and makes a long
 * title wrap or cut off inside its own column.
 */
const local = StyleSheet.create({
  bar: {
    minHeight: 60,
    // Room above and below a title that has grown past the bar's height with a larger font size.
    paddingVertical: space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  large: { minHeight: 72, paddingTop: space.md },
  withBack: { paddingLeft: space.xs },
  back: { width: 44, height: 44, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  backPressed: { backgroundColor: colors.primarySoft },
  texts: { flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
