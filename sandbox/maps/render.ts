// Draws a view of the sandbox map as SVG, which sharp renders to PNG off the event loop (picture.ts): Web
// Mercator with 512-unit tiles, as the image service the app is written for uses, so a position lies on the
// picture exactly where the app's own arithmetic puts it. What a view shows is a function of positions in the
// world and of the zoom only, never of the view's edges, so neighbouring views join up without a seam: labels
// are placed and thinned out over the whole map before any view is cut from it. Only what lies in or near the
// view is written into its SVG.
import {
  BUILDINGS,
  GREENS,
  LAND,
  LANDMARKS,
  LINES,
  PLACES,
  ROADS,
  WATER,
  type Area,
  type LatLng,
  type RoadKind,
} from './geography';

/** A point in layout units or pixels, x to the east (right) and y to the south (down). */
export type Point = readonly [number, number];

export const TILE_SIZE = 512;
const MAX_LATITUDE = 85.05112878;

/** The position's point in the world picture at zoom 0 (512 units wide), x to the east and y to the south. */
export function worldPoint(position: LatLng): Point {
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, position.lat));
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    ((position.lng + 180) / 360) * TILE_SIZE,
    (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * TILE_SIZE,
  ];
}

/** The inverse of `worldPoint`. */
export function worldPosition([x, y]: Point): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE_SIZE;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / TILE_SIZE) * 360 - 180 };
}

export type PinSize = 's' | 'l';

export interface Pin {
  size: PinSize;
  /** A symbol name ("shop", "home", "bicycle"), a letter or number, or empty. */
  symbol: string;
  /** "#rrggbb". */
  colour: string;
  at: LatLng;
}

export interface View {
  centre: LatLng;
  zoom: number;
  /** Layout units. */
  width: number;
  height: number;
  /** Pixels per layout unit: 1, or 2 for "@2x". */
  scale: number;
  pins: readonly Pin[];
}

const COLOURS = {
  land: '#f2efe9',
  built: '#ebe5da',
  farmland: '#e9edcf',
  forest: '#cfe3b4',
  park: '#c5e3a6',
  water: '#9dcfee',
  building: '#ddd4c6',
  rail: '#b1aaa0',
  white: '#ffffff',
  halo: '#f8f6f1',
  town: '#2e2a25',
  village: '#49443d',
  road: '#5e574d',
  waterInk: '#3a7cad',
  greenInk: '#3d7434',
  landmark: '#8a6c56',
} as const;

/** The labels' typeface, as fontconfig finds it: Noto Sans on the test machines, DejaVu or Liberation else. */
const FONT = "'Noto Sans', 'DejaVu Sans', 'Liberation Sans', sans-serif";
/** The average advance of a letter of the typeface, in ems, for placing labels before they are drawn. */
const LETTER_EM = { regular: 0.56, bold: 0.6 };

interface RoadLook {
  fill: string;
  casing: string;
  /** Fill width in layout units at zoom 16; it doubles with each zoom step. */
  width16: number;
  /** Narrowest it gets when zoomed out. */
  least: number;
  /** Below this zoom the road is not drawn. */
  from: number;
}

const ROAD_LOOKS: Record<RoadKind, RoadLook> = {
  street: { fill: '#ffffff', casing: '#d5ccbf', width16: 6.5, least: 0.9, from: 13.5 },
  main: { fill: '#fde8a6', casing: '#d9bb6c', width16: 9, least: 1.4, from: 9 },
  highway: { fill: '#f6c46c', casing: '#d1933a', width16: 11, least: 2.2, from: 7 },
};

const roadWidth = (look: RoadLook, zoom: number) => Math.max(look.least, look.width16 * 2 ** (zoom - 16));

// ─── Labels: placed over the whole map per zoom, thinned out where they would overlap ────────────────────────

interface Label {
  text: string;
  /** World point at zoom 0. */
  at: Point;
  /** Font size in layout units. */
  size: number;
  ink: string;
  /** A dot drawn at `at`, with the text under it. */
  dot?: boolean;
  bold?: boolean;
}

interface PlacedLabel extends Label {
  /** Layout units from `at` to the text's middle. */
  dy: number;
  /** The text's width in layout units, as estimated for placing it. */
  width: number;
}

/** The width a label's text takes, in layout units. */
function textWidth(label: Pick<Label, 'text' | 'size' | 'bold'>): number {
  return [...label.text].length * label.size * (label.bold ? LETTER_EM.bold : LETTER_EM.regular);
}

/** Points along a path every `every` layout units at the zoom, the first `every / 2` in. */
function pointsAlong(points: readonly Point[], scaleToZoom: number, every: number): Point[] {
  const out: Point[] = [];
  let next = every / 2;
  let travelled = 0;
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const length = Math.hypot(bx - ax, by - ay) * scaleToZoom;
    while (next <= travelled + length) {
      const t = (next - travelled) / length;
      out.push([ax + (bx - ax) * t, ay + (by - ay) * t]);
      next += every;
    }
    travelled += length;
  }
  return out;
}

const RANK: Record<RoadKind, number> = { highway: 0, main: 1, street: 2 };
const ROAD_POINTS = ROADS.map((road) => ({ road, points: road.path.map(worldPoint) }));

function labelCandidates(zoom: number): Label[] {
  const labels: Label[] = [];
  const scale = 2 ** zoom;
  if (zoom < 14) {
    // Zoomed out, a town reads as one name and its quarters do not show.
    for (const p of PLACES) {
      if (p.kind === 'town' && p.name.startsWith(p.town)) {
        labels.push({ text: p.town, at: worldPoint(p.at), size: 19, ink: COLOURS.town, bold: true });
      }
    }
  } else if (zoom <= 17) {
    for (const p of PLACES.filter((q) => q.kind === 'town')) {
      labels.push({ text: p.name, at: worldPoint(p.at), size: 17, ink: COLOURS.town, bold: true });
    }
  }
  if (zoom >= 11.5 && zoom <= 16.5) {
    for (const p of PLACES.filter((q) => q.kind === 'village')) {
      labels.push({ text: p.name, at: worldPoint(p.at), size: 14.5, ink: COLOURS.village, bold: true });
    }
  }
  if (zoom >= 15) {
    for (const mark of LANDMARKS) {
      labels.push({ text: mark.name, at: worldPoint(mark.at), size: 11, ink: COLOURS.landmark, dot: true });
    }
  }
  const areaLabel = (area: Area, ink: string, from: number) => {
    if (!area.name || zoom < from) return;
    const points = area.ring.map(worldPoint);
    const x = points.reduce((sum, p) => sum + p[0], 0) / points.length;
    const y = points.reduce((sum, p) => sum + p[1], 0) / points.length;
    labels.push({ text: area.name, at: [x, y], size: 11.5, ink });
  };
  for (const area of WATER) areaLabel(area, COLOURS.waterInk, area.name === 'Temple Tank' ? 17 : 14);
  for (const area of GREENS) areaLabel(area, COLOURS.greenInk, area.kind === 'forest' ? 12 : 15.5);
  // Roads by rank, so that a highway's or a main road's name wins over a street's where they meet.
  const byRank = [...ROAD_POINTS].sort((a, b) => RANK[a.road.kind] - RANK[b.road.kind]);
  for (const { road, points } of byRank) {
    const from = road.kind === 'street' ? 16 : 14;
    if (zoom < from) continue;
    for (const anchor of pointsAlong(points, scale, road.kind === 'street' ? 420 : 640)) {
      labels.push({ text: road.name, at: anchor, size: 11, ink: COLOURS.road });
    }
  }
  return labels;
}

const placedByZoom = new Map<number, PlacedLabel[]>();

/** The labels that show at the zoom, in drawing order, none overlapping another. */
function placedLabels(zoom: number): PlacedLabel[] {
  const known = placedByZoom.get(zoom);
  if (known) return known;
  const scale = 2 ** zoom;
  const taken: { x0: number; y0: number; x1: number; y1: number }[] = [];
  const placed: PlacedLabel[] = [];
  for (const label of labelCandidates(zoom)) {
    const width = textWidth(label);
    const height = label.size * 1.1;
    const dy = label.dot ? 5 + height / 2 : 0;
    const cx = label.at[0] * scale;
    const cy = label.at[1] * scale + dy;
    const box = {
      x0: cx - width / 2 - 4,
      y0: cy - height / 2 - 3,
      x1: cx + width / 2 + 4,
      y1: cy + height / 2 + 3,
    };
    if (taken.some((b) => b.x0 < box.x1 && box.x0 < b.x1 && b.y0 < box.y1 && box.y0 < b.y1)) continue;
    taken.push(box);
    placed.push({ ...label, dy, width });
  }
  if (placedByZoom.size > 64) placedByZoom.clear();
  placedByZoom.set(zoom, placed);
  return placed;
}

// ─── Pins ───────────────────────────────────────────────────────────────────────────────────────────────────

/** White symbols in a large pin's head, 7 × 7 cells. */
const SYMBOLS: Record<string, readonly string[]> = {
  shop: ['#######', '#.#.#.#', '#######', '.#...#.', '.#.#.#.', '.#.#.#.', '.#####.'],
  home: ['...#...', '..###..', '.#####.', '#######', '.#...#.', '.#.#.#.', '.#.#.#.'],
  bicycle: ['....##.', '...#...', '.#####.', '##.#.##', '#.#.#.#', '##...##', '.......'],
};

const PIN_GEOMETRY: Record<PinSize, { radius: number; rise: number }> = {
  l: { radius: 10, rise: 25 },
  s: { radius: 6.5, rise: 16 },
};

/** "#rrggbb" darkened towards black. */
function darker(hex: string, by = 0.72): string {
  const channel = (i: number) =>
    Math.round(parseInt(hex.slice(i, i + 2), 16) * by)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** Text that may stand inside an SVG element or attribute. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A pixel coordinate or length as SVG text, to a tenth of a pixel. */
const px = (value: number) => String(Math.round(value * 10) / 10);

/**
 * A pin's outline in pixels: the head, a circle `radius` round a point `rise` above the tip, and the tail, the
 * two lines from the tip that touch the head.
 */
function pinPath(size: PinSize, tipX: number, tipY: number, scale: number): string {
  const { radius, rise } = PIN_GEOMETRY[size];
  const r = radius * scale;
  const h = rise * scale;
  const cy = tipY - h;
  // Where the tangents from the tip touch the circle.
  const along = (r * r) / h;
  const across = Math.sqrt(r * r - along * along);
  const touchY = cy + along;
  return (
    `M${px(tipX)} ${px(tipY)}L${px(tipX - across)} ${px(touchY)}` +
    `A${px(r)} ${px(r)} 0 1 1 ${px(tipX + across)} ${px(touchY)}Z`
  );
}

function pinSvg(pin: Pin, tipX: number, tipY: number, scale: number): string {
  const { radius, rise } = PIN_GEOMETRY[pin.size];
  const headY = tipY - rise * scale;
  const parts = [
    // A soft shadow under the tip, then the body with its darker outline.
    `<ellipse cx="${px(tipX)}" cy="${px(tipY)}" rx="${px(6 * scale)}" ry="${px(2.4 * scale)}" fill="#000" fill-opacity="0.22"/>`,
    `<path d="${pinPath(pin.size, tipX, tipY, scale)}" fill="${pin.colour}" stroke="${darker(pin.colour)}" stroke-width="${px(2.4 * scale)}" stroke-linejoin="round" paint-order="stroke"/>`,
  ];
  const symbol = SYMBOLS[pin.symbol];
  if (pin.size === 'l' && symbol) {
    const cell = 1.6 * scale;
    const left = tipX - 3.5 * cell;
    const top = headY - 3.5 * cell;
    let d = '';
    symbol.forEach((row, y) => {
      for (let x = 0; x < row.length; x++) {
        if (row[x] === '#')
          d += `M${px(left + x * cell)} ${px(top + y * cell)}h${px(cell)}v${px(cell)}h${px(-cell)}Z`;
      }
    });
    parts.push(`<path d="${d}" fill="${COLOURS.white}" shape-rendering="crispEdges"/>`);
  } else if (pin.size === 'l' && /^[a-z0-9]{1,2}$/i.test(pin.symbol)) {
    parts.push(
      `<text x="${px(tipX)}" y="${px(headY)}" font-size="${px(12 * scale)}" font-weight="bold" fill="${COLOURS.white}" text-anchor="middle" dominant-baseline="central">${escaped(pin.symbol.toUpperCase())}</text>`,
    );
  } else {
    parts.push(
      `<circle cx="${px(tipX)}" cy="${px(headY)}" r="${px(radius * 0.38 * scale)}" fill="${COLOURS.white}"/>`,
    );
  }
  return parts.join('');
}

// ─── The picture ────────────────────────────────────────────────────────────────────────────────────────────

/** Layers of the map in the world picture at zoom 0, computed once. */
const WORLD = {
  farmland: LAND.filter((a) => a.kind === 'farmland').map((a) => a.ring.map(worldPoint)),
  built: LAND.filter((a) => a.kind === 'built').map((a) => a.ring.map(worldPoint)),
  forest: GREENS.filter((a) => a.kind === 'forest').map((a) => a.ring.map(worldPoint)),
  park: GREENS.filter((a) => a.kind === 'park').map((a) => a.ring.map(worldPoint)),
  water: WATER.map((a) => a.ring.map(worldPoint)),
  buildings: BUILDINGS.map((ring) => ring.map(worldPoint)),
  river: LINES.filter((l) => l.kind === 'river').map((l) => l.path.map(worldPoint)),
  rail: LINES.filter((l) => l.kind === 'rail').map((l) => l.path.map(worldPoint)),
};

/** The view's SVG: `width × scale` by `height × scale` pixels, one SVG unit a pixel. */
export function viewSvg(view: View): string {
  const { zoom, scale } = view;
  const width = Math.round(view.width * scale);
  const height = Math.round(view.height * scale);
  const z = 2 ** zoom;
  const [cx, cy] = worldPoint(view.centre);
  // World point at zoom 0 → pixel of this picture.
  const toPixel = (point: Point): Point => [
    ((point[0] - cx) * z + view.width / 2) * scale,
    ((point[1] - cy) * z + view.height / 2) * scale,
  ];
  const margin = 40 * scale;
  const visible = (points: readonly Point[]) => {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [x, y] of points) {
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    return x1 >= -margin && y1 >= -margin && x0 <= width + margin && y0 <= height + margin;
  };
  /** Path data of the shapes that show, or empty. */
  const pathData = (shapes: readonly (readonly Point[])[], closed: boolean) => {
    let d = '';
    for (const shape of shapes) {
      const pixels = shape.map(toPixel);
      if (!visible(pixels)) continue;
      d +=
        pixels.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${px(x)} ${px(y)}`).join('') + (closed ? 'Z' : '');
    }
    return d;
  };
  const out: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${COLOURS.land}"/>`,
  ];
  const fill = (shapes: readonly (readonly Point[])[], colour: string) => {
    const d = pathData(shapes, true);
    if (d) out.push(`<path d="${d}" fill="${colour}"/>`);
  };
  const stroke = (lines: readonly (readonly Point[])[], lineWidth: number, colour: string, dash?: number) => {
    const d = pathData(lines, false);
    if (!d) return;
    const dashed = dash ? ` stroke-dasharray="${px(dash * scale)} ${px(dash * scale)}"` : '';
    const ends = dash ? 'butt' : 'round';
    out.push(
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${px(lineWidth * scale)}" stroke-linecap="${ends}" stroke-linejoin="round"${dashed}/>`,
    );
  };

  fill(WORLD.farmland, COLOURS.farmland);
  fill(WORLD.built, COLOURS.built);
  fill(WORLD.forest, COLOURS.forest);
  fill(WORLD.park, COLOURS.park);
  stroke(WORLD.river, Math.max(1.2, 14 * 2 ** (zoom - 16)), COLOURS.water);
  fill(WORLD.water, COLOURS.water);
  if (zoom >= 14.5) fill(WORLD.buildings, COLOURS.building);

  // All casings first, then all fills, so that crossings merge instead of cutting each other.
  const kinds: RoadKind[] = ['street', 'main', 'highway'];
  const linesOf = (kind: RoadKind) => ROAD_POINTS.filter((r) => r.road.kind === kind).map((r) => r.points);
  for (const kind of kinds) {
    const look = ROAD_LOOKS[kind];
    if (zoom >= look.from && zoom >= 12) stroke(linesOf(kind), roadWidth(look, zoom) + 1.6, look.casing);
  }
  for (const kind of kinds) {
    const look = ROAD_LOOKS[kind];
    if (zoom >= look.from) stroke(linesOf(kind), roadWidth(look, zoom), look.fill);
  }
  stroke(WORLD.rail, zoom >= 14 ? 3.2 : 1.6, COLOURS.rail);
  if (zoom >= 14) stroke(WORLD.rail, 1.4, COLOURS.white, 7);

  const labels: string[] = [];
  for (const label of placedLabels(zoom)) {
    const [x, y] = toPixel(label.at);
    const half = (label.width * scale) / 2 + 8 * scale;
    if (x < -half || x > width + half || y < -30 * scale || y > height + 30 * scale) continue;
    if (label.dot) {
      labels.push(`<circle cx="${px(x)}" cy="${px(y)}" r="${px(3.2 * scale)}" fill="${label.ink}"/>`);
    }
    labels.push(
      `<text x="${px(x)}" y="${px(y + label.dy * scale)}" font-size="${px(label.size * scale)}"${label.bold ? ' font-weight="bold"' : ''} fill="${label.ink}">${escaped(label.text)}</text>`,
    );
  }
  if (labels.length) {
    // The halo: each text drawn first as a wide stroke of the paper colour, so it reads over roads and houses.
    out.push(
      `<g font-family="${FONT}" text-anchor="middle" dominant-baseline="central" stroke="${COLOURS.halo}" stroke-opacity="0.9" stroke-width="${px(2.6 * scale)}" stroke-linejoin="round" paint-order="stroke">${labels.join('')}</g>`,
    );
  }

  const pins = view.pins.map((pin) => {
    const [x, y] = toPixel(worldPoint(pin.at));
    return pinSvg(pin, x, y, scale);
  });
  if (pins.length) out.push(`<g font-family="${FONT}">${pins.join('')}</g>`);
  out.push('</svg>');
  return out.join('');
}
