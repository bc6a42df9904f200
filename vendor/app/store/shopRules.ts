// The decisions of the shop slice: what a reply or a screen's change does to the held shop, and which
// settings a reply gives.
import type { SettingsCopy, SettingsReply, Shop } from '../../../kit/api';
import { reuseEqual } from '../reuse';
import type { ShopState, ShopUpdater } from './types';

/** The user's first shop, or null for none; equal to the held one, the held object. */
export function shopFromReply(held: ShopState, shops: readonly Shop[]): Shop | null {
  return reuseEqual(held, shops[0] ?? null);
}

/**
 * The shop after a screen's change, or the held one when nothing may change: a function works only on a
 * loaded shop (so quick changes compose on the latest one), and without a session no record brings a shop back.
 */
export function updatedShop(held: ShopState, value: ShopUpdater, hasSession: boolean): ShopState {
  if (typeof value === 'function') return held ? reuseEqual(held, value(held)) : held;
  return hasSession ? reuseEqual(held, value) : held;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The settings values of a reply; undefined when the reply says nothing, so the held values stay. */
export function copyFrom(reply: SettingsReply | null | undefined): SettingsCopy | undefined {
  if (!isRecord(reply)) return undefined;
  if (!isRecord(reply.values)) return {};
  // Settings are texts; a value of another kind could not be shown or read and counts as missing.
  return Object.fromEntries(
    Object.entries(reply.values).filter(([, value]) => typeof value === 'string'),
  ) as SettingsCopy;
}
