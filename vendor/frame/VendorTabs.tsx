import { t } from '@lingui/core/macro';
import { useMemo } from 'react';

import { useLanguage } from '../../kit/i18n';
import { type Tab, TabBar } from '../../kit/ui';
import type { TabName } from '../app/navigation';
import { selectPlacedCount, selectTab } from '../app/selectors';
import { useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

/** The tabs in the active language. */
const tabsNow = (): readonly (Tab & { key: TabName })[] => [
  { key: 'home', label: t`Home`, icon: 'home' },
  { key: 'orders', label: t`Orders`, icon: 'clipboard-list' },
  { key: 'menu', label: t`Menu`, icon: 'book-open' },
  { key: 'shop', label: t`Shop`, icon: 'store' },
];

const selectOpenTab = (vendor: VendorValue) => vendor.openTab;

/**
 * The tabs, along the bottom or (on a wide screen) as the side rail; the Orders badge counts every placed
 * order, seen or not.
 */
export function VendorTabs({ placement }: { placement?: 'bar' | 'rail' }) {
  const current = useVendorSelector(selectTab);
  const placed = useVendorSelector(selectPlacedCount);
  const openTab = useVendorSelector(selectOpenTab);
  const language = useLanguage();
  const tabs = useMemo(
    // The language is what the labels are made in.
    () => tabsNow().map((tab) => (tab.key === 'orders' ? { ...tab, badge: placed } : tab)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [placed, language],
  );
  return (
    <TabBar tabs={tabs} current={current} onSelect={(key) => openTab(key as TabName)} placement={placement} />
  );
}
