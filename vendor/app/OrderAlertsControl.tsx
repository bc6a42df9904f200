import { t } from '@lingui/core/macro';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { Button, Icon, colors, radius, space, textStyles } from '../../kit/ui';
import type { OrderAlerts } from './store/types';
import { useOrderAlerts } from './useOrderAlerts';

/**
 * The owner's press that asks the browser for notifications of new orders, on the board's new-order banner.
 * Shown only until the owner has answered: a no is kept quietly and the banner asks no more.
 */
export const OrderAlertsButton = memo(function OrderAlertsButton() {
  useLanguage();
  const { state, turnOn } = useOrderAlerts();
  const [asking, setAsking] = useState(false);
  const press = useCallback(() => {
    if (asking) return;
    setAsking(true);
    turnOn().finally(() => setAsking(false));
  }, [asking, turnOn]);
  if (state !== 'ask') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={t`Your browser asks whether this site may show notifications.`}
      accessibilityState={{ busy: asking, disabled: asking }}
      disabled={asking}
      onPress={press}
      style={({ pressed }) => [local.pill, pressed && local.pressed]}
    >
      {asking ? (
        <ActivityIndicator size="small" color={colors.primaryDark} />
      ) : (
        <Icon name="bell-ring" size={16} color={colors.primaryDark} />
      )}
      <Text style={[textStyles.label, local.pillText]}>{t`Notify me when this tab is hidden`}</Text>
    </Pressable>
  );
});

/** What the setting says in each state the browser's answer leaves it in. */
function settingText(state: Exclude<OrderAlerts, 'unavailable'>): string {
  switch (state) {
    case 'on':
      return t`On. A notification comes for every new order while this tab is hidden.`;
    case 'blocked':
      return t`This browser blocks notifications from Korvanta. Allow them in the site settings of your browser.`;
    default:
      return t`Get a notification for every new order while this tab is hidden.`;
  }
}

/**
 * The same choice as a setting, for the Shop screen: what the notifications do, and "Turn on" while they
 * can be. Draws nothing where the app shows no notifications of its own (the phone).
 */
export const OrderAlertsSetting = memo(function OrderAlertsSetting() {
  useLanguage();
  const { state, turnOn } = useOrderAlerts();
  if (state === 'unavailable') return null;
  const canAsk = state === 'ask' || state === 'refused';
  return (
    <View style={local.setting}>
      <View style={local.settingTexts}>
        <Text style={textStyles.label}>{t`New order notifications`}</Text>
        <Text style={textStyles.muted}>{settingText(state)}</Text>
      </View>
      {canAsk ? (
        <Button label={t`Turn on`} size="sm" kind="secondary" icon="bell-ring" onPress={turnOn} />
      ) : null}
    </View>
  );
});

const local = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    minHeight: 44,
    marginTop: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.primarySoft },
  pillText: { color: colors.primaryDark, flexShrink: 1 },
  setting: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexWrap: 'wrap' },
  settingTexts: { flex: 1, minWidth: 180, gap: space.xxs },
});
