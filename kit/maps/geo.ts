// Maps without a map engine: still images from the Mapbox Static Images API, and Web Mercator arithmetic
// (512-unit tiles, as the image service uses) to know where a position lies on an image and which
// position lies under a tap. Also the place-name lookup and the directions link.
import {
  MAPBOX_TOKEN_SETTING,
  MAP_API_BASE_SETTING,
  MAP_DEFAULT_CENTER_SETTING,
} from '../config/buildSettings';

/** A position in degrees, north and east positive. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A point in layout units; x grows to the right, y downwards. */
export interface MapPoint {
  x: number;
  y: number;
}

/** The size of a map image in layout units. */
export interface MapSize {
  width: number;
  height: number;
}

export type MapPinKind = 'shop' | 'door' | 'rider';

export interface MapPin extends LatLng {
  kind: MapPinKind;
}

/** Layout units per tile at zoom 0: the world is TILE_SIZE × 2^zoom units wide and high. */
export const TILE_SIZE = 512;
export const MIN_ZOOM = 12;
export const MAX_ZOOM = 18;
/** Zoom of a map with a centre and no zoom of its own; the map picker starts here. */
export const DEFAULT_ZOOM = 16;
export const MAPBOX_STYLE = 'mapbox/streets-v12';
/** Public access token, set when the app is built; empty without one. */
export const MAPBOX_TOKEN: string = MAPBOX_TOKEN_SETTING;

/** Latitudes are held within ± this before projection (the edge of the square Web Mercator world). */
export const MAX_LATITUDE = 85.05112878;
const EARTH_DIAMETER_M = 12742000;

/** The overlay codes of the image service: large shop and house pins, a small bicycle pin. */
export const PIN_MARKERS: Readonly<Record<MapPinKind, string>> = {
  shop: 'pin-l-shop+91664d',
  door: 'pin-l-home+e75d32',
  rider: 'pin-s-bicycle+1d4ed8',
};

/** The map service's own host. */
export const MAPBOX_API = 'https://api.mapbox.com';
/**
 * Where map images and place names are asked for: the build's setting (the sandbox, in development, demo and
 * test builds), else the map service itself. Paths and queries are the service's either way.
 */
export const MAP_API_BASE: string = (MAP_API_BASE_SETTING ?? MAPBOX_API).replace(/\/+$/, '');
const GOOGLE_MAPS = 'https://www.google.com';
/** Space the service keeps around the pins when it fits the view itself. */
const AUTO_PADDING = '48';
const LARGEST_IMAGE_SIDE = 1280;

/**
 * A position written as "lat,lng" (white space allowed around both), or undefined when the text is not a
 * position on Earth.
 */
export function parseLatLng(text: string | null | undefined): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** The market square of Veltora, Karnataka: the first town the marketplace serves (the zone `veltora`). */
export const FIRST_TOWN_CENTER: LatLng = { lat: 13.0068, lng: 76.0996 };

/** Where the map picker opens without a position: the build's setting, else the first town served. */
export const DEFAULT_CENTER: LatLng = parseLatLng(MAP_DEFAULT_CENTER_SETTING) ?? FIRST_TOWN_CENTER;

function worldSize(zoom: number, tileSize: number): number {
  return tileSize * 2 ** zoom;
}

/** The position's point in the world image at `zoom`. Longitude is not wrapped. */
export function project(position: LatLng, zoom: number, tileSize = TILE_SIZE): MapPoint {
  const w = worldSize(zoom, tileSize);
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, position.lat));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.lng + 180) / 360) * w,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w,
  };
}

/** Longitude brought into [−180, 180). */
function wrapLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** The position at a point of the world image at `zoom`; the inverse of `project`. */
export function unproject(x: number, y: number, zoom: number, tileSize = TILE_SIZE): LatLng {
  const w = worldSize(zoom, tileSize);
  const n = Math.PI - (2 * Math.PI * y) / w;
  return {
    lat: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    lng: wrapLng((x / w) * 360 - 180),
  };
}

/** Where `position` lies on an image of `size` centred on `centre`, from its top-left corner. */
export function latLngToPoint(
  centre: LatLng,
  zoom: number,
  size: MapSize,
  position: LatLng,
  tileSize = TILE_SIZE,
): MapPoint {
  const c = project(centre, zoom, tileSize);
  const p = project(position, zoom, tileSize);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/** The position under `point` (from the top-left corner) of an image of `size` centred on `centre`. */
export function pointToLatLng(
  centre: LatLng,
  zoom: number,
  size: MapSize,
  point: MapPoint,
  tileSize = TILE_SIZE,
): LatLng {
  const c = project(centre, zoom, tileSize);
  return unproject(c.x + point.x - size.width / 2, c.y + point.y - size.height / 2, zoom, tileSize);
}

/** Great-circle distance in metres (haversine), not rounded. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * `n` rounded to six decimal places, an exact half away from zero. `toFixed` rounds the exact binary value
 * of the number, which `Math.round(n * 1e6)` does not.
 */
export function fixed(n: number): number {
  const rounded = Number(n.toFixed(6));
  return rounded === 0 ? 0 : rounded;
}

/** A coordinate as it goes into an address: shortest form, no trailing zeros. */
function coordinate(n: number): string {
  return String(fixed(n));
}

function sixDecimals(n: number): string {
  const text = n.toFixed(6);
  // A value that rounds to zero carries no sign.
  return Number(text) === 0 ? (0).toFixed(6) : text;
}

/** "12.500000, 77.000000". */
export function formatLatLng(position: LatLng): string {
  return `${sixDecimals(position.lat)}, ${sixDecimals(position.lng)}`;
}

/** A position when both values are finite numbers; a shop without a location has none. */
export function pinOf(lat: unknown, lng: unknown): LatLng | undefined {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function query(pairs: [string, string][]): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

function imageSide(n: number): number {
  const rounded = Math.round(n);
  return Number.isFinite(rounded) ? Math.min(LARGEST_IMAGE_SIDE, Math.max(1, rounded)) : 1;
}

export interface StaticMapOptions {
  width: number;
  height: number;
  pins?: readonly MapPin[];
  center?: LatLng;
  zoom?: number;
  style?: string;
  token?: string;
}

/**
 * The address of one map image at twice the pixel density. Without a centre, one pin centres the map;
 * several pins let the service fit the view to them ("auto", with padding), and any zoom is then unused.
 */
export function staticMapUrl({
  width,
  height,
  pins = [],
  center,
  zoom,
  style = MAPBOX_STYLE,
  token = MAPBOX_TOKEN,
}: StaticMapOptions): string {
  const w = imageSide(width);
  const h = imageSide(height);
  const overlay = pins
    .map((pin) => `${PIN_MARKERS[pin.kind]}(${coordinate(pin.lng)},${coordinate(pin.lat)})`)
    .join(',');
  const centre = center ?? (pins.length === 1 ? pins[0] : undefined);
  const position = centre
    ? `${coordinate(centre.lng)},${coordinate(centre.lat)},${zoom ?? DEFAULT_ZOOM}`
    : 'auto';

  let path = `/styles/v1/${style}/static`;
  if (overlay) path += `/${overlay}`;
  path += `/${position}/${w}x${h}@2x`;

  const params: [string, string][] = [['access_token', token]];
  if (!centre) params.push(['padding', AUTO_PADDING]);
  return `${MAP_API_BASE}${path}?${query(params)}`;
}

/** The address of a reverse place-name lookup (Mapbox Geocoding v6). */
export function reverseGeocodeUrl(position: LatLng, token: string = MAPBOX_TOKEN): string {
  return (
    `${MAP_API_BASE}/search/geocode/v6/reverse?longitude=${coordinate(position.lng)}` +
    `&latitude=${coordinate(position.lat)}&limit=1&access_token=${encodeURIComponent(token)}`
  );
}

type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

export interface ReverseGeocodeOptions {
  /** Ends the request early; the lookup then gives none. */
  signal?: AbortSignal;
  /** Stands in for the global `fetch` (tests). */
  fetch?: FetchLike;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A readable place name for the position, or undefined. Never fails: every failure gives none. */
export async function reverseGeocode(
  position: LatLng,
  token: string = MAPBOX_TOKEN,
  options: ReverseGeocodeOptions = {},
): Promise<string | undefined> {
  try {
    const send = options.fetch ?? (fetch as unknown as FetchLike);
    const reply = await send(reverseGeocodeUrl(position, token), { signal: options.signal });
    if (reply.status < 200 || reply.status > 299) return undefined;
    const body = (await reply.json()) as { features?: { properties?: Record<string, unknown> }[] };
    const properties = body?.features?.[0]?.properties;
    if (!properties || typeof properties !== 'object') return undefined;
    return (
      nonEmptyText(properties.full_address) ??
      nonEmptyText(properties.name) ??
      nonEmptyText(properties.place_formatted)
    );
  } catch {
    return undefined;
  }
}

/** The name of the place under a pin: `current` is false when a later lookup has started since. */
export type PlaceName = { current: true; name: string | undefined } | { current: false };

export interface PlaceNamer {
  /** Looks up the pin's place name; the lookup before it, if still running, is ended and reads not current. */
  name(position: LatLng): Promise<PlaceName>;
  /** Ends the running lookup; its answer reads not current (for a picker that closes). */
  cancel(): void;
}

export type PlaceLookup = (position: LatLng, signal: AbortSignal) => Promise<string | undefined>;

const mapboxLookup: PlaceLookup = (position, signal) => reverseGeocode(position, MAPBOX_TOKEN, { signal });

/**
 * Place names for a pin that moves: only the answer for the latest pin counts, so a slow answer for a spot
 * the owner has already left can never overwrite the name of the current one.
 */
export function createPlaceNamer(lookup: PlaceLookup = mapboxLookup): PlaceNamer {
  let latest = 0;
  let running: AbortController | undefined;

  const cancel = () => {
    latest += 1;
    running?.abort();
    running = undefined;
  };

  return {
    async name(position) {
      cancel();
      const ticket = latest;
      const controller = new AbortController();
      running = controller;
      let name: string | undefined;
      try {
        name = await lookup(position, controller.signal);
      } catch {
        name = undefined;
      }
      if (ticket !== latest) return { current: false };
      running = undefined;
      return { current: true, name };
    },
    cancel,
  };
}

/** A Google Maps link that opens driving directions to the position. */
export function directionsUrl(lat: number, lng: number): string {
  return (
    `${GOOGLE_MAPS}/maps/dir/?api=1&destination=${coordinate(lat)},${coordinate(lng)}` + `&travelmode=driving`
  );
}
