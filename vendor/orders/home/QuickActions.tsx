/*
 * Lists the shortcuts of the home tab and offers a separate row for calling the desk. Most rows
 * push a screen by name through the vendor store, two of them with a menu filter, while the desk
 * row dials through the platform's links. Menu counts are worked out from the shop's products and
 * feed the subtitles.
 */
import { t } from '@lingui/core/macro';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Shop } from '../../../kit/api';
import { telAddress } from '../../../kit/api';
import { useLanguage } from '../../../kit/i18n';
import { usePlatform } from '../../../kit/platform';
import { Card, ListRow, SectionTitle, space } from '../../../kit/ui';
import { useVendorSelector } from '../../app/useVendor';
import type { VendorValue } from '../../app/vendorStore';
import { menuCounts } from '../../model/menuCounts';
import { outOfStockText, withoutPhotoText } from './homeRules';
import { dial } from '../shareSlip';

export function QuickActions({ shop, deskPhone }: { shop: Shop; deskPhone: string }) {
  useLanguage();
  const push = useVendorSelector(selectPush);
  // Counting goes through the products, so it is repeated only when the products array is a
  // different one.
  const { outOfStock, withoutPhoto } = useMemo(() => menuCounts(shop.products), [shop.products]);
  // The same test DeskRow makes, needed here because that row can be absent: then Payouts must be
  // marked as the last row. If the two tests drift apart, the wrong row is treated as last.
  const hasDesk = telAddress(deskPhone) !== undefined;
  // The stock row stays at zero, with "Everything is in stock" below it, while the photo row goes
  // away once no item lacks a photo.
  return (
    <>
      <SectionTitle title={t`Quick actions`} />
      <Card style={local.actions}>
        <ListRow icon="plus" title={t`Add a new item`} onPress={() => push({ name: 'product' })} />
        <ListRow
          icon="circle-x"
          title={t`Out of stock items`}
          subtitle={outOfStockText(outOfStock)}
          onPress={() => push({ name: 'menu', filter: 'out' })}
        />
        {withoutPhoto > 0 ? (
          <ListRow
            icon="image"
            title={t`Items without a photo`}
            subtitle={withoutPhotoText(withoutPhoto)}
            onPress={() => push({ name: 'menu', filter: 'photo' })}
          />
        ) : null}
        <ListRow
          icon="history"
          title={t`Past orders`}
          subtitle={t`Every order, day by day`}
          onPress={() => push({ name: 'history' })}
        />
        <ListRow icon="wallet" title={t`Payouts`} onPress={() => push({ name: 'payouts' })} last={!hasDesk} />
        <DeskRow title={t`Call the desk for help`} deskPhone={deskPhone} last />
      </Card>
    </>
  );
}

/** A row that dials the desk; absent when the desk's number has no digits to dial. */
export function DeskRow({
  title,
  deskPhone,
  card = false,
  last = false,
}: {
  title: string;
  deskPhone: string;
  card?: boolean;
  last?: boolean;
}) {
  const { links } = usePlatform();
  const address = telAddress(deskPhone);
  // The hook stands above this return so that it runs on every render, whether or not there is a
  // number to dial.
  if (!address) return null;
  const row = (
    <ListRow
      icon="headset"
      title={title}
      subtitle={deskPhone}
      onPress={() => dial(address, links)}
      last={last}
    />
  );
  // Inside a list the bare row is enough; with card set, the row can stand alone on a screen, as
  // it does under a standing notice.
  return card ? <Card style={local.deskCard}>{row}</Card> : row;
}

const selectPush = (vendor: VendorValue) => vendor.push;

const local = StyleSheet.create({
  deskCard: { paddingVertical: space.xs },
  actions: { paddingVertical: space.xs },
});
