import { t } from '@lingui/core/macro';

import { API_BASE_SETTING, DEV_HOST, STORE_URL_SETTING } from '../config/buildSettings';

// The backend and web store addresses fixed when the app is built.

/** The sandbox on the development computer, as the Android emulator reaches it. */
export const DEV_BASE = `http://${DEV_HOST}:8000`;
/** The customer web store of the sandbox. */
export const DEV_STORE = `http://${DEV_HOST}:3001`;
/** The production backend; a build without the setting (development only) talks to the sandbox. */
export const LIVE_BASE = API_BASE_SETTING ?? DEV_BASE;
export const DEFAULT_BASE = LIVE_BASE;
/** The customer web store in production, or the sandbox's when the build has no setting. */
export const LIVE_STORE = STORE_URL_SETTING ?? DEV_STORE;
export const DEFAULT_STORE = LIVE_STORE;

/** An address without its trailing slashes, so that paths join it with exactly one. */
export function stripSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const DOTTED_QUAD = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * The origin ("scheme://host[:port]") of an http or https address, read the way browsers and fetch read it
 * (the WHATWG URL rules for these two schemes): spaces and controls at the ends and every tab or line break
 * dropped, any run of "/" and "\" after the scheme skipped, the authority ended by "/", "\", "?" or "#", the
 * user info up to the last "@" dropped, the default port left out. Undefined for any other scheme and for a
 * host this reading cannot be sure of (percent escapes, letters beyond ASCII, IPv4 in a short or numeric
 * form), so that such an address never counts as the same origin as another. Read by hand: React Native's URL
 * does not implement these getters.
 */
export function originOf(address: string): string | undefined {
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^(https?):[/\\]*([^/\\?#]*)/i.exec(cleaned);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) return undefined;
  const host = hostAndPort[1].toLowerCase();
  if (!knownHost(host)) return undefined;
  const digits = hostAndPort[2] ?? '';
  const port = digits === '' ? '' : String(Number(digits));
  if (port !== '' && Number(port) > 65535) return undefined;
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

function knownHost(host: string): boolean {
  if (host.startsWith('[')) return /^\[[0-9a-f:.]+\]$/.test(host);
  if (!/^[a-z0-9_.-]+$/.test(host) || !/[a-z0-9]/.test(host)) return false;
  // A host whose last label is a number is an IPv4 address to URL parsers, which rewrite short forms.
  const last = host.replace(/\.$/, '').split('.').pop() ?? '';
  return /^(0x[0-9a-f]*|\d+)$/.test(last) ? DOTTED_QUAD.test(host) : true;
}

/** True only when both addresses have an origin and it is the same. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = originOf(a);
  return origin !== undefined && origin === originOf(b);
}

// Why a server address cannot be used, in the owner's language: not http or https, user info or a backslash
// in it, or not readable as an address.
export const serverNeedsHttpText = () => t`Enter an address that starts with http:// or https://`;
export const serverPlainAddressText = () =>
  t`Enter only the server’s address, without a user name, a password or a backslash (\\).`;
export const serverUnreadableText = () =>
  t`That address cannot be read. Enter it like http://192.168.1.20:8000`;

/**
 * Why a server address cannot be used, or undefined when it can. Only http and https; no user info and no
 * backslash, which URL parsers and people read differently and which could send the sign-in elsewhere.
 */
export function serverAddressProblem(address: string): string | undefined {
  const trimmed = address.trim();
  if (!/^https?:\/\/[^/]/i.test(trimmed)) return serverNeedsHttpText();
  const authority = /^https?:\/\/([^/?#]*)/i.exec(trimmed)?.[1] ?? '';
  if (trimmed.includes('\\') || authority.includes('@')) return serverPlainAddressText();

  if (/[\s\u0000-\u001f]/.test(trimmed) || originOf(trimmed) === undefined) return serverUnreadableText();
  return undefined;
}
