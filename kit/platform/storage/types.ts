/** Persistent key-value store of texts. A key that was never written reads as null. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The value at once, where the platform reads without waiting (the browser's localStorage); the phone's
   * store has no such read. May throw where storage is blocked.
   */
  readNow?(key: string): string | null;
}
