/*
 * Draws the coloured strip that announces orders not yet accepted and leads to them. The caller
 * decides when it appears and what a tap does; the strip only turns the count into words and lays
 * them out.
 */
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../kit/i18n';
import { colors, Icon, radius, shadow, space, Tappable, textStyles } from '../../../kit/ui';
import { newOrdersText } from './homeRules';

/**
 * With memo, a new render of the home screen redraws this only when count or onPress changes, so
 * onPress has to be a stable function.
 */
export const NewOrdersBanner = memo(function NewOrdersBanner({
  count,
  onPress,
}: {
  count: number;
  onPress: () => void;
}) {
  // A language change alters neither prop, so without this hook memo could leave the old words on
  // screen.
  useLanguage();
  // Used twice, so the spoken and the visible text agree: a count of 2 shows "2 new orders" and is
  // read as "2 new orders. Open orders".
  const title = newOrdersText(count);
  return (
    <Tappable
      accessibilityLabel={t`${title}. Open orders`}
      onPress={onPress}
      style={local.bannerBox}
      contentStyle={local.banner}
      pressedStyle={local.bannerPressed}
    >
      <View style={local.bannerDisc}>
        <Icon name="clipboard-list" size={22} color={colors.primary} />
      </View>
      <View style={local.bannerTexts}>
        <Text style={[textStyles.heading, local.onBanner]}>{title}</Text>
        <Text style={[textStyles.small, local.onBanner]}>{t`Accept before the timer runs out`}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.onPrimary} />
    </Tappable>
  );
});

const local = StyleSheet.create({
  bannerBox: {
    backgroundColor: colors.primary,
    borderRadius: radius.lg,
    marginBottom: space.md,
    ...shadow.raised,
  },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  bannerPressed: { backgroundColor: colors.primaryDark, borderRadius: radius.lg },
  bannerDisc: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerTexts: { flex: 1, gap: space.xxs },
  onBanner: { color: colors.onPrimary },
});
