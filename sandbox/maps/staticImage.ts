// The address of a still map image, read the way the image service reads it:
//   /styles/v1/{owner}/{style}/static/[{overlay}/]{lng},{lat},{zoom}|auto/{w}x{h}[@2x]?padding=…
// with the overlay a comma-separated list of markers "pin-{s|l}[-{symbol}][+{colour}]({lng},{lat})".
import { worldPoint, worldPosition, type Pin, type View } from './render';

export const LARGEST_SIDE = 1280;
const MAX_ZOOM = 22;
/** The zoom of a fitted view round a single position, and the highest a fitted view goes. */
const FITTED_ZOOM_LIMIT = 16;
const DEFAULT_PIN_COLOUR = '#7e7e7e';

export type Parsed = { ok: true; view: View } | { ok: false; message: string };

const MARKER =
  /^pin-([sl])(?:-([a-z0-9-]+))?(?:\+([0-9a-f]{3}|[0-9a-f]{6}))?\((-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\)$/i;

/** A marker's colour as "#rrggbb". */
function colourOf(hex: string | undefined): string {
  if (!hex) return DEFAULT_PIN_COLOUR;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return `#${full.toLowerCase()}`;
}

const onEarth = (lng: number, lat: number) => Math.abs(lng) <= 180 && Math.abs(lat) <= 85.0511;

/** The markers of an overlay, or undefined when a piece is not a marker. */
export function parseOverlay(overlay: string): Pin[] | undefined {
  // Split on the commas between markers, not on those inside their parentheses.
  const pieces = overlay.match(/[^,(]+(?:\([^)]*\))?/g) ?? [];
  if (pieces.join(',') !== overlay) return undefined;
  const pins: Pin[] = [];
  for (const piece of pieces) {
    const m = MARKER.exec(piece);
    if (!m) return undefined;
    const lng = Number(m[4]);
    const lat = Number(m[5]);
    if (!onEarth(lng, lat)) return undefined;
    pins.push({
      size: m[1] as Pin['size'],
      symbol: (m[2] ?? '').toLowerCase(),
      colour: colourOf(m[3]),
      at: { lat, lng },
    });
  }
  return pins;
}

/** The view that fits the pins into the picture with `padding` layout units kept free round them. */
export function fittedView(
  pins: readonly Pin[],
  size: { width: number; height: number },
  padding: number,
): { centre: View['centre']; zoom: number } {
  const points = pins.map((pin) => worldPoint(pin.at));
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const centre = worldPosition([(x0 + x1) / 2, (y0 + y1) / 2]);
  const room = (side: number) => Math.max(1, side - 2 * padding);
  const spans = [room(size.width) / Math.max(x1 - x0, 1e-12), room(size.height) / Math.max(y1 - y0, 1e-12)];
  const zoom = Math.max(0, Math.min(FITTED_ZOOM_LIMIT, Math.log2(Math.min(...spans))));
  return { centre, zoom };
}

/** `segments`: what follows "/static/", split at "/" and decoded. */
export function parseStaticImage(segments: readonly string[], query: URLSearchParams): Parsed {
  if (segments.length < 2 || segments.length > 3)
    return { ok: false, message: 'Not a static image address.' };
  const [overlayText, positionText, sizeText] =
    segments.length === 3 ? segments : [undefined, segments[0], segments[1]];

  const size = /^(\d{1,4})x(\d{1,4})(@2x)?$/.exec(sizeText);
  if (!size)
    return { ok: false, message: 'The image size must read {width}x{height} or {width}x{height}@2x.' };
  const width = Number(size[1]);
  const height = Number(size[2]);
  if (width < 1 || height < 1 || width > LARGEST_SIDE || height > LARGEST_SIDE) {
    return { ok: false, message: `Width and height must be between 1 and ${LARGEST_SIDE}.` };
  }
  const scale = size[3] ? 2 : 1;

  const pins = overlayText === undefined ? [] : parseOverlay(overlayText);
  if (!pins) return { ok: false, message: 'The overlay must be markers such as pin-s+555555(lng,lat).' };

  if (positionText === 'auto') {
    if (pins.length === 0) return { ok: false, message: 'A fitted view ("auto") needs an overlay.' };
    const paddingText = query.get('padding') ?? '0';
    if (!/^\d{1,4}$/.test(paddingText)) return { ok: false, message: 'The padding must be a whole number.' };
    const fitted = fittedView(pins, { width, height }, Number(paddingText));
    return { ok: true, view: { ...fitted, width, height, scale, pins } };
  }

  const position = positionText.split(',');
  const numbers = position.map(Number);
  if (position.length !== 3 || numbers.some((n, i) => !Number.isFinite(n) || position[i].trim() === '')) {
    return { ok: false, message: 'The position must read {lng},{lat},{zoom} or auto.' };
  }
  const [lng, lat, zoom] = numbers;
  if (!onEarth(lng, lat)) return { ok: false, message: 'The position is not on the map.' };
  if (zoom < 0 || zoom > MAX_ZOOM)
    return { ok: false, message: `The zoom must be between 0 and ${MAX_ZOOM}.` };
  return { ok: true, view: { centre: { lat, lng }, zoom, width, height, scale, pins } };
}
