/*
 * Checks the simulated bad network at two levels. The first group calls the functions directly and
 * relies on failures being a pure function of seed, request kind and count, so even the
 * statistical checks give the same result on each run. The second starts a real sandbox per test
 * and watches over HTTP how latency, 503 answers and cut connections reach a client, changing the
 * conditions while it runs.
 */
import { createNetwork, conditionsProblem, requestKind } from './network';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { type TestSandbox, testSandbox } from './testing';

describe('choosing the requests that fail', () => {
  test.each([
    ['GET', '/v1/orders/46', 'GET /v1/orders/#'],
    ['post', '/v1/orders/46/vendor-action', 'POST /v1/orders/#/vendor-action'],
    ['PUT', '/v1/products/3/image', 'PUT /v1/products/#/image'],
  ])('%s %s is of the kind %s', (method, path, kind) => {
    // Only path segments made wholly of digits become "#", so 46 is replaced while the 1 in "v1"
    // stays.
    expect(requestKind(method, path)).toBe(kind);
  });

  test('about the given share of requests fails, half of them 503 and half dropped', () => {
    const network = createNetwork({ failRate: 0.1, seed: 7 });
    // The paths x0 to x39 keep their digits, which gives 40 kinds with 100 requests each.
    const fates = Array.from({ length: 4000 }, (_, i) => network.fateOf('GET', `/v1/x${i % 40}`));
    const failed = fates.filter((fate) => fate !== 'pass');
    // With 4000 requests, the bounds allow between 320 and 480 failures around the expected 400.
    expect(failed.length / fates.length).toBeGreaterThan(0.08);
    expect(failed.length / fates.length).toBeLessThan(0.12);
    const dropped = failed.filter((fate) => fate === 'dropped').length;
    expect(dropped / failed.length).toBeGreaterThan(0.35);
    expect(dropped / failed.length).toBeLessThan(0.65);
  });

  test('the same seed fails the same request of a kind, whatever else came in between', () => {
    const quiet = createNetwork({ failRate: 0.3, seed: 42 });
    const busy = createNetwork({ failRate: 0.3, seed: 42 });
    // The twenty order numbers fall into one kind, counted 1 to 20; the polls are counted under
    // another.
    const accepts = (network: typeof quiet, pollsBetween: number) =>
      Array.from({ length: 20 }, (_, i) => {
        for (let p = 0; p < pollsBetween; p++) network.fateOf('GET', '/v1/me/orders');
        return network.fateOf('POST', `/v1/orders/${100 + i}/vendor-action`);
      });
    expect(accepts(quiet, 0)).toEqual(accepts(busy, 3));
    const other = createNetwork({ failRate: 0.3, seed: 43 });
    // A new network is needed here, because `quiet` has already counted to 20 and would go on from
    // 21.
    expect(accepts(other, 0)).not.toEqual(accepts(createNetwork({ failRate: 0.3, seed: 42 }), 0));
  });

  test('new conditions start the count again, so a seed replays from there', () => {
    const network = createNetwork({ failRate: 0.5, seed: 3 });
    const run = () => Array.from({ length: 10 }, () => network.fateOf('GET', '/v1/me/shops'));
    const first = run();
    // Seed 3 is kept, as `set` merges; without the fresh count the second run would draw numbers
    // 11 to 20.
    network.set({ failRate: 0.5 });
    expect(run()).toEqual(first);
  });

  test.each([
    [{ latencyMs: -1 }, 'The latency is a number of milliseconds from 0 to 60000.'],
    [{ latencyMs: Number.NaN }, 'The latency is a number of milliseconds from 0 to 60000.'],
    [{ failRate: 1.5 }, 'The fail rate is a share from 0 to 1, such as 0.1.'],
    [{ seed: 1.5 }, 'The seed is a whole number.'],
    [{ latencyMs: 800, failRate: 0.1, seed: 7 }, undefined],
  ])('conditions %j: %s', (conditions, problem) => {
    expect(conditionsProblem(conditions)).toBe(problem);
  });
});

describe('a sandbox on a bad network', () => {
  let sandbox: TestSandbox;
  afterEach(() => sandbox.stop());

  const login = () =>
    fetch(`${sandbox.baseUrl}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_ACCOUNTS.owner.phone, password: DEMO_PASSWORD }),
    });

  test('every API request waits the latency, which can change while the sandbox runs', async () => {
    sandbox = await testSandbox({ latencyMs: 300 });
    const started = Date.now();
    const reply = await fetch(`${sandbox.baseUrl}/v1/settings`);
    expect(reply.status).toBe(200);
    // The ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    sandbox.network.set({ latencyMs: 0 });
    const quick = Date.now();
    await fetch(`${sandbox.baseUrl}/v1/settings`);
    expect(Date.now() - quick).toBeLessThan(250);
  });

  test('a failing request is a plain 503 or a cut connection, and the backend did nothing for it', async () => {
    sandbox = await testSandbox({ seed: 'demo', failRate: 1 });
    const seen = new Set<string>();
    for (let i = 0; i < 12 && seen.size < 2; i++) {
      try {
        const reply = await login();
        expect(reply.status).toBe(503);
        expect(await reply.text()).toBe('Service Unavailable');
        seen.add('503');
      } catch (error) {
        // fetch rejects with a TypeError when the connection is cut. A failed expectation from the
        // try block also lands here, and fails on its name.
        expect((error as Error).name).toBe('TypeError');
        seen.add('cut');
      }
    }
    expect([...seen].sort()).toEqual(['503', 'cut']);
    const tokens = sandbox.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number };
    expect(tokens.n).toBe(0);

    // Above 0, so the header is still sent, yet low enough for this seed's first sign-in to pass.
    sandbox.network.set({ failRate: 0.01 });
    const passed = await login();
    expect(passed.status).toBe(200);
    // Each connection serves one request, so that no client resends a cut request unseen.
    expect(passed.headers.get('connection')).toBe('close');
    sandbox.network.set({ failRate: 0 });
    expect((await login()).headers.get('connection')).not.toBe('close');
  });
});
