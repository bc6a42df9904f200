// The backend client, money, and links into the customer web store. Plain TypeScript over `fetch`:
// nothing here may import React Native or a platform module.
export * from './types';
export {
  DEFAULT_BASE,
  DEFAULT_STORE,
  DEV_BASE,
  DEV_STORE,
  LIVE_BASE,
  LIVE_STORE,
  originOf,
  sameOrigin,
  serverAddressProblem,
  serverNeedsHttpText,
  serverPlainAddressText,
  serverUnreadableText,
} from './addresses';
export { ApiError, messageFrom } from './errors';
export { isUsableSession } from './records';
export { REQUEST_TIME_LIMIT_MS } from './transport';
export type { FetchLike, TokenReader } from './transport';
export { catalogQuery } from './paths';
export { createClient } from './client';
export type { Client, ClientOptions } from './client';
export { rupees } from './money';
export {
  APP_SCHEME,
  parseAppLink,
  payPageUrl,
  productLink,
  shopLink,
  storeUrlFrom,
  telAddress,
} from './links';
export type { LinkTarget } from './links';
