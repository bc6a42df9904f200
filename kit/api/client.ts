import { DEFAULT_BASE, DEFAULT_STORE, stripSlashes } from './addresses';
import { accountEndpoints } from './endpoints/account';
import { authEndpoints } from './endpoints/auth';
import { orderEndpoints } from './endpoints/orders';
import { paymentEndpoints } from './endpoints/payments';
import { productEndpoints } from './endpoints/products';
import { publicEndpoints } from './endpoints/public';
import { pushEndpoints } from './endpoints/push';
import { riderEndpoints } from './endpoints/riders';
import { shopEndpoints } from './endpoints/shops';
import { createTransport, type FetchLike, type TokenReader } from './transport';

export interface ClientOptions {
  /** The customer web store that share links point to; default `DEFAULT_STORE`. */
  storeUrl?: string;
  /** Default: the global `fetch`, looked up at each request. */
  fetch?: FetchLike;
  /** Default `REQUEST_TIME_LIMIT_MS`. */
  timeLimitMs?: number;
}

const noToken: TokenReader = () => undefined;

/**
 * A client for one backend. `getToken` is read anew for every request that needs a token, so one client
 * follows sign-in and sign-out; a new base address means a new client.
 */
export function createClient(
  base: string = DEFAULT_BASE,
  getToken: TokenReader = noToken,
  options: ClientOptions = {},
) {
  const baseUrl = stripSlashes(base);
  const storeUrl = stripSlashes(options.storeUrl ?? DEFAULT_STORE);
  const transport = createTransport({
    baseUrl,
    getToken,
    fetch: options.fetch,
    timeLimitMs: options.timeLimitMs,
  });

  return {
    baseUrl,
    storeUrl,

    /** The address of a media path sent by the backend, or none for an empty one. */
    mediaUrl(path: string | null | undefined): string | undefined {
      if (!path) return undefined;
      return `${baseUrl}/${path.replace(/^\/+/, '')}`;
    },

    ...publicEndpoints(transport),
    ...authEndpoints(transport),
    ...accountEndpoints(transport),
    ...orderEndpoints(transport),
    ...paymentEndpoints(transport),
    ...shopEndpoints(transport),
    ...productEndpoints(transport),
    ...riderEndpoints(transport),
    ...pushEndpoints(transport),
  };
}

/** The backend client that the store builds and the screens use. */
export type Client = ReturnType<typeof createClient>;
