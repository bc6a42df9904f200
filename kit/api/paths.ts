import type { CatalogOptions } from './types';

// Building request paths and queries from outside values.

/** One path segment from an id or a slug; encoding keeps outside values from reshaping the path. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function query(pairs: [string, string | number][]): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The query of the public `catalog` listing, in its fixed order. */
export function catalogQuery(options: CatalogOptions = {}): string {
  const pairs: [string, string | number][] = [['zone', options.zone ?? 'veltora']];
  if (options.category) pairs.push(['category', options.category]);
  if (options.q) pairs.push(['q', options.q]);
  if (options.shop_id != null) pairs.push(['shop_id', options.shop_id]);
  if (options.ids && options.ids.length > 0) pairs.push(['ids', options.ids.slice(0, 60).join(',')]);
  if (options.limit != null) pairs.push(['limit', options.limit]);
  if (options.offset != null) pairs.push(['offset', options.offset]);
  return query(pairs);
}
