import { useMemo } from 'react';

import { type Tab, TabBar } from '../../kit/ui';
import type { TabName } from '../app/navigation';
import { selectPlacedCount, selectTab } from '../app/selectors';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

const TABS: readonly (Tab & { key: TabName })[] = [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'orders', label: 'Orders', icon: 'clipboard-list' },
  { key: 'menu', label: 'Menu', icon: 'book-open' },
  { key: 'shop', label: 'Shop', icon: 'store' },
];

const selectOpenTab = (vendor: VendorValue) => vendor.openTab;

/** The bottom tabs; the Orders badge counts every placed order, seen or not. */
export function VendorTabs() {
  const current = useVendorSelector(selectTab);
  const placed = useVendorSelector(selectPlacedCount);
  const openTab = useVendorSelector(selectOpenTab);
  const tabs = useMemo(
    () => TABS.map((tab) => (tab.key === 'orders' ? { ...tab, badge: placed } : tab)),
    [placed],
  );
  return <TabBar tabs={tabs} current={current} onSelect={(key) => openTab(key as TabName)} />;
}
