/** The data members of a push message; the app reads only `order_id`. */
export type PushData = Record<string, unknown>;

/**
 * The order a push message names: `order_id` as a text read as a leading integer. Anything that is not
 * a positive id gives none, so a bad message opens the order board alone.
 */
export function orderIdOf(data: PushData | null | undefined): number | undefined {
  const value = data?.order_id;
  if (typeof value !== 'string') return undefined;
  const id = parseInt(value, 10);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
