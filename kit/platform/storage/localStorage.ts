/** The browser's localStorage, or undefined where there is none or the browser blocks it. */
export function localStorageOrUndefined(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when storage is blocked.
    return undefined;
  }
}
