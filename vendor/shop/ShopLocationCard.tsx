/*
 * Shows the shop's stored position on a still map and swaps it for a picker while editing. The pin
 * being edited is local and separate from the shop in the store; `save` sends it and puts the
 * server's answer into the store, from which the card reads the position again. `useLocator`
 * supplies the picker's "use my location", and `useOperation` holds the busy mark and the error.
 */
import { t } from '@lingui/core/macro';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../kit/i18n';
import { formatLatLng, MapPicker, pinOf, StaticMap, type LatLng } from '../../kit/maps';
import { Button, Card, Notice, space, textStyles } from '../../kit/ui';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import { useLocator } from '../app/useLocator';
import { useOperation } from '../app/useOperation';
import type { VendorValue } from '../app/vendorStore';
import { CardTitle } from './CardTitle';

/**
 * Exact comparison, with no tolerance: a pin at 12.9716 matches a stored 12.9716 but not 12.97161,
 * and then the card shows the coordinates without a name.
 */
const samePin = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

/**
 * Builds a new object at each call, hence the `shallowEqual` where it is used.
 */
const selectNeeds = ({ client, shop, setShop }: VendorValue) => ({ client, shop, setShop });

/** Where the shop is on the map, so riders find its door; changed by tapping a map. */
export const ShopLocationCard = memo(function ShopLocationCard() {
  useLanguage();
  const { client, shop, setShop } = useVendorSelector(selectNeeds, shallowEqual);
  const locator = useLocator();
  const { run, busy, error, setError } = useOperation<'save'>();
  const [editing, setEditing] = useState(false);
  const [pin, setPin] = useState<LatLng | undefined>();
  // Kept as a fact, not a text, so that it reads in the language shown.
  const [saved, setSaved] = useState(false);
  // The place name the picker showed, kept with its pin: the saved card names the place while it is that pin.
  const [named, setNamed] = useState<{ pin: LatLng; name: string }>();
  // Has to stay below the hooks: React needs them called in the same order whether or not the shop
  // is loaded.
  if (!shop) return null;
  // A shop with null coordinates gives no pin; the card then says that the location is not set and
  // offers "Set location".
  const stored = pinOf(shop.lat, shop.lng);
  // `named` may belong to a pin that was tried and dropped, so it counts only when its pin equals
  // the stored one.
  const placeName = stored && named && samePin(named.pin, stored) ? named.name : undefined;

  const startEditing = () => {
    // Editing starts from the saved pin. Without one, `pin` is undefined and the save button stays
    // disabled until the owner chooses a place.
    setPin(stored);
    setError('');
    setSaved(false);
    setEditing(true);
  };

  const save = async () => {
    // The button is already disabled without a pin; this check also tells TypeScript that `pin` is
    // set in the lines below.
    if (!pin) {
      setError(t`Tap the map where the shop is, or use your location.`);
      return;
    }
    await run('save', async (step) => {
      // Just the two coordinates are sent, and the shop in the answer, not the local pin, goes
      // into the store. If the call fails, the lines after it do not run, so the editor stays open
      // with its pin.
      setShop(await step(client.updateShop(shop.id, { lat: pin.lat, lng: pin.lng })));
      setEditing(false);
      setSaved(true);
    });
  };

  return (
    <Card>
      <CardTitle>{t`Shop location`}</CardTitle>
      {!editing ? (
        <>
          {stored ? (
            <View style={local.map}>
              <StaticMap pins={[{ ...stored, kind: 'shop' }]} zoom={16} />
              {placeName ? <Text style={[textStyles.body, local.position]}>{placeName}</Text> : null}
              <Text style={[textStyles.muted, local.position]} selectable>
                {formatLatLng(stored)}
              </Text>
            </View>
          ) : (
            <Text style={[textStyles.body, local.gap]}>
              {t`Location not set. Riders find you faster with a pin on the map.`}
            </Text>
          )}
          {saved ? (
            <View style={local.gap}>
              <Notice kind="ok" text={t`Shop location saved.`} reveal />
            </View>
          ) : null}
          <Button
            label={stored ? t`Change location` : t`Set location`}
            kind="secondary"
            icon="map-pin"
            onPress={startEditing}
          />
        </>
      ) : (
        <>
          <Text style={[textStyles.muted, local.gap]}>
            {t`Tap the map on your shop's door. Use + and − to zoom. Standing in the shop? Use your location.`}
          </Text>
          <View style={local.gap}>
            <MapPicker
              value={pin}
              onChange={setPin}
              locate={locator.locate}
              fallbackCenter={stored}
              emptyHint={t`Tap the map where your shop is`}
              onPlaceName={(position, name) => setNamed(name ? { pin: position, name } : undefined)}
            />
          </View>
          {error ? (
            <View style={local.gap}>
              <Notice kind="error" text={error} reveal />
            </View>
          ) : null}
          <View style={local.actions}>
            <Button
              label={t`Cancel`}
              kind="secondary"
              style={local.half}
              onPress={() => {
                // The stored shop was never touched, so dropping the local pin is enough to undo
                // the edit. A name left in `named` is kept off the card by `samePin`.
                setEditing(false);
                setPin(undefined);
                setError('');
              }}
            />
            <Button
              label={t`Save location`}
              busy={busy !== undefined}
              disabled={!pin}
              style={local.half}
              onPress={save}
            />
          </View>
        </>
      )}
    </Card>
  );
});

/**
 * The same `flex` on both buttons splits the row evenly.
 */
const local = StyleSheet.create({
  map: { marginBottom: space.md },
  position: { marginTop: space.sm },
  gap: { marginBottom: space.md },
  actions: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
