import { t } from '@lingui/core/macro';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useLanguage } from '../i18n';
import { Button, Icon, colors, radius, shadow, space, styles, textStyles, type IconName } from '../ui';
import { CentrePin } from './CentrePin';
import { mapFrame } from './frame';
import {
  createPlaceNamer,
  DEFAULT_CENTER,
  DEFAULT_ZOOM,
  MAPBOX_TOKEN,
  MAX_ZOOM,
  MIN_ZOOM,
  fixed,
  formatLatLng,
  pointToLatLng,
  reverseGeocode,
  staticMapUrl,
  type LatLng,
  type PlaceLookup,
} from './geo';
import { tapPoint } from './tapPoint';
import { useMeasuredWidth } from './useMeasuredWidth';

/** How long the pin must stay put before its place name is looked up, so a quick run of taps costs one lookup. */
export const PLACE_NAME_DELAY_MS = 700;
export const emptyHintText = () => t`Tap the map to drop the pin`;
export const locateFailedText = () => t`Could not find your position. Tap the map instead.`;

export type MapPickerProps = {
  /** The current pin; the owner holds it, the picker only reports changes. */
  value?: LatLng | null;
  /** A new pin, both values rounded to six decimals. */
  onChange: (position: LatLng) => void;
  /** Finds the phone's position; without it there is no "Use my location". */
  locate?: () => Promise<LatLng>;
  /** Without it there is no "Remove pin". */
  onClear?: () => void;
  /** Where the map opens without a pin. */
  fallbackCenter?: LatLng;
  /** The map frame's height; it takes the full width it is given. */
  height?: number;
  /** Default `emptyHintText()`. */
  emptyHint?: string;
  /** Names the place under the pin; the map service's reverse lookup unless given. */
  lookupPlace?: PlaceLookup;
  /** The place name shown for the pin, once it is known (none for a place the lookup could not name). */
  onPlaceName?: (position: LatLng, name: string | undefined) => void;
};

const serviceLookup: PlaceLookup = (position, signal) => reverseGeocode(position, MAPBOX_TOKEN, { signal });

function messageOf(error: unknown): string | undefined {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

const rounded = (position: LatLng): LatLng => ({ lat: fixed(position.lat), lng: fixed(position.lng) });

/**
 * A map to put one pin on by tapping it. A tap reports the position under it; once the owner hands the new pin
 * back, the map centres on it, under the centre pin, and its place name is looked up. The picker never moves the
 * pin by itself and shows only the pin it is given.
 */
export function MapPicker({
  value,
  onChange,
  locate,
  onClear,
  fallbackCenter = DEFAULT_CENTER,
  height = 240,
  emptyHint,
  lookupPlace = serviceLookup,
  onPlaceName,
}: MapPickerProps) {
  useLanguage();
  const [width, onLayout] = useMeasuredWidth();
  const [zoom, setZoom] = useState(DEFAULT_ZOOM);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [loadedUrl, setLoadedUrl] = useState<string>();

  // The pin by its position, not by the object that carries it.
  const pin = value ? { lat: value.lat, lng: value.lng } : undefined;
  const pinKey = pin ? `${pin.lat},${pin.lng}` : '';

  // The centre follows the pin; when the pin is removed, the map stays where it was.
  const [centre, setCentre] = useState<LatLng>(() => pin ?? fallbackCenter);
  const [centreKey, setCentreKey] = useState(pinKey);
  if (pin && pinKey !== centreKey) {
    setCentre(pin);
    setCentreKey(pinKey);
  }

  // The place name belongs to the pin it was looked up for, so a moved pin shows none until its own arrives.
  const [place, setPlace] = useState<{ key: string; name: string | undefined }>();
  const placeName = place && place.key === pinKey ? place.name : undefined;

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The owner's latest handlers, so a run that began with an older render still reports to the current owner.
  const latest = useRef({ onChange, lookupPlace, onPlaceName });
  useEffect(() => {
    latest.current = { onChange, lookupPlace, onPlaceName };
  });

  const lat = pin?.lat;
  const lng = pin?.lng;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    const key = `${lat},${lng}`;
    // The kit's place namer for this pin: a newer pin, or the picker going away, ends its lookup, and a late
    // answer reads not current.
    const namer = createPlaceNamer((position, signal) => latest.current.lookupPlace(position, signal));
    const timer = setTimeout(async () => {
      const answer = await namer.name({ lat, lng });
      if (!answer.current || !shown.current) return;
      setPlace({ key, name: answer.name });
      latest.current.onPlaceName?.({ lat, lng }, answer.name);
    }, PLACE_NAME_DELAY_MS);
    return () => {
      clearTimeout(timer);
      namer.cancel();
    };
  }, [lat, lng]);

  const url = width > 0 ? staticMapUrl({ width, height, center: centre, zoom }) : undefined;
  const imageLoading = url !== undefined && loadedUrl !== url;

  const tap = (event: GestureResponderEvent) => {
    if (width <= 0) return;
    const point = tapPoint(event);
    if (!point) return;
    setError('');
    onChange(rounded(pointToLatLng(centre, zoom, { width, height }, point)));
  };

  const findMe = async () => {
    if (!locate) return;
    setBusy(true);
    setError('');
    try {
      const position = await locate();
      if (!shown.current) return;
      setZoom((z) => Math.max(z, DEFAULT_ZOOM));
      latest.current.onChange(rounded(position));
    } catch (failure) {
      if (shown.current) setError(messageOf(failure) ?? locateFailedText());
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <View>
      <View testID="map-picker" onLayout={onLayout} style={[mapFrame.frame, { height }]}>
        <Pressable
          accessibilityRole="adjustable"
          accessibilityLabel={t`Map. Tap to put the pin there.`}
          // An adjustable element says where it stands: here the zoom that the buttons beside it change.
          aria-valuemin={MIN_ZOOM}
          aria-valuemax={MAX_ZOOM}
          aria-valuenow={zoom}
          aria-valuetext={t`Zoom ${zoom}`}
          testID="map-picker-image"
          onPress={tap}
          style={StyleSheet.absoluteFill}
        >
          {url ? (
            <Image
              testID="map-picker-map"
              source={{ uri: url }}
              resizeMode="cover"
              style={mapFrame.image}
              onLoad={() => setLoadedUrl(url)}
              onError={() => setLoadedUrl(url)}
            />
          ) : null}
        </Pressable>
        <View pointerEvents="none" style={mapFrame.outline} />
        {pin ? <CentrePin frameHeight={height} /> : null}
        {!pin ? (
          <View pointerEvents="none" style={local.hint}>
            <Text style={[textStyles.small, local.hintText]}>{emptyHint ?? emptyHintText()}</Text>
          </View>
        ) : null}
        {imageLoading ? (
          <View pointerEvents="none" style={local.spinner}>
            <ActivityIndicator size="small" color={colors.accent} accessibilityLabel={t`Loading the map`} />
          </View>
        ) : null}
        <View style={local.zoomBox}>
          <ZoomButton
            icon="plus"
            label={t`Zoom in`}
            edge="top"
            disabled={zoom >= MAX_ZOOM}
            onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z + 1))}
          />
          <View style={local.zoomLine} />
          <ZoomButton
            icon="minus"
            label={t`Zoom out`}
            edge="bottom"
            disabled={zoom <= MIN_ZOOM}
            onPress={() => setZoom((z) => Math.max(MIN_ZOOM, z - 1))}
          />
        </View>
      </View>

      <View style={local.under}>
        {pin ? (
          <>
            <Text numberOfLines={2} style={textStyles.body}>
              {placeName ?? t`Pin placed`}
            </Text>
            <Text style={textStyles.muted}>{formatLatLng(pin)}</Text>
          </>
        ) : (
          <Text style={textStyles.muted}>{t`No pin yet. Tap the map where it is.`}</Text>
        )}
        {error ? (
          <Text accessibilityLiveRegion="polite" style={[textStyles.muted, local.error]}>
            {error}
          </Text>
        ) : null}
      </View>

      {locate || (onClear && pin) ? (
        <View style={local.buttons}>
          {locate ? (
            <Button
              kind="secondary"
              icon="locate"
              label={t`Use my location`}
              onPress={findMe}
              busy={busy}
              style={local.button}
            />
          ) : null}
          {onClear && pin ? (
            <Button kind="ghost" icon="trash" label={t`Remove pin`} onPress={onClear} style={local.button} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type ZoomButtonProps = {
  icon: IconName;
  label: string;
  /** Which end of the box it sits at, for the rounded corners of its pressed look. */
  edge: 'top' | 'bottom';
  disabled: boolean;
  onPress: () => void;
};

function ZoomButton({ icon, label, edge, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        local.zoomButton,
        edge === 'top' ? local.zoomTop : local.zoomBottom,
        pressed && local.zoomPressed,
        disabled && styles.buttonOff,
      ]}
    >
      <Icon name={icon} size={20} color={colors.ink} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    bottom: space.md,
    padding: space.sm,
    borderRadius: radius.sm,
    backgroundColor: 'rgba(255,253,248,0.92)',
  },
  hintText: { fontWeight: '700', textAlign: 'center' },
  spinner: { position: 'absolute', top: space.md, left: space.md },
  zoomBox: {
    position: 'absolute',
    top: space.sm,
    right: space.sm,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    ...shadow.card,
  },
  zoomButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  zoomTop: { borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  zoomBottom: { borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md },
  zoomPressed: { backgroundColor: colors.primarySoft },
  zoomLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  under: { marginTop: space.sm },
  error: { color: colors.danger, marginTop: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
  button: { flex: 1 },
});
