import { t } from '@lingui/core/macro';

import { ApiError, messageFrom, somethingWentWrong } from './errors';
import type { Check } from './records';
import type { Json } from './types';

// The one request function over `fetch`: the time limit, the bearer token, JSON both ways and error bodies.

/** How long one request may take before it counts as the backend being out of reach. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The part of `fetch` the client uses; tests hand in a scripted one. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export type TokenReader = () => string | null | undefined;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  method?: Method;
  /** A JSON body; absent means none is sent. */
  body?: unknown;
  auth?: boolean;
  /** Used in place of the token reader when given. */
  token?: string | null;
}

export interface TransportSettings {
  /** The backend's base address without trailing slashes; paths start with "/". */
  baseUrl: string;
  getToken: TokenReader;
  /** Default: the global `fetch`, looked up at each request. */
  fetch?: FetchLike;
  /** Default `REQUEST_TIME_LIMIT_MS`. */
  timeLimitMs?: number;
}

/** The three ways the endpoints read a reply. */
export interface Transport {
  /** A reply whose body the caller reads: it must have the promised shape. */
  expect<T>(check: Check<T>, path: string, options?: RequestOptions): Promise<T>;
  /** A reply nobody in this app reads: any success, an empty one included. */
  done(path: string, options?: RequestOptions): Promise<void>;
  /** A reply only the marketplace's other apps read: handed over as it came. */
  raw(path: string, options?: RequestOptions): Promise<Json | undefined>;
}

function parsedBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createTransport({
  baseUrl,
  getToken,
  fetch,
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
}: TransportSettings): Transport {
  const send: FetchLike = fetch ?? ((url, init) => globalThis.fetch(url, init));

  const unreachable = () =>
    new ApiError(
      0,
      t`Cannot reach Korvanta at ${baseUrl}. Check your internet, or that the server is running.`,
    );

  async function request(path: string, { method = 'GET', body, auth = false, token }: RequestOptions = {}) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (auth) {
      const bearer = token ?? getToken();
      if (!bearer) throw new ApiError(401, t`Please sign in first.`);
      headers.Authorization = `Bearer ${bearer}`;
    }

    // The time limit covers the whole exchange, the body too; a backend that stops answering halfway
    // is as good as unreachable.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(unreachable());
      }, timeLimitMs);
    });
    expiry.catch(() => undefined);

    try {
      let response: Awaited<ReturnType<FetchLike>>;
      try {
        response = await Promise.race([
          send(baseUrl + path, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            signal: controller.signal,
          }),
          expiry,
        ]);
      } catch {
        throw unreachable();
      }

      let text: string;
      try {
        text = await Promise.race([response.text(), expiry]);
      } catch (fault) {
        // A fault while reading passes on as it is, unless it is the time limit running out.
        throw timedOut ? unreachable() : fault;
      }

      const parsed = parsedBody(text);
      if (response.status >= 200 && response.status <= 299) return { status: response.status, body: parsed };
      throw new ApiError(response.status, messageFrom(response.status, parsed));
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async expect<T>(check: Check<T>, path: string, options?: RequestOptions): Promise<T> {
      const { status, body } = await request(path, options);
      if (!check(body)) throw new ApiError(status, somethingWentWrong(status));
      return body;
    },
    async done(path, options) {
      await request(path, options);
    },
    async raw(path, options) {
      const { body } = await request(path, options);
      return body as Json | undefined;
    },
  };
}
