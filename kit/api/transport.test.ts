/*
 * Runs the transport against scripted answers instead of a network and checks what its callers get
 * back: a value, nothing, or an `ApiError` with a status and a message. Each test builds its own
 * transport, so no script or request list carries over from one to the next. The active language
 * is shared state, though: the last group switches it before each test and puts English back
 * afterwards, because the earlier groups compare English texts.
 */
import { messages as kannada } from '../../locales/kn';
import { activateLanguage } from '../i18n';
import { ApiError } from './errors';
import { hasId } from './records';
import { failureOf, scriptedFetch, type ScriptedReply } from './scriptedFetch';
import { createTransport, type FetchLike } from './transport';

const BASE = 'http://backend.test:8000';

/**
 * Takes a list of answers, used up in order, or a whole fetch function for behaviour a script
 * cannot express. With a function nothing is recorded, so `requests` stays empty.
 */
function transportWith(script: ScriptedReply[] | FetchLike, timeLimitMs?: number) {
  const scripted = typeof script === 'function' ? { fetch: script, requests: [] } : scriptedFetch(...script);
  const transport = createTransport({
    baseUrl: BASE,
    // A token is at hand, so calls with `auth: true` get past the sign-in check and reach the
    // fetch.
    getToken: () => 'tok',
    fetch: scripted.fetch,
    timeLimitMs,
  });
  return { transport, requests: scripted.requests };
}

describe('reaching the backend', () => {
  test('an unreachable backend fails with status 0', async () => {
    const { transport } = transportWith([new TypeError('Network request failed')]);
    const error = await failureOf(transport.raw('/v1/me/orders', { auth: true }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(0);
    expect(error.message).toBe(
      `Cannot reach Korvanta at ${BASE}. Check your internet, or that the server is running.`,
    );
  });

  test('a backend that does not answer within 30 seconds counts as unreachable', async () => {
    // Fake timers must be in place before the request starts, since the transport sets its timeout
    // during the call.
    jest.useFakeTimers();
    try {
      const { transport } = transportWith(['hang']);
      let outcome: unknown = 'pending';
      // Both handlers are attached before the clock moves, so the rejection is caught and
      // `outcome` can be inspected between the two steps.
      const running = transport.raw('/v1/me/orders').then(
        () => (outcome = 'done'),
        (error) => (outcome = error),
      );
      // No limit was passed, so the default of 30,000 ms applies: at 29,999 the request is still
      // pending, and one more millisecond ends it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await running;
      expect(outcome).toBeInstanceOf(ApiError);
      expect((outcome as ApiError).status).toBe(0);
      expect((outcome as ApiError).message).toMatch(/^Cannot reach Korvanta at /);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a fault while the body is read passes on unwrapped', async () => {
    const fault = new Error('stream broke');
    // A function is needed here because the `text()` of a scripted reply never rejects.
    const { transport } = transportWith(() =>
      Promise.resolve({ status: 200, text: () => Promise.reject(fault) }),
    );
    // `toBe` compares identity: the very same error object must come out, not an `ApiError` around
    // it.
    await expect(transport.raw('/v1/me/orders')).rejects.toBe(fault);
  });
});

describe('reading replies', () => {
  test.each([
    ['204 with no body', { status: 204 }],
    ['200 with no body', { status: 200, text: '' }],
    ['200 that is not JSON', { status: 200, text: 'OK' }],
  ])('a reply nobody reads accepts %s', async (_name, reply) => {
    const { transport } = transportWith([reply]);
    await expect(transport.done('/v1/me/push-token', { method: 'DELETE' })).resolves.toBeUndefined();
  });

  test('a reply only other apps read is handed over as it came, empty included', async () => {
    const { transport } = transportWith([{ status: 204 }, { json: { anything: [1] } }]);
    await expect(transport.raw('/v1/auth/me')).resolves.toBeUndefined();
    await expect(transport.raw('/v1/auth/me')).resolves.toEqual({ anything: [1] });
  });

  // The HTML page does not parse, so its body counts as undefined and the message falls back to
  // the status; a `detail` text wins over that fallback.
  test.each([
    [
      'a proxy error page',
      { status: 502, text: '<html>Bad gateway</html>' },
      502,
      'Something went wrong (502).',
    ],
    ['401 without a body', { status: 401 }, 401, 'Please sign in again.'],
    [
      'a detail text',
      { status: 409, json: { detail: 'Order already accepted' } },
      409,
      'Order already accepted',
    ],
  ])('an error reply fails with its status and message: %s', async (_name, reply, status, message) => {
    const { transport } = transportWith([reply]);
    // `hasId` never runs in these cases, as the status is judged before the shape.
    const error = await failureOf(transport.expect(hasId, '/v1/orders/1/vendor-action', { method: 'POST' }));
    expect(error).toBeInstanceOf(ApiError);
    expect([error.status, error.message]).toEqual([status, message]);
  });
});

describe('the client’s own messages in the owner’s language', () => {
  beforeEach(() => activateLanguage('kn', kannada));
  afterEach(() => activateLanguage('en', {}));

  test.each<[string, ScriptedReply, string]>([
    [
      'an unreachable backend, named by its address, Korvanta in Latin letters',
      new TypeError('Network request failed'),
      `${BASE} ನಲ್ಲಿ Korvanta ಸಿಗುತ್ತಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ನೋಡಿ, ಅಥವಾ ಸರ್ವರ್ ಚಾಲೂ ಇದೆಯೇ ನೋಡಿ.`,
    ],
    ['a failure that says nothing but its status', { status: 503, text: 'down' }, 'ಏನೋ ತಪ್ಪಾಗಿದೆ (503).'],
    ['an ended session', { status: 401 }, 'ದಯವಿಟ್ಟು ಮತ್ತೆ ಸೈನ್ ಇನ್ ಮಾಡಿ.'],
    [
      'a refusal by code',
      { status: 403, json: { detail: { code: 'FORBIDDEN' } } },
      'ನಿಮ್ಮ ಖಾತೆಗೆ ಅದನ್ನು ಮಾಡಲು ಅನುಮತಿ ಇಲ್ಲ.',
    ],
    [
      'the backend’s own words, as they came',
      { status: 409, json: { detail: 'Order already accepted' } },
      'Order already accepted',
    ],
  ])('%s', async (_, reply, message) => {
    const { transport } = transportWith([reply]);
    const error = await failureOf(transport.raw('/v1/me/orders', { auth: true }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
  });

  test('a request that needs a session, without one, asks for a sign-in first', async () => {
    // The missing token stops the request before anything is sent, so the script can be empty. The
    // text also differs from the one for a 401 reply.
    const transport = createTransport({ baseUrl: BASE, getToken: () => null, fetch: scriptedFetch().fetch });
    const error = await failureOf(transport.raw('/v1/me/orders', { auth: true }));
    expect(error).toMatchObject({ status: 401, message: 'ದಯವಿಟ್ಟು ಮೊದಲು ಸೈನ್ ಇನ್ ಮಾಡಿ.' });
  });
});
