import { View } from 'react-native';

import { HeaderBar, IconButton } from '../../ui';
import { demoStyles, noop } from '../parts';

/**
 * A plain header, one with a back button and a subtitle, one that closes a panel beside a list, and a large one
 * with buttons at the right.
 */
export function HeaderBarDemo() {
  return (
    <View style={demoStyles.stack}>
      <View style={demoStyles.clip}>
        <HeaderBar title="Menu" />
      </View>
      <View style={demoStyles.clip}>
        <HeaderBar title="Order #1042" subtitle="Placed 10:42 am · 3 items" onBack={noop} />
      </View>
      <View style={demoStyles.clip}>
        <HeaderBar title="Edit item" subtitle="Annapurna Kirana" onBack={noop} closes />
      </View>
      <View style={demoStyles.clip}>
        <HeaderBar
          large
          title="Good morning"
          subtitle="Annapurna Kirana"
          right={
            <>
              <IconButton icon="bell-ring" label="New orders" badge={2} tone="soft" />
              <IconButton icon="headset" label="Call the desk" tone="soft" />
            </>
          }
        />
      </View>
    </View>
  );
}
