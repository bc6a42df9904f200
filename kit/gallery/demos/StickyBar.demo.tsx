import { StyleSheet, Text, View } from 'react-native';

import { Button, space, StickyBar, styles } from '../../ui';
import { demoStyles, noop } from '../parts';

/** The bar at the foot of a screen, under a stand-in for the content. */
export function StickyBarDemo() {
  return (
    <View style={demoStyles.clip}>
      <View style={local.stickyContent}>
        <Text style={styles.body}>Screen content scrolls above the bar.</Text>
      </View>
      <StickyBar>
        <Button icon="check" label="Save changes" onPress={noop} />
      </StickyBar>
    </View>
  );
}

const local = StyleSheet.create({
  stickyContent: { height: 90, padding: space.lg, justifyContent: 'center' },
});
