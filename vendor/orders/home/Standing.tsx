/*
 * Chooses what the top of the home tab says about the shop, by its status. An approved shop gets a
 * card with the open switch, whose state comes from the shop and whose changes go through
 * useShopOpen; the other standings get a notice, some with a row to call the desk.
 */
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shop } from '../../../kit/api';
import { useLanguage } from '../../../kit/i18n';
import { colors, Notice, radius, space, textStyles, Toggle } from '../../../kit/ui';
import { standingNotice } from '../../model/shopStanding';
import { useShopOpen } from './useShopOpen';
import { DeskRow } from './QuickActions';

/**
 * Where the shop stands: the open card for an approved shop, the waiting notice for a pending one, and for any
 * other (rejected, suspended) the standing the shop screen shows, with the way to the desk.
 */
export function Standing({ shop, deskPhone }: { shop: Shop; deskPhone: string }) {
  useLanguage();
  // Only an approved shop reaches the switch, so in the other standings is_open is not shown at
  // all.
  if (shop.status === 'approved') return <OpenCard open={shop.is_open} />;
  if (shop.status === 'pending') {
    return (
      <Notice
        kind="warn"
        text={t`Your shop is waiting for the desk to approve it. You can set up the menu now.`}
      />
    );
  }
  // There may be no notice for a status; the desk row is drawn all the same, provided the number
  // can be dialled.
  const notice = standingNotice(shop);
  return (
    <>
      {notice ? <Notice kind={notice.kind} text={notice.text} /> : null}
      <DeskRow title={t`Call the desk`} deskPhone={deskPhone} card last />
    </>
  );
}

/**
 * Takes the bare boolean instead of the shop, so a reloaded shop object with the same is_open does
 * not redraw the card.
 */
const OpenCard = memo(function OpenCard({ open }: { open: boolean }) {
  useLanguage();
  // The card keeps no open state of its own: a tap calls toggle, and colour, words and switch
  // change once the open prop does. While busy is set, the switch takes no further taps.
  const { toggle, busy } = useShopOpen();
  return (
    <View style={[local.openCard, open ? local.openOn : local.openOff]}>
      <View style={[local.dot, { backgroundColor: open ? colors.success : colors.danger }]} />
      <View style={local.openTexts}>
        <Text style={textStyles.cardTitle}>{open ? t`Open for orders` : t`Closed`}</Text>
        <Text style={textStyles.muted}>{open ? t`Customers can order now` : t`Customers cannot order`}</Text>
      </View>
      <Toggle
        label={t`Shop open`}
        value={open}
        disabled={busy}
        onValueChange={toggle}
        offColor={colors.faint}
      />
    </View>
  );
});

const local = StyleSheet.create({
  openCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    marginBottom: space.md,
  },
  openOn: { backgroundColor: colors.successSoft, borderColor: colors.success },
  openOff: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  dot: { width: 12, height: 12, borderRadius: radius.pill },
  openTexts: { flex: 1, gap: space.xxs },
});
