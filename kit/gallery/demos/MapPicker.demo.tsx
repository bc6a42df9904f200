import { useMemo, useState } from 'react';

import { MapPicker, createLocator, type LatLng, type MapPickerProps } from '../../maps';
import { usePlatform } from '../../platform';
import { Sample } from '../parts';
import { SHOP, TEMPLE_STREET, locateForever, locateRefused, lookupForever } from './mapShowcase';

/** A picker whose owner keeps the pin it reports, as a shop's location card does. */
function Owned({
  initial,
  ...props
}: Omit<MapPickerProps, 'value' | 'onChange' | 'onClear'> & { initial?: LatLng }) {
  const [value, setValue] = useState<LatLng | undefined>(initial);
  return <MapPicker {...props} value={value} onChange={setValue} onClear={() => setValue(undefined)} />;
}

/**
 * No pin yet, with the phone's own location; a pin with its place name from the map service; a name still on
 * its way; a search for the position that is still running; and location not allowed.
 */
export function MapPickerDemo() {
  const { location, permissions } = usePlatform();
  const locator = useMemo(() => createLocator(location, permissions), [location, permissions]);
  return (
    <>
      <Sample caption="No pin yet · tap the map or use your location">
        <Owned locate={locator.locate} emptyHint="Tap the map where your shop is" />
      </Sample>
      <Sample caption="A pin with its place name">
        <Owned initial={SHOP} locate={locator.locate} />
      </Sample>
      <Sample caption="Looking up the place name">
        <Owned initial={TEMPLE_STREET} lookupPlace={lookupForever} height={200} />
      </Sample>
      <Sample caption="Finding your position · tap Use my location">
        <Owned initial={SHOP} locate={locateForever} lookupPlace={lookupForever} height={200} />
      </Sample>
      <Sample caption="Location not allowed · tap Use my location">
        <Owned locate={locateRefused} height={200} />
      </Sample>
    </>
  );
}
