import { Text, View } from 'react-native';

import { styles } from '../../kit/ui';
import { Header } from './Header';

/** Stands in for a screen that is not built yet, naming what will be here. */
export function Placeholder({ title, withHeader = true }: { title: string; withHeader?: boolean }) {
  return (
    <View style={styles.screen}>
      {withHeader ? <Header title={title} large /> : null}
      <View style={styles.stateColumn}>
        <Text style={styles.stateTitle}>{title}</Text>
        <Text style={[styles.muted, styles.centred]}>This screen is on its way.</Text>
      </View>
    </View>
  );
}
