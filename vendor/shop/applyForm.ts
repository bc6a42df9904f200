// The rules of the shop application: which places and shop kinds are offered, and the checks of the form.
import { t } from '@lingui/core/macro';

import type { Category, Locality, ShopApplication, Zone, ZoneDetail } from '../../kit/api';
import { categoryEmoji, categoryTree } from '../../kit/categories';
import { compareNames } from '../../kit/format';
import type { LatLng } from '../../kit/maps';
import { mobileDigits } from '../model/phone';

export const SHOP_NAME_MAX = 160;

/** What the owner has typed and picked. */
export interface ApplyFields {
  name: string;
  phone: string;
  localityId: number | null;
  categoryId: number | null;
  pin: LatLng | null;
}

/** A shop kind the owner can pick: an active main category. */
export interface ShopKind {
  id: number;
  label: string;
}

/** The zones open for business; only their places can hold a shop. */
export function activeZones(zones: readonly Zone[]): Zone[] {
  return zones.filter((zone) => zone.status === 'active');
}

const townFirst = (kind: string) => (kind === 'town' ? 0 : 1);

/**
 * The places of the given zones (in the zones' order) where the marketplace delivers: towns before every other
 * kind, then other kinds by their name, and within one kind by name.
 */
export function placesOf(details: readonly ZoneDetail[]): Locality[] {
  return details
    .flatMap((detail) => detail.localities)
    .filter((place) => place.delivers)
    .sort(
      (a, b) =>
        townFirst(a.kind) - townFirst(b.kind) || compareNames(a.kind, b.kind) || compareNames(a.name, b.name),
    );
}

/** The main categories still in use, each with its emoji; sub-categories are no shop kind. */
export function shopKinds(categories: readonly Category[] | undefined): ShopKind[] | undefined {
  if (!categories) return undefined;
  return categoryTree(categories)
    .filter((main) => main.active !== false)
    .map((main) => ({ id: main.id, label: `${categoryEmoji(main.icon)} ${main.name}` }));
}

export type ApplyCheck = { ok: true; body: ShopApplication } | { ok: false; message: string };

/**
 * The form's checks in their order, the first that fails giving its message; otherwise the body to send.
 * `kinds` are the shop kinds on offer: while there are none, the application goes without one.
 */
export function checkApplication(fields: ApplyFields, kinds: readonly ShopKind[] | undefined): ApplyCheck {
  const name = fields.name.trim();
  if (!name) return { ok: false, message: t`Enter the shop name.` };
  const phone = mobileDigits(fields.phone);
  if (!phone) return { ok: false, message: t`Enter the shop phone, 10 digits.` };
  if (fields.localityId == null) return { ok: false, message: t`Choose where the shop is.` };
  const offered = kinds ?? [];
  const kind = offered.find((k) => k.id === fields.categoryId);
  if (offered.length > 0 && !kind) return { ok: false, message: t`Choose what your shop sells.` };
  const body: ShopApplication = {
    name,
    phone,
    locality_id: fields.localityId,
    category_id: kind ? kind.id : null,
  };
  if (fields.pin) {
    body.lat = fields.pin.lat;
    body.lng = fields.pin.lng;
  }
  return { ok: true, body };
}
