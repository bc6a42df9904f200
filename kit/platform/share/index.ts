/*
 * Binds the browser's share to the global navigator as the module loads.
 */
import type { SharePort } from './types';
import { createWebShare } from './webShare';

export const share = createWebShare(globalThis.navigator) satisfies SharePort;
