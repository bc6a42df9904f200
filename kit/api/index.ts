// The backend client, money, and links into the customer web store. Plain TypeScript over `fetch`:
// nothing here may import React Native or a platform module.
export * from './types';
export {
  ApiError,
  DEFAULT_BASE,
  DEFAULT_STORE,
  DEV_BASE,
  DEV_STORE,
  LIVE_BASE,
  LIVE_STORE,
  REQUEST_TIME_LIMIT_MS,
  catalogQuery,
  createClient,
  messageFrom,
} from './client';
export type { Client, ClientOptions, FetchLike, TokenReader } from './client';
export { rupees } from './money';
export { APP_SCHEME, parseAppLink, payPageUrl, productLink, shopLink, storeUrlFrom } from './links';
export type { LinkTarget } from './links';
