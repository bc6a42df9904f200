import { t } from '@lingui/core/macro';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n';

import { mapFrame } from './frame';
import { staticMapUrl, type MapPin, type MapPinKind } from './geo';
import { useMeasuredWidth } from './useMeasuredWidth';

export type StaticMapProps = {
  pins: readonly MapPin[];
  /** The frame's height; it takes the full width it is given. */
  height?: number;
  /** The zoom of a map with one pin; several pins are fitted into view by the map service. */
  zoom?: number;
  style?: StyleProp<ViewStyle>;
};

/** A still map of fixed pins that cannot be touched. Without pins it draws nothing. */
export function StaticMap({ pins, height = 170, zoom = 15, style }: StaticMapProps) {
  useLanguage();
  const [width, onLayout] = useMeasuredWidth();
  if (pins.length === 0) return null;
  const url =
    width > 0 ? staticMapUrl({ width, height, pins, zoom: pins.length === 1 ? zoom : undefined }) : undefined;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={spokenLabel(pins)}
      testID="static-map"
      pointerEvents="none"
      onLayout={onLayout}
      style={[mapFrame.frame, { height }, style]}
    >
      {url ? (
        <Image testID="static-map-image" source={{ uri: url }} resizeMode="cover" style={mapFrame.image} />
      ) : null}
      <View style={mapFrame.outline} />
    </View>
  );
}

/** What each kind of pin is called when the map is read out. */
function pinName(kind: MapPinKind): string {
  if (kind === 'shop') return t({ message: 'shop', context: 'map pin' });
  if (kind === 'door') return t({ message: 'door', context: 'map pin' });
  return t({ message: 'rider', context: 'map pin' });
}

/** "Map with shop and rider": the map read out by what it shows. */
function spokenLabel(pins: readonly MapPin[]): string {
  const names = pins.map((pin) => pinName(pin.kind)).reduce((list, name) => t`${list} and ${name}`);
  return t`Map with ${names}`;
}
