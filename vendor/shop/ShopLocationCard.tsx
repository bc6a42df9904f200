import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatLatLng, MapPicker, pinOf, StaticMap, type LatLng } from '../../kit/maps';
import { Button, Card, Notice, space, textStyles } from '../../kit/ui';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import { useLocator } from '../app/useLocator';
import { useOperation } from '../app/useOperation';
import type { VendorValue } from '../app/vendorStore';
import { CardTitle } from './CardTitle';

export const LOCATION_SAVED = 'Shop location saved.';
export const NO_PIN = 'Tap the map where the shop is, or use your location.';

const samePin = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

const selectNeeds = ({ client, shop, setShop }: VendorValue) => ({ client, shop, setShop });

/** Where the shop is on the map, so riders find its door; changed by tapping a map. */
export const ShopLocationCard = memo(function ShopLocationCard() {
  const { client, shop, setShop } = useVendorSelector(selectNeeds, shallowEqual);
  const locator = useLocator();
  const { run, busy, error, setError } = useOperation<'save'>();
  const [editing, setEditing] = useState(false);
  const [pin, setPin] = useState<LatLng | undefined>();
  const [success, setSuccess] = useState('');
  // The place name the picker showed, kept with its pin: the saved card names the place while it is that pin.
  const [named, setNamed] = useState<{ pin: LatLng; name: string }>();
  if (!shop) return null;
  const saved = pinOf(shop.lat, shop.lng);
  const placeName = saved && named && samePin(named.pin, saved) ? named.name : undefined;

  const startEditing = () => {
    setPin(saved);
    setError('');
    setSuccess('');
    setEditing(true);
  };

  const save = async () => {
    if (!pin) {
      setError(NO_PIN);
      return;
    }
    await run('save', async (step) => {
      setShop(await step(client.updateShop(shop.id, { lat: pin.lat, lng: pin.lng })));
      setEditing(false);
      setSuccess(LOCATION_SAVED);
    });
  };

  return (
    <Card>
      <CardTitle>Shop location</CardTitle>
      {!editing ? (
        <>
          {saved ? (
            <View style={local.map}>
              <StaticMap pins={[{ ...saved, kind: 'shop' }]} zoom={16} />
              {placeName ? <Text style={[textStyles.body, local.position]}>{placeName}</Text> : null}
              <Text style={[textStyles.muted, local.position]} selectable>
                {formatLatLng(saved)}
              </Text>
            </View>
          ) : (
            <Text style={[textStyles.body, local.gap]}>
              Location not set. Riders find you faster with a pin on the map.
            </Text>
          )}
          {success ? (
            <View style={local.gap}>
              <Notice kind="ok" text={success} reveal />
            </View>
          ) : null}
          <Button
            label={saved ? 'Change location' : 'Set location'}
            kind="secondary"
            icon="map-pin"
            onPress={startEditing}
          />
        </>
      ) : (
        <>
          <Text style={[textStyles.muted, local.gap]}>
            Tap the map on your shop&apos;s door. Use + and − to zoom. Standing in the shop? Use your
            location.
          </Text>
          <View style={local.gap}>
            <MapPicker
              value={pin}
              onChange={setPin}
              locate={locator.locate}
              fallbackCenter={saved}
              emptyHint="Tap the map where your shop is"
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
              label="Cancel"
              kind="secondary"
              style={local.half}
              onPress={() => {
                setEditing(false);
                setPin(undefined);
                setError('');
              }}
            />
            <Button
              label="Save location"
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

const local = StyleSheet.create({
  map: { marginBottom: space.md },
  position: { marginTop: space.sm },
  gap: { marginBottom: space.md },
  actions: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
});
