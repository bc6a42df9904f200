/*
 * Builds the calls that ask for no token. Some replies pass a shape check and the `raw` ones are
 * handed on as they came. Outside values go through `seg` or a query builder, so a `/` or `&`
 * inside one cannot change the address.
 */
import { catalogQuery, query, seg } from '../paths';
import { isSettings, isZone, isZoneDetail, listOf, record } from '../records';
import type { Transport } from '../transport';
import type { CatalogOptions, Category } from '../types';

/** What anybody may read before signing in: the catalogue, settings texts and places. */
export function publicEndpoints({ expect, raw }: Transport) {
  return {
    categories: () => expect(listOf(record<Category>()), '/v1/categories'),
    // The query holds at least `zone=veltora`, so the `?` is not left bare.
    catalog: (options: CatalogOptions = {}) => raw(`/v1/catalog?${catalogQuery(options)}`),
    catalogItem: (itemId: number, zone = 'veltora') =>
      raw(`/v1/catalog/items/${seg(itemId)}?${query([['zone', zone]])}`),
    catalogHome: (zone = 'veltora', perRow = 10) =>
      raw(
        `/v1/catalog/home?${query([
          ['zone', zone],
          ['per_row', perRow],
        ])}`,
      ),
    settings: () => expect(isSettings, '/v1/settings'),
    zones: () => expect(listOf(isZone), '/v1/zones'),
    zone: (slug: string) => expect(isZoneDetail, `/v1/zones/${seg(slug)}`),
    // `!= null` drops null and undefined but keeps 0: `shops('z', 0)` asks for
    // `zone=z&locality_id=0`, and `shops('z')` for `zone=z`.
    shops: (zone = 'veltora', localityId?: number | null) =>
      raw(
        `/v1/shops?${query(
          localityId != null
            ? [
                ['zone', zone],
                ['locality_id', localityId],
              ]
            : [['zone', zone]],
        )}`,
      ),
    shop: (shopId: number) => raw(`/v1/shops/${seg(shopId)}`),
    coverage: (localityId: number) => raw(`/v1/localities/${seg(localityId)}/coverage`),
  };
}
