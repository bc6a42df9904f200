// Place names for a position, answered in the reply shape of a v6 reverse lookup (a GeoJSON feature
// collection whose features carry `name`, `place_formatted` and `full_address`): the street the position lies
// on when one is close, then the nearest locality of the demo zone, then its town. Far from the zone there is
// nothing to name and the collection is empty.
import { PLACES, ROADS, metresOf, type LatLng, type Place } from './geography';

/** A street counts as the position's own within this many metres of it. */
const STREET_REACH_M = 35;
/** Beyond this distance from every locality the map has no name for a place. */
const ZONE_REACH_M = 25000;
const REGION = 'Karnataka';
const COUNTRY = 'India';

export interface Feature {
  type: 'Feature';
  id: string;
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: {
    mapbox_id: string;
    feature_type: 'street' | 'locality' | 'place';
    name: string;
    name_preferred: string;
    place_formatted: string;
    full_address: string;
    coordinates: { longitude: number; latitude: number };
    context: Record<string, { name: string; [key: string]: string }>;
  };
}

export interface ReverseReply {
  type: 'FeatureCollection';
  features: Feature[];
  attribution: string;
}

export const ATTRIBUTION = 'Map data of the Korvanta sandbox: a made-up demo zone.';

function distanceToSegment(p: [number, number], a: [number, number], b: [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  const t = length2 > 0 ? Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length2)) : 0;
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

/** The nearest locality, by its centre, and how far that is. */
export function nearestPlace(position: LatLng): { place: Place; metres: number } {
  const here = metresOf(position);
  let best = { place: PLACES[0], metres: Infinity };
  for (const place of PLACES) {
    const [e, n] = metresOf(place.at);
    // Inside a locality's streets it is that locality, however close another one's centre lies.
    const metres = Math.max(0, Math.hypot(here[0] - e, here[1] - n) - place.radius * 0.5);
    if (metres < best.metres) best = { place, metres };
  }
  return best;
}

/** The street nearest the position within reach, or none. */
export function streetAt(position: LatLng): string | undefined {
  const here = metresOf(position);
  let best: { name: string; metres: number } | undefined;
  for (const road of ROADS) {
    const points = road.path.map(metresOf);
    for (let i = 0; i + 1 < points.length; i++) {
      const metres = distanceToSegment(here, points[i], points[i + 1]);
      if (metres <= STREET_REACH_M && (!best || metres < best.metres)) best = { name: road.name, metres };
    }
  }
  return best?.name;
}

function idOf(text: string): string {
  return Buffer.from(`sandbox.${text}`).toString('base64url');
}

/** The features for a position, the most precise first, at most `limit` of them. */
export function reverseLookup(position: LatLng, limit = 1): ReverseReply {
  const { place, metres } = nearestPlace(position);
  if (metres > ZONE_REACH_M) return { type: 'FeatureCollection', features: [], attribution: ATTRIBUTION };

  const region = { name: REGION, region_code: 'KA', mapbox_id: idOf(REGION) };
  const country = { name: COUNTRY, country_code: 'IN', mapbox_id: idOf(COUNTRY) };
  const town = { name: place.town, mapbox_id: idOf(place.town) };
  const locality = { name: place.name, mapbox_id: idOf(`${place.town}.${place.name}`) };
  const street = streetAt(position);
  const coordinates = { longitude: position.lng, latitude: position.lat };

  const feature = (
    kind: Feature['properties']['feature_type'],
    name: string,
    within: string[],
    context: Feature['properties']['context'],
    at: LatLng,
  ): Feature => {
    const id = idOf(`${kind}.${[name, ...within].join('.')}`);
    return {
      type: 'Feature',
      id,
      geometry: { type: 'Point', coordinates: [at.lng, at.lat] },
      properties: {
        mapbox_id: id,
        feature_type: kind,
        name,
        name_preferred: name,
        place_formatted: within.join(', '),
        full_address: [name, ...within].join(', '),
        coordinates: kind === 'street' ? coordinates : { longitude: at.lng, latitude: at.lat },
        context,
      },
    };
  };

  const features: Feature[] = [];
  // The town quarter named like its town ("Veltora Market") still reads as a locality of it.
  const localityWithin = [place.town, REGION, COUNTRY];
  if (street) {
    features.push(
      feature(
        'street',
        street,
        [place.name, ...localityWithin],
        { locality, place: town, region, country },
        position,
      ),
    );
  }
  features.push(feature('locality', place.name, localityWithin, { place: town, region, country }, place.at));
  const centre = PLACES.find((p) => p.town === place.town && p.kind === 'town') ?? place;
  features.push(feature('place', place.town, [REGION, COUNTRY], { region, country }, centre.at));
  return { type: 'FeatureCollection', features: features.slice(0, limit), attribution: ATTRIBUTION };
}
