// Only these leave the app; anything else (javascript:, intent:, file:, …) is refused whatever its source.
const OPENABLE = ['tel:', 'mailto:', 'https:', 'http:'];

/** The scheme of an address the app may open, in lower case, or null. */
export function openableScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  const scheme = match ? match[1].toLowerCase() : null;
  return scheme && OPENABLE.includes(scheme) ? scheme : null;
}

export function refusedUrl(url: string): Error {
  return new Error(`Cannot open this address: ${url.slice(0, 40)}`);
}
