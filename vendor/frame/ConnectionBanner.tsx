import { t } from '@lingui/core/macro';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { Icon, colors, space, textStyles } from '../../kit/ui';
import { selectNoConnection, selectRetryLoads } from '../app/selectors';
import { unreachableText } from '../app/store/connectionLine';
import { useVendorSelector } from '../app/useVendor';

/**
 * The thin line under the header of every screen while the store's loads do not reach the backend, with the
 * time of the last one that did and a way to try again at once. It goes by itself with the next load that
 * succeeds, whether the poll's or the owner's.
 */
export const ConnectionBanner = memo(function ConnectionBanner() {
  useLanguage();
  const lost = useVendorSelector(selectNoConnection);
  const retryLoads = useVendorSelector(selectRetryLoads);
  const [trying, setTrying] = useState(false);
  const retry = useCallback(() => {
    setTrying(true);
    retryLoads().finally(() => setTrying(false));
  }, [retryLoads]);
  if (!lost) return null;
  return (
    <View accessibilityRole="alert" style={local.bar}>
      <Icon name="wifi-off" size={16} color={colors.warnInk} />
      <Text style={[textStyles.hint, local.text]}>{unreachableText(lost.lastLoadedAt, Date.now())}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: trying, busy: trying }}
        disabled={trying}
        hitSlop={{ top: 10, bottom: 10, left: 8, right: 8 }}
        onPress={retry}
        style={({ pressed }) => [local.action, pressed && local.pressed]}
      >
        <Text style={[textStyles.hint, local.actionText]}>{trying ? t`Trying…` : t`Try again`}</Text>
      </Pressable>
    </View>
  );
});

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs + space.xxs,
    backgroundColor: colors.warnSoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  text: { flex: 1, color: colors.warnInk },
  action: { paddingVertical: space.xxs, paddingHorizontal: space.xs, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  actionText: { color: colors.warnInk, fontWeight: '800', textDecorationLine: 'underline' },
});
