/*
 * Read-only queries over zones and their localities, shaped into the records the client expects. A
 * zone is found by its slug and its localities by the zone's id, and the stored 0 or 1 of
 * `delivers` becomes a boolean on the way. Nothing is cached, so each call sees the tables as they
 * are then.
 */
import type { Locality, Zone, ZoneDetail } from '../../kit/api/types';
import type { Ctx } from './context';

export function listZones(ctx: Ctx): Zone[] {
  return ctx.db.prepare('SELECT slug, name, status FROM zones ORDER BY position, id').all() as Zone[];
}

export function zoneDetail(ctx: Ctx, slug: string): ZoneDetail | undefined {
  const zone = ctx.db.prepare('SELECT * FROM zones WHERE slug = ?').get(slug) as
    (Omit<ZoneDetail, 'localities'> & { id: number }) | undefined;
  if (!zone) return undefined;
  const localities = ctx.db
    .prepare('SELECT id, name, kind, delivers FROM localities WHERE zone_id = ? ORDER BY position, id')
    .all(zone.id)
    .map((row): Locality => {
      const r = row as Omit<Locality, 'delivers'> & { delivers: number };
      // Only a stored 1 counts as true.
      return { id: r.id, name: r.name, kind: r.kind, delivers: r.delivers === 1 };
    });
  // Picked field by field because the row comes from `SELECT *`: its `id`, for one, stays out of
  // the record.
  return {
    name: zone.name,
    district: zone.district,
    state: zone.state,
    summary: zone.summary,
    town_delivery_fee_paise: zone.town_delivery_fee_paise,
    village_delivery_fee_paise: zone.village_delivery_fee_paise,
    localities,
  };
}

/** The centres of the active zones that have one. */
export function activeZoneCentres(ctx: Ctx): { name: string; lat: number; lng: number }[] {
  return ctx.db
    .prepare(
      `SELECT name, lat, lng FROM zones WHERE status = 'active' AND lat IS NOT NULL AND lng IS NOT NULL`,
    )
    .all() as { name: string; lat: number; lng: number }[];
}

/** True for a place of an active zone that deliveries have reached. */
export function deliversTo(ctx: Ctx, localityId: number): boolean {
  const place = ctx.db
    .prepare(
      `SELECT l.delivers FROM localities l JOIN zones z ON z.id = l.zone_id WHERE l.id = ? AND z.status = 'active'`,
    )
    .get(localityId) as { delivers: number } | undefined;
  // An unknown id and a place in an inactive zone both give no row, so both answer false.
  return place !== undefined && place.delivers === 1;
}
