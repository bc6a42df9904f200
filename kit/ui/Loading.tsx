import { t } from '@lingui/core/macro';
import { ActivityIndicator, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { styles } from './styles';
import { colors } from './theme';

export type LoadingProps = { label?: string };

/** A full-area loading state; a new label is read out once the current speech ends. The spinner is named by it. */
export function Loading({ label }: LoadingProps) {
  useLanguage();
  return (
    <View accessibilityLiveRegion="polite" style={styles.stateColumn}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label || t`Loading`} />
      {label ? <Text style={[styles.muted, styles.centred]}>{label}</Text> : null}
    </View>
  );
}
