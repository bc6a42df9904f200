import { ActivityIndicator, Text, View } from 'react-native';

import { styles } from './styles';
import { colors } from './theme';

export type LoadingProps = { label?: string };

/** A full-area loading state; a new label is read out once the current speech ends. The spinner is named by it. */
export function Loading({ label }: LoadingProps) {
  return (
    <View accessibilityLiveRegion="polite" style={styles.stateColumn}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label || 'Loading'} />
      {label ? <Text style={[styles.muted, styles.centred]}>{label}</Text> : null}
    </View>
  );
}
