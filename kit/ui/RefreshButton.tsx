import { t } from '@lingui/core/macro';
import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../i18n';
import { Icon } from './Icon';
import { colors, radius } from './theme';

export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Draws it on the phone too; by default it shows only where there is no pull-to-refresh gesture. */
  always?: boolean;
};

/**
 * The browser's way to refresh what a phone refreshes by pulling the list down: React Native Web has no
 * refresh gesture. A round button with the refresh glyph, a spinner while the reload runs.
 */
export function RefreshButton({ refreshing, onRefresh, always = false }: RefreshButtonProps) {
  useLanguage();
  if (Platform.OS !== 'web' && !always) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={refreshing ? t`Refreshing` : t`Refresh`}
      accessibilityState={{ disabled: refreshing, busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={6}
      style={({ pressed }) => [local.circle, pressed && local.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={t`Refreshing`} />
      ) : (
        <Icon name="reorder" size={20} color={colors.ink} />
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primarySoft },
});
