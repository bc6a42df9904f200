// A scripted backend for store and screen tests: every client the store builds answers from the same script
// and records which base address and token each call went out with.
import type { Client } from '../../kit/api';
import type { ClientFactory } from '../app/vendorStore';

type Methods = {
  [K in keyof Client as Client[K] extends (...args: never[]) => Promise<unknown> ? K : never]: Client[K];
};
export type ApiMethod = keyof Methods;

type Answer<M extends ApiMethod> = (
  ...args: Parameters<Methods[M]>
) => Awaited<ReturnType<Methods[M]>> | Promise<Awaited<ReturnType<Methods[M]>>>;

export interface ApiCall {
  method: ApiMethod;
  args: unknown[];
  base: string;
  token: string | undefined;
}

interface Held {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface FakeApi {
  /** Pass to the store as its client factory. */
  createClient: ClientFactory;
  /** How `method` answers from now on: a value, or a function of the call's arguments that may throw. */
  on<M extends ApiMethod>(method: M, answer: Answer<M> | Awaited<ReturnType<Methods[M]>>): void;
  /** Makes `method` fail with `error` from now on. */
  fail(method: ApiMethod, error: unknown): void;
  /** Keeps the next call of `method` waiting until the test settles it. */
  hold(method: ApiMethod): Held;
  calls(method: ApiMethod): ApiCall[];
  /** The base addresses of the clients built so far, in order. */
  readonly built: string[];
}

const DEFAULTS: Partial<Record<ApiMethod, unknown>> = {
  settings: { values: {} },
  myShops: [],
  myOrders: [],
  categories: [],
};

export function createFakeApi(): FakeApi {
  const answers = new Map<ApiMethod, (...args: unknown[]) => unknown>();
  const held = new Map<ApiMethod, Held[]>();
  const log: ApiCall[] = [];
  const built: string[] = [];

  function call(
    base: string,
    token: string | undefined,
    method: ApiMethod,
    args: unknown[],
  ): Promise<unknown> {
    log.push({ method, args, base, token });
    const waiting = held.get(method)?.shift();
    if (waiting) return new Promise((resolve, reject) => Object.assign(waiting, { resolve, reject }));
    const answer = answers.get(method);
    return Promise.resolve().then(() => (answer ? answer(...args) : DEFAULTS[method]));
  }

  const createClient: ClientFactory = (base, getToken) => {
    built.push(base);
    const own: Record<string, unknown> = {
      baseUrl: base,
      storeUrl: 'http://store.test',
      mediaUrl: (path: string | null | undefined) =>
        path ? `${base}/${path.replace(/^\/+/, '')}` : undefined,
    };
    return new Proxy(own, {
      get(target, prop) {
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        if (prop in target) return target[prop];
        return (...args: unknown[]) => call(base, getToken() ?? undefined, prop as ApiMethod, args);
      },
    }) as unknown as Client;
  };

  return {
    createClient,
    on(method, answer) {
      answers.set(
        method,
        typeof answer === 'function' ? (answer as (...args: unknown[]) => unknown) : () => answer,
      );
    },
    fail(method, error) {
      answers.set(method, () => {
        throw error;
      });
    },
    hold(method) {
      const entry: Held = { resolve: () => {}, reject: () => {} };
      const settle: Held = {
        resolve: (value) => entry.resolve(value),
        reject: (error) => entry.reject(error),
      };
      held.set(method, [...(held.get(method) ?? []), entry]);
      return settle;
    },
    calls: (method) => log.filter((entry) => entry.method === method),
    built,
  };
}
