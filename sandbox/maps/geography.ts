// The sandbox's own map of the demo zone: Veltora town with its three quarters and five villages, Seruvalli
// beyond, the roads between them, the railway, lakes, a stream, parks and woods, and the streets and buildings
// of every place. It is made up (only the names match the demo data) and laid out in metres from Veltora's
// market square, which is where the app's maps open by default. Everything here is computed once, when the
// module loads, from fixed numbers and a fixed random sequence, so every answer is the same every time.

import { randomFor } from '../random';

export interface LatLng {
  lat: number;
  lng: number;
}

export type PlaceKind = 'town' | 'village';
export type RoadKind = 'highway' | 'main' | 'street';
export type AreaKind = 'built' | 'farmland' | 'forest' | 'park' | 'water';
export type LineKind = 'river' | 'rail';

export interface Place {
  name: string;
  kind: PlaceKind;
  /** The town the place belongs to, as the zone is called. */
  town: string;
  at: LatLng;
  /** Metres from the centre to the edge of its streets. */
  radius: number;
}

export interface Road {
  name: string;
  kind: RoadKind;
  path: LatLng[];
}

export interface Area {
  name?: string;
  kind: AreaKind;
  ring: LatLng[];
}

export interface Line {
  name?: string;
  kind: LineKind;
  path: LatLng[];
}

export interface Landmark {
  name: string;
  at: LatLng;
}

/** Veltora's market square. */
export const ORIGIN: LatLng = { lat: 13.0068, lng: 76.0996 };

const METRES_PER_DEGREE_LAT = 110574;
const METRES_PER_DEGREE_LNG = 111320 * Math.cos((ORIGIN.lat * Math.PI) / 180);

/** The position `east` and `north` metres from the market square. */
export function at(east: number, north: number): LatLng {
  return { lat: ORIGIN.lat + north / METRES_PER_DEGREE_LAT, lng: ORIGIN.lng + east / METRES_PER_DEGREE_LNG };
}

/** Metres east and north of the market square (the inverse of `at`), for distances within the zone. */
export function metresOf(position: LatLng): [number, number] {
  return [
    (position.lng - ORIGIN.lng) * METRES_PER_DEGREE_LNG,
    (position.lat - ORIGIN.lat) * METRES_PER_DEGREE_LAT,
  ];
}

const path = (...points: [number, number][]) => points.map(([e, n]) => at(e, n));

/** A closed outline around a centre, its radius wavering by up to `waver` of itself. */
function blob(east: number, north: number, rx: number, ry: number, seedText: string, waver = 0.12): LatLng[] {
  const random = randomFor(seedText);
  const phases = [random() * 6.3, random() * 6.3, random() * 6.3];
  return Array.from({ length: 28 }, (_, i) => {
    const a = (i / 28) * 2 * Math.PI;
    const k =
      1 +
      waver *
        (0.5 * Math.sin(2 * a + phases[0]) +
          0.3 * Math.sin(3 * a + phases[1]) +
          0.2 * Math.sin(5 * a + phases[2]));
    return at(east + Math.cos(a) * rx * k, north + Math.sin(a) * ry * k);
  });
}

const place = (name: string, kind: PlaceKind, town: string, e: number, n: number, radius: number): Place => ({
  name,
  kind,
  town,
  at: at(e, n),
  radius,
});

/** The localities of the demo data, where the map puts them. */
export const PLACES: readonly Place[] = [
  place('Veltora Market', 'town', 'Veltora', 0, 0, 650),
  place('Station Road', 'town', 'Veltora', 1100, 800, 420),
  place('Temple Street', 'town', 'Veltora', -950, -700, 420),
  place('Hosakere', 'village', 'Veltora', -600, 3800, 260),
  place('Bannipura', 'village', 'Veltora', 4200, 900, 240),
  place('Kalludi', 'village', 'Veltora', 1200, -4300, 260),
  place('Marali', 'village', 'Veltora', -4600, -1200, 220),
  place('Siddapura', 'village', 'Veltora', -3800, 3200, 220),
  place('Seruvalli Town', 'town', 'Seruvalli', 14000, -9000, 600),
  place('Kodihalli', 'village', 'Seruvalli', 11500, -12500, 220),
];

const MAIN_ROADS: Road[] = [
  {
    name: 'Veltora Bypass',
    kind: 'highway',
    path: path(
      [-12000, -2600],
      [-7500, -2450],
      [-4600, -1900],
      [-2500, -1650],
      [-900, -1450],
      [700, -1350],
      [2300, -950],
      [3500, -200],
      [4300, 500],
      [6000, 1300],
      [9000, 2000],
      [13000, 2700],
    ),
  },
  {
    name: 'Hosakere Road',
    kind: 'main',
    path: path([0, 0], [-120, 600], [-250, 1400], [-420, 2500], [-600, 3800], [-700, 5200], [-900, 7000]),
  },
  {
    name: 'Station Road',
    kind: 'main',
    path: path([0, 0], [350, 280], [700, 520], [1100, 800], [1500, 1120]),
  },
  {
    name: 'Temple Street',
    kind: 'main',
    path: path([0, 0], [-320, -230], [-650, -480], [-950, -700], [-1250, -950]),
  },
  {
    name: 'Seruvalli Road',
    kind: 'main',
    path: path(
      [0, 0],
      [150, -600],
      [350, -1350],
      [700, -2600],
      [1200, -4300],
      [2500, -5600],
      [5000, -6600],
      [8500, -7600],
      [11500, -8500],
      [14000, -9000],
    ),
  },
  { name: 'Kodihalli Road', kind: 'main', path: path([14000, -9000], [13000, -10800], [11500, -12500]) },
  {
    name: 'Bannipura Road',
    kind: 'main',
    path: path([1100, 800], [1900, 980], [2900, 1000], [4200, 900], [5200, 1400]),
  },
  {
    name: 'Marali Road',
    kind: 'main',
    path: path([-1250, -950], [-2200, -1100], [-3400, -1150], [-4600, -1200], [-5600, -900]),
  },
  {
    name: 'Siddapura Road',
    kind: 'main',
    path: path([-270, 1550], [-1200, 2100], [-2500, 2700], [-3800, 3200], [-4600, 3900]),
  },
];

function ordinal(n: number): string {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/** Spacing of the street grid of a place, in metres. */
const BLOCK_TOWN = 115;
const BLOCK_VILLAGE = 95;

interface Grid {
  streets: Road[];
  buildings: LatLng[][];
}

/**
 * The streets of a place, a grid turned a little and cut round at its radius: "Main" roads one way, "Cross"
 * roads the other, numbered from the south and the west, as towns of the region name them. Between them,
 * plots with houses, closer together in town.
 */
function gridOf(p: Place, keepOut: (east: number, north: number) => boolean): Grid {
  const random = randomFor(p.name);
  const [ce, cn] = metresOf(p.at);
  const turn = (random() - 0.5) * 0.5;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Grid units (u along the "Cross" roads' direction, v across) to metres.
  const toEN = (u: number, v: number): [number, number] => [ce + u * cos - v * sin, cn + u * sin + v * cos];
  const block = p.kind === 'town' ? BLOCK_TOWN : BLOCK_VILLAGE;
  const lines = Math.floor(p.radius / block);
  const streets: Road[] = [];
  for (let k = -lines; k <= lines; k++) {
    const offset = k * block + block / 2;
    if (Math.abs(offset) >= p.radius) continue;
    const reach = Math.sqrt(p.radius ** 2 - offset ** 2);
    // Streets end a little short of the edge, each its own way, so a place does not read as a drawn circle.
    const ends = () => [reach * (0.78 + random() * 0.22), reach * (0.78 + random() * 0.22)];
    const n = k + lines + 1;
    const [west, east] = ends();
    streets.push({
      name: `${ordinal(n)} Main Road`,
      kind: 'street',
      path: [toEN(-west, offset), toEN(east, offset)].map(([e, nn]) => at(e, nn)),
    });
    const [south, north] = ends();
    streets.push({
      name: `${ordinal(n)} Cross Road`,
      kind: 'street',
      path: [toEN(offset, -south), toEN(offset, north)].map(([e, nn]) => at(e, nn)),
    });
  }

  const buildings: LatLng[][] = [];
  const density = p.kind === 'town' ? 0.85 : 0.45;
  const inset = 9;
  for (let i = -lines - 1; i <= lines; i++) {
    for (let j = -lines - 1; j <= lines; j++) {
      const u0 = i * block + block / 2 + inset;
      const v0 = j * block + block / 2 + inset;
      const size = block - 2 * inset;
      const [mu, mv] = [u0 + size / 2, v0 + size / 2];
      if (Math.hypot(mu, mv) > p.radius - block / 3) continue;
      const [me, mn] = toEN(mu, mv);
      if (keepOut(me, mn)) continue;
      // Plots of three by two, each with a house or left open.
      for (let a = 0; a < 3; a++) {
        for (let b = 0; b < 2; b++) {
          if (random() > density) continue;
          const pw = size / 3;
          const ph = size / 2;
          const w = pw * (0.55 + random() * 0.35);
          const h = ph * (0.55 + random() * 0.35);
          const left = u0 + a * pw + (pw - w) / 2;
          const bottom = v0 + b * ph + (b === 0 ? 1.5 : ph - h - 1.5);
          buildings.push(
            [
              [left, bottom],
              [left + w, bottom],
              [left + w, bottom + h],
              [left, bottom + h],
            ].map(([u, v]) => {
              const [e, n] = toEN(u, v);
              return at(e, n);
            }),
          );
        }
      }
    }
  }
  return { streets, buildings };
}

export const WATER: readonly Area[] = [
  { name: 'Hosakere Lake', kind: 'water', ring: blob(300, 4000, 430, 260, 'Hosakere Lake') },
  { name: 'Doddakere', kind: 'water', ring: blob(2400, -2300, 300, 220, 'Doddakere') },
  {
    name: 'Temple Tank',
    kind: 'water',
    ring: path([-1330, -1010], [-1270, -1010], [-1270, -1070], [-1330, -1070]),
  },
];

export const GREENS: readonly Area[] = [
  { name: 'Gandhi Park', kind: 'park', ring: path([-370, 190], [-160, 215], [-150, 340], [-360, 330]) },
  { name: 'Nehru Stadium', kind: 'park', ring: path([820, 330], [980, 350], [960, 480], [800, 460]) },
  {
    name: 'Siddapura State Forest',
    kind: 'forest',
    ring: path(
      [-8500, 3800],
      [-7000, 3400],
      [-5200, 4300],
      [-4700, 5600],
      [-5600, 7000],
      [-7800, 6800],
      [-9000, 5400],
    ),
  },
  { name: 'Kalludi Betta', kind: 'forest', ring: blob(2700, -3900, 520, 420, 'Kalludi Betta', 0.2) },
];

export const LINES: readonly Line[] = [
  {
    name: 'Veltora Halla',
    kind: 'river',
    path: path(
      [7000, 7000],
      [5200, 5200],
      [3800, 3600],
      [3000, 1800],
      [2700, -200],
      [2400, -2300],
      [2100, -4200],
      [1800, -7500],
      [1500, -11000],
    ),
  },
  {
    kind: 'rail',
    path: path(
      [-10000, 3600],
      [-5500, 2500],
      [-2000, 1650],
      [0, 1250],
      [1500, 1120],
      [4000, 700],
      [8000, -300],
      [12000, -1800],
    ),
  },
];

export const LANDMARKS: readonly Landmark[] = [
  { name: 'Veltora Railway Station', at: at(1500, 1160) },
  { name: 'Sri Rama Temple', at: at(-1250, -950) },
  { name: 'Bus Stand', at: at(140, -240) },
  { name: 'Government Hospital', at: at(-420, -120) },
];

function inside(ring: readonly LatLng[], east: number, north: number): boolean {
  let hit = false;
  const points = ring.map(metresOf);
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ae, an] = points[j];
    const [be, bn] = points[i];
    if (an > north !== bn > north && east < ae + ((north - an) / (bn - an)) * (be - ae)) hit = !hit;
  }
  return hit;
}

const openGround = (east: number, north: number) =>
  [...WATER, ...GREENS].some((area) => inside(area.ring, east, north));

const GRIDS = PLACES.map((p) => gridOf(p, openGround));

export const ROADS: readonly Road[] = [...GRIDS.flatMap((g) => g.streets), ...MAIN_ROADS];
export const BUILDINGS: readonly LatLng[][] = GRIDS.flatMap((g) => g.buildings);

/** The ground of every place, a little past its streets, and the fields around the villages. */
export const LAND: readonly Area[] = [
  ...PLACES.map((p): Area => ({
    kind: 'built',
    ring: blob(...metresOf(p.at), p.radius + 30, p.radius + 30, `${p.name} edge`, 0.14),
  })),
  ...PLACES.filter((p) => p.kind === 'village').flatMap((p) => {
    const random = randomFor(`${p.name} fields`);
    const [e, n] = metresOf(p.at);
    return Array.from({ length: 6 }, (_, i): Area => {
      const angle = (i / 6) * 2 * Math.PI + random() * 0.6;
      const distance = p.radius + 250 + random() * 500;
      const size = 140 + random() * 160;
      return {
        kind: 'farmland',
        ring: blob(
          e + Math.cos(angle) * distance,
          n + Math.sin(angle) * distance,
          size,
          size * 0.7,
          `${p.name} ${i}`,
          0.25,
        ),
      };
    });
  }),
];
