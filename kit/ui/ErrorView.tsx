import { Text, View } from 'react-native';

import { Button } from './Button';
import { StateIcon } from './StateIcon';
import { styles } from './styles';

export type ErrorViewProps = { message: string; onRetry?: () => unknown };

/** The state of a screen whose loading failed. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.stateColumn}>
      <StateIcon icon="wifi-off" tone="danger" />
      <Text style={styles.stateTitle}>Something went wrong</Text>
      <Text style={[styles.muted, styles.centred]}>{message}</Text>
      {onRetry ? (
        <Button
          label="Try again"
          kind="secondary"
          icon="reorder"
          onPress={onRetry}
          style={styles.stateAction}
        />
      ) : null}
    </View>
  );
}
