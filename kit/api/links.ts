import { DEFAULT_STORE } from './addresses';
import type { PaymentStart } from './types';

/** The scheme of links that open the marketplace's apps. */
export const APP_SCHEME = 'korvanta';

export type LinkTarget = { type: 'product' | 'shop'; id: number };

function stripSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The web store address to build links on: the setting when it is an http(s) address, else the fallback
 * (the client's `storeUrl`, or the default store).
 */
export function storeUrlFrom(value: string | null | undefined, fallback: string = DEFAULT_STORE): string {
  // The settings reply is outside input: a value that is not a text counts as missing.
  const candidate = stripSlashes((typeof value === 'string' ? value : '').trim());
  if (/^https?:\/\//.test(candidate)) return candidate;
  return stripSlashes(fallback);
}

export function productLink(storeUrl: string, productId: number): string {
  return `${stripSlashes(storeUrl)}/p/${encodeURIComponent(String(productId))}`;
}

export function shopLink(storeUrl: string, shopId: number): string {
  return `${stripSlashes(storeUrl)}/shops/${encodeURIComponent(String(shopId))}`;
}

// A store page or an app link: start, kind, an optional slug ending in "-", the id, then nothing or
// a "/", "?" or "#" with anything after it.
const APP_LINK_RE = new RegExp(
  `^(?:https?://[^/?#]+/|${APP_SCHEME}://)(p|products|shops)/(?:[a-z0-9-]{1,80}-)?(\\d{1,9})(?:[/?#][\\s\\S]*)?$`,
  'i',
);

/** The product or shop that a store address or an app link points to, or none. */
export function parseAppLink(text: string | null | undefined): LinkTarget | undefined {
  if (!text) return undefined;
  const match = APP_LINK_RE.exec(text.trim());
  if (!match) return undefined;
  const id = Number(match[2]);
  if (id <= 0) return undefined;
  return { type: match[1].toLowerCase() === 'shops' ? 'shop' : 'product', id };
}

/** The web payment page for a payment that the backend has started. */
export function payPageUrl(storeUrl: string, start: PaymentStart): string {
  const query = [
    `session=${encodeURIComponent(start.payment_session_id)}`,
    `order=${encodeURIComponent(start.gateway_order_id)}`,
    `mode=${encodeURIComponent(start.mode)}`,
  ].join('&');
  return `${stripSlashes(storeUrl)}/pay?${query}`;
}

/**
 * The dialler address of a phone number: only its digits and a leading "+", so no text of an order or a
 * setting can smuggle anything else into the address. None when no digit remains.
 */
export function telAddress(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
