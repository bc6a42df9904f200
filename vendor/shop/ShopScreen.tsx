/*
 * Draws the shop owner's tab from the vendor store and sends each edit made here back along one
 * path. A control calls update, which runs client.updateShop through useOperation and hands the
 * answer to setShop; the new shop then returns through the selector and redraws the cards. Name
 * and phone differ in that they live in local drafts until they are saved, and are refilled when
 * the store's values change. Opening, details and type share a single operation state, so its tag
 * decides which control waits and where an error appears. The account cards read the store through
 * their own selector.
 */
import { t } from '@lingui/core/macro';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeleteAccountCard, EmailCard } from '../../kit/account';
import type { Shop, ShopUpdate } from '../../kit/api';
import { CategoryField, CategoryPicker } from '../../kit/categoryWidgets';
import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import {
  Button,
  Card,
  colors,
  Field,
  Loading,
  Notice,
  Screen,
  space,
  styles,
  textStyles,
  Toggle,
} from '../../kit/ui';
import { Header } from '../app/Header';
import { LanguageSwitch } from '../app/LanguageSwitch';
import { askToSignOut } from '../app/signOutPrompt';
import { PHONE_FIELD_MAX } from '../model/phone';
import { standingNotice } from '../model/shopStanding';
import { useOperation } from '../app/useOperation';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { CardTitle } from './CardTitle';
import { HelpCard } from './HelpCard';
import { OrderAlertsCard } from './OrderAlertsCard';
import { PasswordCard } from './PasswordCard';
import { ServerSetting } from './ServerSetting';
import { ShopLocationCard } from './ShopLocationCard';
import { SlipPrintCard } from './SlipPrintCard';
import { canEditShop, checkDetails, commissionText, typeToSend } from './shopRules';

/**
 * Tags the edit handed to run. The screen compares busy and failed with it: a failed 'details'
 * shows at the save button, a failed 'open' or 'type' at the top of the screen.
 */
type Busy = 'open' | 'details' | 'type';

/** What deleting the account means for a shop owner, in the active language. */
export const deleteWhat = () =>
  t`Your shop stops taking orders and you can no longer sign in. Money still due is paid by the desk.`;

/**
 * Builds a new object on each call, so it has to be paired with shallowEqual; compared by
 * identity, the result would look changed every time.
 */
const selectNeeds = ({ client, shop, setShop, categories, push }: VendorValue) => ({
  client,
  shop,
  setShop,
  categories,
  push,
});

/**
 * The Shop tab: the shop's standing, opening and closing, what it sells, where it is, its name and phone,
 * the money, and the account. Every change is a partial update of the shop whose answer replaces the store's
 * shop at once.
 */
export function ShopScreen() {
  // Called for its effect, not a value: the t texts are worked out during render, so a language
  // switch must draw the screen again.
  useLanguage();
  const { client, shop, setShop, categories, push } = useVendorSelector(selectNeeds, shallowEqual);
  const { alerts } = usePlatform();
  // The drafts start empty when the shop has not loaded yet; the comparison with shown below fills
  // them once it arrives.
  const [name, setName] = useState(shop?.name ?? '');
  const [phone, setPhone] = useState(shop?.phone ?? '');
  const { run, busy, error, failed } = useOperation<Busy>();
  // The details' outcome stands at their button; a new attempt clears the last one. Kept as a fact, not a
  // text, so that it reads in the language shown.
  const [saved, setSaved] = useState(false);
  const [detailsProblem, setDetailsProblem] = useState('');
  const [picking, setPicking] = useState(false);

  // A shop that changes elsewhere (a poll, another screen) shows its new name and phone here too.
  const [shown, setShown] = useState({ name: shop?.name, phone: shop?.phone });
  // Setting state during render makes React draw again at once, before the old values reach the
  // screen. The setShown call must stay: it makes this condition false on the next pass, and
  // without it the render would loop.
  if (shown.name !== shop?.name || shown.phone !== shop?.phone) {
    setShown({ name: shop?.name, phone: shop?.phone });
    // Each draft is replaced only when its own stored value changed. If a poll brings a new phone
    // while the owner is typing a name, the phone field is refilled and the half-typed name stays.
    if (shown.name !== shop?.name) setName(shop?.name ?? '');
    if (shown.phone !== shop?.phone) setPhone(shop?.phone ?? '');
  }

  // Taking just the id keeps update the same function when other fields of the shop change, for
  // instance after is_open flips.
  const shopId = shop?.id;
  // The common path for the three edits. The store gets the answered shop first and after runs
  // second, so a follow-up such as the "Saved." mark never comes before the data it speaks of.
  const update = useCallback(
    async (what: Busy, body: ShopUpdate, after?: () => void) => {
      // Without a loaded shop there is no id to address, so the call ends before run and no
      // operation starts.
      if (shopId === undefined) return;
      await run(what, async (step) => {
        setShop(await step(client.updateShop(shopId, body)));
        after?.();
      });
    },
    [run, client, shopId, setShop],
  );

  // Opening is sent straight away, while closing asks first. The switch shows shop.is_open and not
  // a local copy, so choosing "Stay open" leaves nothing to undo.
  const toggleOpen = useCallback(
    (open: boolean) => {
      if (open) {
        void update('open', { is_open: true });
        return;
      }
      alerts.show(t`Close the shop?`, t`New orders stop until you open again.`, [
        { text: t`Stay open`, style: 'cancel' },
        { text: t`Close`, style: 'destructive', onPress: () => void update('open', { is_open: false }) },
      ]);
    },
    [alerts, update],
  );

  // The picker closes before anything is sent, so progress and failure show on the screen behind
  // it. An undefined result from typeToSend means no request is made.
  const saveType = (picked: number | null) => {
    setPicking(false);
    const id = typeToSend(picked, shop?.category_id);
    if (id !== undefined) void update('type', { category_id: id });
  };

  // Clears the old outcome, checks the drafts, then sends. Clearing comes first so that an earlier
  // "Saved." cannot stand while a new attempt is running or has been refused.
  const saveDetails = () => {
    setSaved(false);
    const checked = checkDetails(name, phone);
    // The result of checkDetails either carries a problem or is itself the update body. A passing
    // check writes '' here, which removes the message of the previous attempt.
    setDetailsProblem('problem' in checked ? checked.problem : '');
    if ('problem' in checked) return;
    void update('details', checked, () => setSaved(true));
  };

  // This early return stands below the hooks because React needs them to run in the same order on
  // every render, with or without a shop.
  if (!shop) {
    return (
      <Screen header={<Header title={t`Shop`} />}>
        <Loading label={t`Loading…`} />
      </Screen>
    );
  }

  // The local problem goes first: a refused check never reaches run, so a failure from an earlier
  // request may still be held in error.
  const detailsError = detailsProblem || (failed === 'details' ? error : '');
  // An error outranks "Saved."; with neither, the value is undefined and no notice is drawn.
  const detailsOutcome = detailsError
    ? { kind: 'error' as const, text: detailsError }
    : saved
      ? { kind: 'ok' as const, text: t`Saved.` }
      : undefined;
  const standing = standingNotice(shop);
  const approved = shop.status === 'approved';
  const editable = canEditShop(shop.status);
  // While categories are not there, or hold no match, this is null and the placeholder speaks
  // instead: a category_name of "Bakery" shows as such, and only an empty one falls back to
  // "Saving…" or "Not set".
  const type = (categories ?? []).find((category) => category.id === shop.category_id) ?? null;
  const typePlaceholder = shop.category_name || (busy === 'type' ? t`Saving…` : t`Not set`);

  return (
    <Screen scroll header={<Header title={t`Shop`} subtitle={shop.locality_name || undefined} large />}>
      {standing ? (
        <View style={local.notice}>
          <Notice kind={standing.kind} text={standing.text} />
        </View>
      ) : null}
      {error && failed !== 'details' ? (
        <View style={local.notice}>
          <Notice kind="error" text={error} />
        </View>
      ) : null}
      {approved ? <OpenCard open={shop.is_open} busy={busy === 'open'} onToggle={toggleOpen} /> : null}

      <Card>
        <CategoryField
          label={t`What does your shop sell?`}
          category={type}
          placeholder={typePlaceholder}
          disabled={!editable || busy === 'type'}
          onPress={() => setPicking(true)}
        />
        <Text style={[textStyles.hint, local.typeHint]}>{t`New menu items start in this category.`}</Text>
      </Card>

      <ShopLocationCard />

      <Card>
        <CardTitle>{t`Shop details`}</CardTitle>
        <Field
          label={t`Shop name`}
          value={name}
          onChangeText={setName}
          maxLength={160}
          autoCapitalize="words"
        />
        <Field
          label={t`Shop phone`}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          maxLength={PHONE_FIELD_MAX}
          autoComplete="tel"
        />
        {detailsOutcome ? (
          <View style={local.notice}>
            <Notice kind={detailsOutcome.kind} text={detailsOutcome.text} reveal />
          </View>
        ) : null}
        <Button label={t`Save details`} kind="secondary" busy={busy === 'details'} onPress={saveDetails} />
      </Card>

      <MoneyCard shop={shop} onPayouts={() => push({ name: 'payouts' })} />

      <SlipPrintCard />

      <AccountCards />

      <CategoryPicker
        visible={picking}
        title={t`Shop type`}
        categories={categories ?? []}
        value={shop.category_id}
        mainOnly
        onPick={saveType}
        onClose={() => setPicking(false)}
      />
    </Screen>
  );
}

/**
 * Holds no state of its own: the switch moves when the shop in the store does. It is disabled
 * during the request so that a second change cannot be started meanwhile.
 */
const OpenCard = memo(function OpenCard({
  open,
  busy,
  onToggle,
}: {
  open: boolean;
  busy: boolean;
  onToggle: (open: boolean) => void;
}) {
  // Needed here as well as in the screen, since memo skips this card when its props are unchanged,
  // and a language switch changes none of them.
  useLanguage();
  return (
    <View style={[styles.card, local.openCard, open && local.openOn]}>
      <View style={local.openTexts}>
        <Text style={textStyles.cardTitle}>{open ? t`Open for orders` : t`Closed`}</Text>
        <Text style={textStyles.muted}>
          {open ? t`Customers can order now.` : t`Customers see the shop but cannot order.`}
        </Text>
      </View>
      <Toggle
        label={t`Shop open`}
        value={open}
        disabled={busy}
        onValueChange={onToggle}
        offColor={colors.faint}
      />
    </View>
  );
});

const MoneyCard = memo(function MoneyCard({ shop, onPayouts }: { shop: Shop; onPayouts: () => void }) {
  useLanguage();
  return (
    <Card>
      <CardTitle>{t`Money`}</CardTitle>
      <Text style={textStyles.body}>{commissionText(shop.commission_bps)}</Text>
      <Text style={[textStyles.muted, local.moneyNote]}>
        {t`Delivery fees go to the riders. Korvanta pays you the rest.`}
      </Text>
      <Button label={t`See payouts`} kind="secondary" icon="wallet" onPress={onPayouts} />
    </Card>
  );
});

/**
 * Leaves the shop out, so a change to the shop alone does not redraw the account cards.
 */
const selectAccount = ({ client, session, updateUser, signOut }: VendorValue) => ({
  client,
  session,
  updateUser,
  signOut,
});

/** The signed-in account: e-mail, password, help, deletion, and who is signed in with the way out. */
const AccountCards = memo(function AccountCards() {
  // With no props, memo stops redraws coming from the parent; this call brings the new language
  // in, including the text deleteWhat builds during render.
  useLanguage();
  const { client, session, updateUser, signOut } = useVendorSelector(selectAccount, shallowEqual);
  const { alerts } = usePlatform();
  // Without a session the e-mail and deletion cards drop out, while signing out and the server
  // setting stay within reach.
  const user = session?.user;
  return (
    <>
      {session && user ? <EmailCard client={client} user={user} onUser={updateUser} /> : null}
      <Card>
        <CardTitle>{t`Language`}</CardTitle>
        <LanguageSwitch />
      </Card>
      <PasswordCard />
      <HelpCard />
      <OrderAlertsCard />
      {session ? <DeleteAccountCard client={client} onDeleted={signOut} what={deleteWhat()} /> : null}
      <Card>
        <Text style={[textStyles.subheading]}>{user?.name ?? ''}</Text>
        {user?.phone ? <Text style={textStyles.muted}>{user.phone}</Text> : null}
        <View style={local.signOut}>
          <Button
            label={t`Sign out`}
            kind="ghost"
            icon="log-out"
            onPress={() => askToSignOut(alerts, signOut)}
          />
        </View>
        <ServerSetting />
      </Card>
    </>
  );
});

/**
 * The negative margin on typeHint pulls the hint up towards its field, and flex: 1 on openTexts
 * gives the words the spare width, which keeps the switch at the card's far edge.
 */
const local = StyleSheet.create({
  notice: { marginBottom: space.md },
  openCard: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  openOn: { borderWidth: 2, borderColor: colors.success },
  openTexts: { flex: 1, gap: space.xxs },
  typeHint: { marginTop: -space.sm },
  moneyNote: { marginTop: space.xs, marginBottom: space.md },
  signOut: { marginTop: space.md, alignItems: 'flex-start' },
});
