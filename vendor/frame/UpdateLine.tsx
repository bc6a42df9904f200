import { t } from '@lingui/core/macro';
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import { Button, Icon, colors, space, textStyles } from '../../kit/ui';

/**
 * The quiet line under the header of every screen while a new version of the web app is installed and
 * waiting: "A new version is ready — Reload". Only its Reload starts the new version (and reloads the page
 * once it runs), so nothing the owner is typing is ever lost to an update. On the phone it never shows.
 */
export const UpdateLine = memo(function UpdateLine() {
  useLanguage();
  const { appUpdate } = usePlatform();
  const ready = useSyncExternalStore(appUpdate.onChange, appUpdate.ready, appUpdate.ready);
  if (!ready) return null;
  return (
    <View style={local.bar}>
      <Icon name="sparkles" size={16} color={colors.primaryDark} />
      <Text style={[textStyles.small, local.text]}>{t`A new version is ready —`}</Text>
      <Button kind="ghost" size="sm" label={t`Reload`} onPress={appUpdate.apply} style={local.action} />
    </View>
  );
});

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingLeft: space.lg,
    paddingRight: space.sm,
    backgroundColor: colors.primarySoft,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  text: { flexShrink: 1 },
  action: { paddingHorizontal: space.sm },
});
