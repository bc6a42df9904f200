import type { StoragePort } from '../storage/types';

/**
 * Key-value store of texts that are encrypted at rest (the session lives here). Same shape as the plain store;
 * an implementation that cannot encrypt rejects instead of storing in the clear.
 */
export type SecureStoragePort = StoragePort;
