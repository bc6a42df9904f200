import type { ApiError } from './errors';
import type { FetchLike } from './transport';

// A stand-in for `fetch` in tests: records every request and answers from a script, in order.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

/**
 * One scripted answer: a reply (`json` is sent as JSON text, `text` as it is; neither gives an empty
 * body), an error that the request fails with (as when the network is down), or "hang" for a backend
 * that never answers (it gives up only when the request is aborted).
 */
export type ScriptedReply = { status?: number; json?: unknown; text?: string } | Error | 'hang';

export function scriptedFetch(...script: ScriptedReply[]) {
  const requests: RecordedRequest[] = [];
  const fetch: FetchLike = (url, init) => {
    requests.push({
      url,
      method: init.method,
      headers: { ...init.headers },
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    const reply = script.shift() ?? { status: 200 };
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if (reply instanceof Error) return Promise.reject(reply);
    const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? '');
    return Promise.resolve({ status: reply.status ?? 200, text: () => Promise.resolve(text) });
  };
  return { fetch, requests };
}

/** The error an operation fails with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the operation to fail');
}
