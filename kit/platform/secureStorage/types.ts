import type { StoragePort } from '../storage/types';

/**
 * Key-value store of texts that are encrypted at rest (the session lives here). Same shape as the plain store;
 * an implementation that cannot encrypt rejects instead of storing in the clear.
 */
export interface SecureStoragePort extends Omit<StoragePort, 'readNow'> {
  /**
   * True when the entry is certainly missing, known without waiting (the browser's, whose sealed texts sit in
   * localStorage); false when it may exist. The phone's store has no such check. May throw where storage is
   * blocked.
   */
  isMissingNow?(key: string): boolean;
}
