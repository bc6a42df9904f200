// A bad network on purpose, for demos and tests: every API request waits `latencyMs`, and a share
// (`failRate`) fails, half answered 503 as an overloaded proxy would, half dropped with the connection cut.
// A failed request never reaches the routes, so the backend has done nothing for it.
//
// The failures are chosen by a hash of the seed, the request's kind (method and path with every number in it as
// "#") and how many of that kind came before, not by the order of all requests: the same seed fails the
// same sign-in, the same first "accept", whatever the polls in between did.
import type { MiddlewareHandler } from 'hono';

export interface NetworkConditions {
  /** Milliseconds every API request waits before it is answered (0: none). */
  latencyMs: number;
  /** The share of API requests that fail, from 0 to 1. */
  failRate: number;
  /** Picks which requests fail; the same seed fails the same ones. */
  seed: number;
}

export const GOOD_NETWORK: NetworkConditions = { latencyMs: 0, failRate: 0, seed: 1 };

export type NetworkFate = 'pass' | 'unavailable' | 'dropped';

export interface Network {
  conditions(): NetworkConditions;
  /** New conditions from now on; the count of requests starts again, so a seed replays from here. */
  set(conditions: Partial<NetworkConditions>): void;
  /** What happens to the next request of this method and path (counts it). */
  fateOf(method: string, path: string): NetworkFate;
}

/** The reason conditions are not usable, or undefined. */
export function conditionsProblem(conditions: Partial<NetworkConditions>): string | undefined {
  const { latencyMs, failRate, seed } = conditions;
  if (latencyMs !== undefined && !(Number.isFinite(latencyMs) && latencyMs >= 0 && latencyMs <= 60_000))
    return 'The latency is a number of milliseconds from 0 to 60000.';
  if (failRate !== undefined && !(Number.isFinite(failRate) && failRate >= 0 && failRate <= 1))
    return 'The fail rate is a share from 0 to 1, such as 0.1.';
  if (seed !== undefined && !Number.isSafeInteger(seed)) return 'The seed is a whole number.';
  return undefined;
}

/** FNV-1a over the text, then one round of mulberry32: an even spread over [0, 1). */
export function unitHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let t = (h + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The kind of a request, the same for every order or item it names. */
export const requestKind = (method: string, path: string) =>
  `${method.toUpperCase()} ${path.replace(/\/\d+(?=\/|$)/g, '/#')}`;

export function createNetwork(initial: Partial<NetworkConditions> = {}): Network {
  let conditions: NetworkConditions = { ...GOOD_NETWORK };
  let counts = new Map<string, number>();

  const network: Network = {
    conditions: () => conditions,
    set(next) {
      const problem = conditionsProblem(next);
      if (problem) throw new Error(problem);
      const given = Object.entries(next).filter(([, value]) => value !== undefined);
      conditions = { ...conditions, ...Object.fromEntries(given) };
      counts = new Map();
    },
    fateOf(method, path) {
      if (conditions.failRate === 0) return 'pass';
      const kind = requestKind(method, path);
      const n = (counts.get(kind) ?? 0) + 1;
      counts.set(kind, n);
      const roll = `${conditions.seed}|${kind}|${n}`;
      if (unitHash(roll) >= conditions.failRate) return 'pass';
      return unitHash(`${roll}|how`) < 0.5 ? 'unavailable' : 'dropped';
    },
  };
  network.set(initial);
  return network;
}

/** The plain-text body of a proxy's 503, which carries no JSON detail for the app to show. */
const UNAVAILABLE_BODY = 'Service Unavailable';

/**
 * Applies the network's conditions to the API (`/v1/`) and media requests that reach it. `cut` ends the
 * request's connection without an answer.
 */
export function badNetwork(network: Network, cut: (env: unknown) => void): MiddlewareHandler {
  return async (c, next) => {
    const { latencyMs } = network.conditions();
    const path = c.req.path;
    if (!path.startsWith('/v1/') && !path.startsWith('/media/')) return next();
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    const fate = path.startsWith('/v1/') ? network.fateOf(c.req.method, path) : 'pass';
    if (fate === 'pass') {
      await next();
      // A browser that finds a kept-alive connection cut sends the request again on its own, unseen by the
      // page; with every connection used once, a cut reaches the app as the failure it is.
      if (network.conditions().failRate > 0) c.res.headers.set('Connection', 'close');
      return;
    }
    if (fate === 'unavailable') {
      return c.text(UNAVAILABLE_BODY, 503, { 'Retry-After': '5', Connection: 'close' });
    }
    cut(c.env);
    return c.body(null, 503);
  };
}
