// Maps as still images with the projection arithmetic behind them, map-service addresses, the phone's
// position, the map picker and the static map, and the service area screen.
export {
  DEFAULT_CENTER,
  DEFAULT_ZOOM,
  FIRST_TOWN_CENTER,
  MAPBOX_API,
  MAPBOX_STYLE,
  MAPBOX_TOKEN,
  MAP_API_BASE,
  MAX_LATITUDE,
  MAX_ZOOM,
  MIN_ZOOM,
  PIN_MARKERS,
  TILE_SIZE,
  createPlaceNamer,
  directionsUrl,
  distanceMetres,
  fixed,
  formatLatLng,
  latLngToPoint,
  parseLatLng,
  pinOf,
  pointToLatLng,
  project,
  reverseGeocode,
  reverseGeocodeUrl,
  staticMapUrl,
  unproject,
} from './geo';
export type {
  LatLng,
  MapPin,
  MapPinKind,
  MapPoint,
  MapSize,
  PlaceLookup,
  PlaceName,
  PlaceNamer,
  ReverseGeocodeOptions,
  StaticMapOptions,
} from './geo';
export {
  CACHED_FIX_MAX_AGE_MS,
  LocationError,
  POSITION_TIMEOUT_MS,
  askLocationPermission,
  createLocator,
  currentPosition,
  hasLocationPermission,
  locationDeniedText,
  locationTimeoutText,
  locationUnavailableText,
} from './locator';
export type { Locator } from './locator';
export { MapPicker, PLACE_NAME_DELAY_MS, emptyHintText, locateFailedText } from './MapPicker';
export type { MapPickerProps } from './MapPicker';
export { CentrePin, CENTRE_PIN_HEIGHT } from './CentrePin';
export type { CentrePinProps } from './CentrePin';
export { StaticMap } from './StaticMap';
export type { StaticMapProps } from './StaticMap';
export { ServiceAreaScreen, unreachableText } from './ServiceAreaScreen';
export type { ServiceAreaClient, ServiceAreaScreenProps } from './ServiceAreaScreen';
