/*
 * Draws the form with which a signed-in owner applies for a shop, and sends it. The places come
 * from the backend in two stages, the zones and then the detail of each active one, while the shop
 * kinds are derived from the categories in the vendor store. What is typed and picked stays in the
 * screen's own state until it is sent. Sending runs one check over those values, posts the body
 * that the check returns, and puts the shop that comes back into the store. Text fields and pills
 * are locked while a send runs.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Locality } from '../../kit/api';
import { useLanguage } from '../../kit/i18n';
import { MapPicker, type LatLng } from '../../kit/maps';
import {
  Button,
  Card,
  colors,
  Field,
  HeaderBar,
  Icon,
  Loading,
  Notice,
  radius,
  Screen,
  space,
  styles as ui,
  textStyles,
} from '../../kit/ui';
import { useLocator } from '../app/useLocator';
import { useOperation } from '../app/useOperation';
import { PHONE_FIELD_MAX } from '../model/phone';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';
import { activeZones, checkApplication, placesOf, SHOP_NAME_MAX, shopKinds } from './applyForm';

/**
 * Read the fields together: an undefined list shows the loading view, an empty list with an error
 * shows the failure and its retry button, and an empty list without an error means that no place
 * is on offer.
 */
interface PlacesState {
  /** Undefined until the first load has ended; empty after a failed one. */
  list: Locality[] | undefined;
  /** Why the last load failed; empty when it did not. */
  error: string;
  /**
   * Also true during a retry, when the other two fields still hold the last result. The failure
   * notice then stays up with its button busy, and the form around it keeps its place.
   */
  loading: boolean;
}

/**
 * Builds a new object on each call, so it is used with shallowEqual, which compares member by
 * member. Compared by identity, the result would look changed each time.
 */
const selectPlacesNeeds = ({ client, handleError, guard }: VendorValue) => ({ client, handleError, guard });
/**
 * Lifts the user out of the session, giving undefined when there is no session; the screen
 * therefore reads it with `?.`.
 */
const selectApplyNeeds = ({ client, session, categories, setShop, signOut }: VendorValue) => ({
  client,
  user: session?.user,
  categories,
  setShop,
  signOut,
});

/**
 * The places a shop can be in: those of every active zone where the marketplace delivers, towns first. Loads
 * when the screen opens, again for a new backend client, and on `retry`.
 */
function usePlaces() {
  const { client, handleError, guard } = useVendorSelector(selectPlacesNeeds, shallowEqual);
  // The number itself is not used. It is a dependency of the effect below, so counting it up
  // starts another load even when the client and the two functions are unchanged.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PlacesState>({ list: undefined, error: '', loading: true });

  useEffect(() => {
    let live = true;
    // Taken before the first await, so the check belongs to the moment when this load began. A
    // reply may touch the state only if this check still passes and the effect has not been
    // cleaned up.
    const isCurrent = guard();
    const current = () => live && isCurrent();
    (async () => {
      try {
        const zones = activeZones(await client.zones());
        // Asks for the zones in parallel and keeps their order. One rejected request fails the
        // whole load: if the second of three zones fails, the other two are dropped as well and
        // the error shows.
        const details = await Promise.all(zones.map((zone) => client.zone(zone.slug)));
        if (current()) setState({ list: placesOf(details), error: '', loading: false });
      } catch (failure) {
        // Tests for a current load first, so a late failure neither reaches handleError nor
        // overwrites newer state. The empty list, in place of undefined, ends the loading view and
        // lets the form appear with the error in it.
        if (current()) setState({ list: [], error: handleError(failure), loading: false });
      }
    })();
    // Does not cancel the requests; it only makes their late replies count for nothing, after an
    // unmount as well as before a new load.
    return () => {
      live = false;
    };
  }, [client, handleError, guard, attempt]);

  const retry = () => {
    // Has to be set here, because the effect sets loading only to false. Spreading the old state
    // keeps list defined, so the screen does not fall back to the loading view.
    setState((now) => ({ ...now, loading: true }));
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

/** The application for a shop, shown to a signed-in owner who has none yet. */
export function ApplyScreen() {
  useLanguage();
  const { client, user, categories, setShop, signOut } = useVendorSelector(selectApplyNeeds, shallowEqual);
  const { run, busy: sending, error, setError } = useOperation<'send'>();
  const busy = sending !== undefined;
  const locator = useLocator();
  const places = usePlaces();
  // Undefined kinds make the category card show its loading text. The same value goes to the check
  // on submit, so picked category and known kinds are judged together.
  const kinds = useMemo(() => shopKinds(categories), [categories]);

  const [name, setName] = useState('');
  // The account's number is only the starting value. useState reads it on the first render, so a
  // later change of the user does not overwrite what the owner typed.
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [localityId, setLocalityId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [pin, setPin] = useState<LatLng | null>(null);

  // The user's name appears only beside something on the right. The loading view calls this
  // without an argument and so gets the bare title, with neither name nor sign-out link.
  const header = (right?: ReactNode) => (
    <HeaderBar title={t`Register your shop`} subtitle={right ? user?.name : undefined} right={right} />
  );

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render. Once a load has ended, list stays an array, so this view does not come back on a
  // retry.
  if (places.list === undefined) {
    return (
      <Screen header={header()}>
        <Loading label={t`Loading places…`} />
      </Screen>
    );
  }

  // A place picked from an earlier list counts only while it is still offered.
  const pickedPlace = places.list.some((p) => p.id === localityId) ? localityId : null;

  // Checks locally first and sends only a body that passed. A failed check leaves its message in
  // the same error slot that the notice above the send button reads.
  const submit = async () => {
    if (busy) return;
    // Passes pickedPlace instead of localityId. With 7 picked earlier and only 3 and 9 on offer
    // now, the check gets null, the same as if nothing had been picked.
    const check = checkApplication({ name, phone, localityId: pickedPlace, categoryId, pin }, kinds);
    if (!check.ok) {
      setError(check.message);
      return;
    }
    // The store gets the shop only after the request has succeeded; a rejection leaves this
    // function before setShop is called.
    await run('send', async (step) => setShop(await step(client.applyForShop(check.body))));
  };

  const signOutLink = (
    <Pressable
      accessibilityRole="button"
      onPress={signOut}
      hitSlop={10}
      style={({ pressed }) => [local.signOut, pressed && ui.pressed]}
    >
      <Text style={textStyles.link}>{t`Sign out`}</Text>
    </Pressable>
  );

  // The place card tests the error before the empty list, because a failed load leaves the list
  // empty too. In the other order a failure would read as "No places take shops yet."
  return (
    <Screen header={header(signOutLink)} scroll>
      <View style={local.column}>
        <View style={local.intro}>
          <View style={local.introIcon}>
            <Icon name="store" size={24} color={colors.primary} />
          </View>
          <Text style={[textStyles.body, local.introText]}>
            {t`Send your shop details. The Korvanta desk checks them and approves the shop. You can set up your menu while you wait.`}
          </Text>
        </View>

        <Card>
          <Field
            label={t`Shop name`}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            maxLength={SHOP_NAME_MAX}
            editable={!busy}
          />
          <Field
            label={t`Shop phone`}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={PHONE_FIELD_MAX}
            editable={!busy}
            returnKeyType="done"
          />
        </Card>

        <Card>
          <Text style={[textStyles.label, local.label]}>{t`Where is the shop?`}</Text>
          {places.error ? (
            <View style={local.failed}>
              <Notice text={places.error} />
              <Button
                kind="secondary"
                icon="reorder"
                label={t`Try again`}
                onPress={places.retry}
                busy={places.loading}
              />
            </View>
          ) : places.list.length === 0 ? (
            <Text style={textStyles.muted}>{t`No places take shops yet.`}</Text>
          ) : (
            <Choices
              label={t`Where is the shop?`}
              items={places.list.map((p) => ({ id: p.id, label: p.name }))}
              picked={pickedPlace}
              onPick={setLocalityId}
              disabled={busy}
            />
          )}
        </Card>

        <Card>
          <Text style={[textStyles.label, local.label]}>{t`What does your shop sell?`}</Text>
          {kinds === undefined ? (
            <Text style={textStyles.muted}>{t`Loading…`}</Text>
          ) : (
            <Choices
              label={t`What does your shop sell?`}
              items={kinds}
              picked={categoryId}
              onPick={setCategoryId}
              disabled={busy}
            />
          )}
        </Card>

        <Card>
          <Text style={[textStyles.label, local.label]}>{t`Shop on the map (optional)`}</Text>
          <Text style={[textStyles.muted, local.mapHint]}>
            {t`Helps riders reach you. You can set it later on the Shop tab.`}
          </Text>
          <MapPicker
            value={pin}
            onChange={setPin}
            locate={locator.locate}
            onClear={() => setPin(null)}
            emptyHint={t`Tap the map where your shop is`}
          />
        </Card>

        {error ? (
          <View style={local.error}>
            <Notice text={error} />
          </View>
        ) : null}
        <Button label={t`Send for approval`} onPress={submit} busy={busy} size="lg" />
      </View>
    </Screen>
  );
}

interface ChoicesProps {
  /**
   * Names the group for screen readers; the visible heading is a separate text in the card.
   */
  label: string;
  items: readonly { id: number; label: string }[];
  /**
   * Null, or an id that is not among the items, leaves every pill unlit.
   */
  picked: number | null;
  /**
   * Called with the id of the pressed pill, even if that one is picked already. A choice can thus
   * be changed but not taken back to null.
   */
  onPick: (id: number) => void;
  disabled: boolean;
}

/** A wrapping row of pills of which one can be picked. */
function Choices({ label, items, picked, onPick, disabled }: ChoicesProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={local.pills}>
      {items.map((item) => {
        const on = item.id === picked;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled }}
            // The browser reads a radio's state from this alone.
            aria-checked={on}
            disabled={disabled}
            onPress={() => onPick(item.id)}
            style={({ pressed }) => [local.pill, on && local.pillOn, pressed && ui.pressed]}
          >
            <Text numberOfLines={1} style={[textStyles.label, on && local.pillTextOn]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * pillOn has to follow pill in the style array, as it overrides its colours; it keeps the border,
 * so picking does not change a pill's size. The negative top margin of mapHint takes back part of
 * the space below the heading, which brings the hint closer to it.
 */
const local = StyleSheet.create({
  // A counter PC's wide window keeps the form at phone width.
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: space.md },
  intro: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.xs },
  introIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1 },
  signOut: { paddingVertical: space.xs, paddingHorizontal: space.xs },
  label: { marginBottom: space.md },
  mapHint: { marginTop: -space.sm, marginBottom: space.md },
  failed: { gap: space.md },
  error: { marginBottom: space.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pill: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  pillOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  pillTextOn: { color: colors.white },
});
