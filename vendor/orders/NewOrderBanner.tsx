import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow, space, textStyles } from '../../kit/ui';

/** The filled banner over the board while orders wait; screen readers announce it at once. */
export const NewOrderBanner = memo(function NewOrderBanner({ count }: { count: number }) {
  return (
    <View accessible accessibilityRole="alert" accessibilityLiveRegion="assertive" style={local.banner}>
      <View style={local.disc}>
        <Icon name="bell-ring" size={22} color={colors.primary} />
      </View>
      <View style={local.texts}>
        <Text style={[textStyles.heading, local.onBanner]}>
          {count} new {count === 1 ? 'order' : 'orders'} waiting
        </Text>
        <Text style={[textStyles.small, local.onBanner, local.line]}>
          Accept to start packing. Unaccepted orders are cancelled.
        </Text>
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
    ...shadow.raised,
  },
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
  line: { opacity: 0.92 },
});
