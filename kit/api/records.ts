import type { Session, SettingsReply, ShopSummary, Zone, ZoneDetail } from './types';

// Shape checks of reply bodies. A success reply that is not the record its caller reads fails like a
// server error, so nobody works on with half a record.

/** Tells whether a body has the shape its reader expects. */
export type Check<T> = (body: unknown) => body is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const hasId = (body: unknown): body is { id: number } => isRecord(body) && typeof body.id === 'number';

export const isObject: Check<Record<string, unknown>> = isRecord;

export const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (body: unknown): body is T[] =>
    Array.isArray(body) && body.every(check);

/** A record with a numeric `id`, the least that every id-keyed record carries. */
export const record = <T>(): Check<T> => hasId as unknown as Check<T>;

/**
 * A session that can sign requests: a non-empty text token and a user record. Both a sign-in reply and a
 * session restored from the phone must pass it.
 */
export function isUsableSession(value: unknown): value is Session {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '' && isRecord(value.user);
}

export const isSettings = (body: unknown): body is SettingsReply =>
  isRecord(body) && (body.values === undefined || isRecord(body.values));

export const isZone = (body: unknown): body is Zone => isRecord(body) && typeof body.slug === 'string';

export const isZoneDetail = (body: unknown): body is ZoneDetail =>
  isRecord(body) && Array.isArray(body.localities) && body.localities.every(hasId);

export const isSummary = (body: unknown): body is ShopSummary =>
  isRecord(body) &&
  isRecord(body.today) &&
  isRecord(body.week) &&
  Array.isArray(body.days) &&
  Array.isArray(body.top_items);
