import { plural, t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { colors, Icon, radius, shadow, space, textStyles } from '../../kit/ui';
import { OrderAlertsButton } from '../app/OrderAlertsControl';

/**
 * The filled banner over the board while orders wait; screen readers announce it at once. In a browser that
 * has not been asked yet, it carries the press that turns on notifications for a hidden tab.
 */
export const NewOrderBanner = memo(function NewOrderBanner({ count }: { count: number }) {
  useLanguage();
  return (
    <View style={local.banner}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="assertive" style={local.row}>
        <View style={local.disc}>
          <Icon name="bell-ring" size={22} color={colors.primary} />
        </View>
        <View style={local.texts}>
          <Text style={[textStyles.heading, local.onBanner]}>
            {plural(count, { one: '# new order waiting', other: '# new orders waiting' })}
          </Text>
          <Text style={[textStyles.small, local.onBanner]}>
            {t`Accept to start packing. Unaccepted orders are cancelled.`}
          </Text>
        </View>
      </View>
      <OrderAlertsButton />
    </View>
  );
});

const local = StyleSheet.create({
  banner: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
    ...shadow.raised,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  disc: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  onBanner: { color: colors.onPrimary },
});
