import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, type Tab } from '../../ui';
import { demoStyles, noop } from '../parts';

/**
 * Only the orders badge varies, 3 above and 120 below.
 */
const tabsWith = (orders: number): Tab[] => [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'orders', label: 'Orders', icon: 'clipboard-list', badge: orders },
  { key: 'menu', label: 'Menu', icon: 'book-open' },
  { key: 'shop', label: 'Shop', icon: 'store' },
];

/** A tab bar to switch, one whose count is past what its badge shows, and the side rail of a wide screen. */
export function TabBarDemo() {
  const [current, setCurrent] = useState('home');
  return (
    <View style={demoStyles.stack}>
      <View style={demoStyles.clip}>
        <TabBar tabs={tabsWith(3)} current={current} onSelect={setCurrent} />
      </View>
      <View style={demoStyles.clip}>
        <TabBar tabs={tabsWith(120)} current="orders" onSelect={noop} />
      </View>
      <View style={[demoStyles.clip, local.rail]}>
        <TabBar tabs={tabsWith(7)} current={current} onSelect={setCurrent} placement="rail" />
      </View>
    </View>
  );
}

const local = StyleSheet.create({ rail: { alignSelf: 'flex-start', paddingBottom: 12 } });
