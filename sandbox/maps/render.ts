// Draws a view of the sandbox map: Web Mercator with 512-unit tiles, as the image service the app is written
// for uses, so a position lies on the picture exactly where the app's own arithmetic puts it. Every pixel is a
// function of its position in the world and of the zoom only, never of the view's edges, so neighbouring views
// join up without a seam: labels are placed and thinned out over the whole map before any view is cut from it.
import { textCells } from './font';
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
import { Canvas, rgb, type Point, type Rgb } from './raster';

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
  colour: Rgb;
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
  land: rgb('#f2efe9'),
  built: rgb('#ebe5da'),
  farmland: rgb('#e9edcf'),
  forest: rgb('#cfe3b4'),
  park: rgb('#c5e3a6'),
  water: rgb('#9dcfee'),
  building: rgb('#ddd4c6'),
  rail: rgb('#b1aaa0'),
  white: rgb('#ffffff'),
  halo: rgb('#f8f6f1'),
  town: rgb('#2e2a25'),
  village: rgb('#49443d'),
  road: rgb('#5e574d'),
  waterInk: rgb('#3a7cad'),
  greenInk: rgb('#3d7434'),
  landmark: rgb('#8a6c56'),
} as const;

interface RoadLook {
  fill: Rgb;
  casing: Rgb;
  /** Fill width in layout units at zoom 16; it doubles with each zoom step. */
  width16: number;
  /** Narrowest it gets when zoomed out. */
  least: number;
  /** Below this zoom the road is not drawn. */
  from: number;
}

const ROAD_LOOKS: Record<RoadKind, RoadLook> = {
  street: { fill: rgb('#ffffff'), casing: rgb('#d5ccbf'), width16: 6.5, least: 0.9, from: 13.5 },
  main: { fill: rgb('#fde8a6'), casing: rgb('#d9bb6c'), width16: 9, least: 1.4, from: 9 },
  highway: { fill: rgb('#f6c46c'), casing: rgb('#d1933a'), width16: 11, least: 2.2, from: 7 },
};

const roadWidth = (look: RoadLook, zoom: number) => Math.max(look.least, look.width16 * 2 ** (zoom - 16));

// ─── Labels: placed over the whole map per zoom, thinned out where they would overlap ────────────────────────

interface Label {
  text: string;
  /** World point at zoom 0. */
  at: Point;
  /** Font cell in layout units. */
  block: number;
  ink: Rgb;
  /** A dot drawn at `at`, with the text under it. */
  dot?: boolean;
  bold?: boolean;
}

interface PlacedLabel extends Label {
  /** Layout units from `at` to the text's centre. */
  dy: number;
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
        labels.push({ text: p.town, at: worldPoint(p.at), block: 2.2, ink: COLOURS.town, bold: true });
      }
    }
  } else if (zoom <= 17) {
    for (const p of PLACES.filter((q) => q.kind === 'town')) {
      labels.push({ text: p.name, at: worldPoint(p.at), block: 2, ink: COLOURS.town, bold: true });
    }
  }
  if (zoom >= 11.5 && zoom <= 16.5) {
    for (const p of PLACES.filter((q) => q.kind === 'village')) {
      labels.push({ text: p.name, at: worldPoint(p.at), block: 1.7, ink: COLOURS.village });
    }
  }
  if (zoom >= 15) {
    for (const mark of LANDMARKS) {
      labels.push({ text: mark.name, at: worldPoint(mark.at), block: 1.2, ink: COLOURS.landmark, dot: true });
    }
  }
  const areaLabel = (area: Area, ink: Rgb, from: number) => {
    if (!area.name || zoom < from) return;
    const points = area.ring.map(worldPoint);
    const x = points.reduce((sum, p) => sum + p[0], 0) / points.length;
    const y = points.reduce((sum, p) => sum + p[1], 0) / points.length;
    labels.push({ text: area.name, at: [x, y], block: 1.3, ink });
  };
  for (const area of WATER) areaLabel(area, COLOURS.waterInk, area.name === 'Temple Tank' ? 17 : 14);
  for (const area of GREENS) areaLabel(area, COLOURS.greenInk, area.kind === 'forest' ? 12 : 15.5);
  // Roads by rank, so that a highway's or a main road's name wins over a street's where they meet.
  const byRank = [...ROAD_POINTS].sort((a, b) => RANK[a.road.kind] - RANK[b.road.kind]);
  for (const { road, points } of byRank) {
    const from = road.kind === 'street' ? 16 : 14;
    if (zoom < from) continue;
    for (const anchor of pointsAlong(points, scale, road.kind === 'street' ? 420 : 640)) {
      labels.push({ text: road.name, at: anchor, block: 1.2, ink: COLOURS.road });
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
    const width = textCells(label.text) * label.block;
    const height = 9 * label.block;
    const dy = label.dot ? 4 + height / 2 : 0;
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
    placed.push({ ...label, dy });
  }
  if (placedByZoom.size > 64) placedByZoom.clear();
  placedByZoom.set(zoom, placed);
  return placed;
}

// ─── Pins ───────────────────────────────────────────────────────────────────────────────────────────────────

/** White symbols in a large pin's head, 7 × 7. */
const SYMBOLS: Record<string, readonly string[]> = {
  shop: ['#######', '#.#.#.#', '#######', '.#...#.', '.#.#.#.', '.#.#.#.', '.#####.'],
  home: ['...#...', '..###..', '.#####.', '#######', '.#...#.', '.#.#.#.', '.#.#.#.'],
  bicycle: ['....##.', '...#...', '.#####.', '##.#.##', '#.#.#.#', '##...##', '.......'],
};

const PIN_GEOMETRY: Record<PinSize, { radius: number; rise: number }> = {
  l: { radius: 10, rise: 25 },
  s: { radius: 6.5, rise: 16 },
};

function darker([r, g, b]: Rgb, by = 0.72): Rgb {
  return [r * by, g * by, b * by];
}

/** Whether (x, y), in layout units from the tip, is inside a pin's outline grown by `grow`. */
function inPin(size: PinSize, x: number, y: number, grow: number): boolean {
  const { radius, rise } = PIN_GEOMETRY[size];
  const r = radius + grow;
  const up = -y + grow;
  if (Math.hypot(x, up - rise - grow) <= r) return true;
  // The tail: the triangle between the tip and the points where lines from it touch the head.
  const tan = r / Math.sqrt((rise + grow) ** 2 - r * r);
  const reach = ((rise + grow) ** 2 - r * r) / (rise + grow);
  return up >= 0 && up <= reach && Math.abs(x) <= up * tan;
}

function drawPin(canvas: Canvas, pin: Pin, tipX: number, tipY: number, scale: number) {
  const { radius, rise } = PIN_GEOMETRY[pin.size];
  const box = {
    x0: tipX - (radius + 3) * scale,
    x1: tipX + (radius + 3) * scale,
    y0: tipY - (rise + radius + 3) * scale,
    y1: tipY + 4 * scale,
  };
  // A soft shadow under the tip, the outline, then the body.
  canvas.coverShape(box, (x, y) => ((x - tipX) / (6 * scale)) ** 2 + ((y - tipY) / (2.4 * scale)) ** 2 <= 1);
  canvas.composite(rgb('#000000'), 0.22);
  canvas.coverShape(box, (x, y) => inPin(pin.size, (x - tipX) / scale, (y - tipY) / scale, 1.2));
  canvas.composite(darker(pin.colour));
  canvas.coverShape(box, (x, y) => inPin(pin.size, (x - tipX) / scale, (y - tipY) / scale, 0));
  canvas.composite(pin.colour);

  const headY = tipY - rise * scale;
  const symbol = SYMBOLS[pin.symbol];
  if (pin.size === 'l' && symbol) {
    const cell = Math.max(1, Math.round(1.6 * scale));
    const left = Math.round(tipX - 3.5 * cell);
    const top = Math.round(headY - 3.5 * cell);
    canvas.coverShape({ x0: left, y0: top, x1: left + 7 * cell, y1: top + 7 * cell }, (x, y) => {
      const row = symbol[Math.floor((y - top) / cell)];
      return row?.[Math.floor((x - left) / cell)] === '#';
    });
    canvas.composite(COLOURS.white);
  } else if (pin.size === 'l' && /^[a-z0-9]{1,2}$/i.test(pin.symbol)) {
    canvas.text(pin.symbol.toUpperCase(), tipX, headY, 1.6 * scale, COLOURS.white, pin.colour, 0.5, true);
  } else {
    canvas.coverShape(box, (x, y) => Math.hypot(x - tipX, y - headY) <= radius * 0.38 * scale);
    canvas.composite(COLOURS.white);
  }
}

// ─── The picture ────────────────────────────────────────────────────────────────────────────────────────────

/** Layers of the map in the world picture at zoom 0, computed once. */
const WORLD = {
  land: LAND.map((a) => ({ kind: a.kind, ring: a.ring.map(worldPoint) })),
  greens: GREENS.map((a) => ({ kind: a.kind, ring: a.ring.map(worldPoint) })),
  water: WATER.map((a) => a.ring.map(worldPoint)),
  buildings: BUILDINGS.map((ring) => ring.map(worldPoint)),
  river: LINES.filter((l) => l.kind === 'river').map((l) => l.path.map(worldPoint)),
  rail: LINES.filter((l) => l.kind === 'rail').map((l) => l.path.map(worldPoint)),
};

/** Draws a view; the canvas is `width × scale` by `height × scale` pixels. */
export function renderView(view: View): Canvas {
  const { zoom, scale } = view;
  const width = Math.round(view.width * scale);
  const height = Math.round(view.height * scale);
  const canvas = new Canvas(width, height, COLOURS.land);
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
    for (const point of points) {
      const x = point[0];
      const y = point[1];
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    return x1 >= -margin && y1 >= -margin && x0 <= width + margin && y0 <= height + margin;
  };
  const fill = (rings: readonly (readonly Point[])[], colour: Rgb) => {
    let any = false;
    for (const ring of rings) {
      const pixels = ring.map(toPixel);
      if (!visible(pixels)) continue;
      canvas.coverPolygon([pixels]);
      any = true;
    }
    if (any) canvas.composite(colour);
  };
  const stroke = (
    lines: readonly (readonly Point[])[],
    lineWidth: number,
    colour: Rgb,
    dash?: [number, number],
  ) => {
    let any = false;
    for (const line of lines) {
      const pixels = line.map(toPixel);
      if (!visible(pixels)) continue;
      canvas.coverLine(pixels, lineWidth * scale, dash);
      any = true;
    }
    if (any) canvas.composite(colour);
  };

  fill(
    WORLD.land.filter((a) => a.kind === 'farmland').map((a) => a.ring),
    COLOURS.farmland,
  );
  fill(
    WORLD.land.filter((a) => a.kind === 'built').map((a) => a.ring),
    COLOURS.built,
  );
  fill(
    WORLD.greens.filter((a) => a.kind === 'forest').map((a) => a.ring),
    COLOURS.forest,
  );
  fill(
    WORLD.greens.filter((a) => a.kind === 'park').map((a) => a.ring),
    COLOURS.park,
  );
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
  if (zoom >= 14) stroke(WORLD.rail, 1.4, COLOURS.white, [7 * scale, 7 * scale]);

  for (const label of placedLabels(zoom)) {
    const [x, y] = toPixel(label.at);
    const half = (textCells(label.text) * label.block * scale) / 2 + 8 * scale;
    if (x < -half || x > width + half || y < -30 * scale || y > height + 30 * scale) continue;
    if (label.dot) {
      canvas.coverShape(
        { x0: x - 5 * scale, y0: y - 5 * scale, x1: x + 5 * scale, y1: y + 5 * scale },
        (px, py) => Math.hypot(px - x, py - y) <= 3.2 * scale,
      );
      canvas.composite(label.ink);
    }
    canvas.text(
      label.text,
      x,
      y + label.dy * scale,
      label.block * scale,
      label.ink,
      COLOURS.halo,
      1.2 * scale,
    );
  }

  for (const pin of view.pins) {
    const [x, y] = toPixel(worldPoint(pin.at));
    drawPin(canvas, pin, x, y, scale);
  }
  return canvas;
}
