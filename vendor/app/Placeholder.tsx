import { Text, View } from 'react-native';

import { Screen, styles, textStyles } from '../../kit/ui';
import { Header } from './Header';

/** Stands in for a screen that is not built yet, naming what will be here. */
export function Placeholder({ title, withHeader = true }: { title: string; withHeader?: boolean }) {
  return (
    <Screen header={withHeader ? <Header title={title} large /> : null}>
      <View style={styles.stateColumn}>
        <Text style={[textStyles.title, styles.centred]}>{title}</Text>
        <Text style={[textStyles.muted, styles.centred]}>This screen is on its way.</Text>
      </View>
    </Screen>
  );
}
