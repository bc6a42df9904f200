import type { SettingsCopy } from '../../kit/api';

export const DEFAULT_TIMEOUT_MINUTES = 15;

/**
 * Minutes a new order may wait for acceptance: `accept_timeout_minutes` read as a leading integer, so
 * "20 min" gives 20. Zero and negative values pass on (no countdown); unreadable gives 15.
 */
export function timeoutMinutesOf(copy: SettingsCopy | null | undefined): number {
  const value = copy?.accept_timeout_minutes;
  const minutes = typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isSafeInteger(minutes) ? minutes : DEFAULT_TIMEOUT_MINUTES;
}
