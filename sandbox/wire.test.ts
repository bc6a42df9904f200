// What the server does around the routes: who may read the outbox, and the connection after a refusal.
import { once } from 'node:events';
import { request, Agent } from 'node:http';
import { connect } from 'node:net';

import { brokenTextAt } from './http';
import { LINGER_IDLE_MS } from './linger';
import { account, openShop, testSandbox, type TestSandbox } from './testing';

/**
 * The request helpers below take the sandbox's address from this variable, so it must be assigned
 * before they are called.
 */
let sb: TestSandbox;
afterEach(() => sb.stop());

describe('the development outbox', () => {
  test('sends no CORS headers, so a page elsewhere cannot read the codes, while the API keeps them', async () => {
    sb = await testSandbox();
    const from = { Origin: 'https://evil.example' };
    // Node's fetch does not enforce CORS, so the test looks at the header a browser would judge
    // by; null means it was not sent.
    const outbox = await fetch(`${sb.baseUrl}/dev/outbox`, { headers: from });
    expect(outbox.status).toBe(200);
    expect(outbox.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await fetch(`${sb.baseUrl}/dev/outbox/latest`, {
      method: 'OPTIONS',
      headers: { ...from, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const api = await fetch(`${sb.baseUrl}/v1/settings`, { headers: from });
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('with a key, answers only the requests that carry it', async () => {
    sb = await testSandbox({ outboxKey: 'k3y-for-the-phone' });
    const status = async (path: string, headers: Record<string, string> = {}) =>
      (await fetch(sb.baseUrl + path, { headers })).status;
    expect(await status('/dev/outbox')).toBe(403);
    expect(await status('/dev/outbox?key=wrong')).toBe(403);
    expect(await status('/dev/outbox/latest?to=a@b.example&key=wrong')).toBe(403);
    expect(await status('/dev/outbox?key=k3y-for-the-phone')).toBe(200);
    // The key is accepted from the query or from this header; the API below answers without
    // either.
    expect(await status('/dev/outbox', { 'X-Outbox-Key': 'k3y-for-the-phone' })).toBe(200);
    expect(await status('/v1/settings')).toBe(200);
  });
});

/** Two requests over one kept-alive connection; the second's status, or the error that ended it. */
async function secondOnSameConnection(first: {
  method: string;
  path: string;
  body: Buffer;
  token?: string;
}): Promise<{ first: number; second: number | string }> {
  // One kept-alive socket at most: the second request reuses the first one's connection while that
  // is still usable. If the server asked to close it, the agent opens another.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const send = (method: string, path: string, body?: Buffer, token?: string) =>
    new Promise<number>((resolve, reject) => {
      const headers: Record<string, string | number> = {};
      if (body) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': body.length });
      if (token) headers.Authorization = `Bearer ${token}`;
      const req = request(`${sb.baseUrl}${path}`, { method, agent, headers }, (res) => {
        // The answer has to be drained: unread, it would never emit `end`, and the socket would
        // not go back to the agent for the second request.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end(body);
    });
  try {
    const firstStatus = await send(first.method, first.path, first.body, first.token);
    // A broken connection becomes its message instead of a rejection, so a failed comparison with
    // 200 shows what went wrong.
    const second = await send('GET', '/v1/settings').catch((error: Error) => error.message);
    return { first: firstStatus, second };
  } finally {
    // The idle socket would otherwise stay open after the test; this runs even when the first
    // request fails.
    agent.destroy();
  }
}

describe('a refusal before the body is read', () => {
  beforeEach(async () => {
    sb = await testSandbox();
  });

  // `bytes` counts base64 characters, not picture bytes: 1 500 000 of them decode to 1 125 000
  // bytes.
  const photo = (bytes: number) =>
    Buffer.from(JSON.stringify({ image: `data:image/jpeg;base64,${'A'.repeat(bytes)}` }));

  test.each([
    [
      'a photo without a token (401)',
      () => ({ method: 'PUT', path: '/v1/products/1/image', body: photo(1_500_000) }),
    ],
    ['a body over the limit (413)', () => ({ method: 'POST', path: '/v1/auth/login', body: photo(400_000) })],
  ])('%s leaves the next request on the connection unharmed', async (_, make) => {
    const { first, second } = await secondOnSameConnection(make());
    // The exact refusal is left open because the cases differ in status. The point is the second
    // request, which must get a normal answer.
    expect(first).toBeGreaterThanOrEqual(400);
    expect(second).toBe(200);
  });

  test('a photo for an item that is not the owner’s (404) too', async () => {
    // This token is valid but belongs to another vendor, as `openShop` registers its own. The
    // refusal therefore comes from ownership, not from a missing sign-in.
    const owner = await account(sb, 'vendor');
    const other = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
    const { first, second } = await secondOnSameConnection({
      method: 'PUT',
      path: `/v1/products/${other.productIds[0]}/image`,
      body: photo(1_500_000),
      token: owner.token,
    });
    expect(first).toBe(404);
    expect(second).toBe(200);
  });
});

/** Sends a body of `size` bytes, with its length or in chunks, and reads what comes back until the connection ends. */
function sendLarge(
  path: string,
  method: string,
  size: number,
  chunked: boolean,
): Promise<{ status?: number; body?: string; error?: string }> {
  // Never rejects: the status, the body and an error are gathered in one object, so a caller can
  // tell a clean answer from one followed by a reset.
  return new Promise((resolve) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/json' };
    // Without a declared length Node sends the body chunked, so the server cannot know the size
    // from the headers and has to count what arrives.
    if (!chunked) headers['Content-Length'] = size;
    const reply: { status?: number; body?: string; error?: string } = {};
    const req = request(`${sb.baseUrl}${path}`, { method, headers, agent: false }, (res) => {
      reply.status = res.statusCode;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (piece: string) => (text += piece));
      // Set only once the answer is complete; one cut off halfway leaves `body` out.
      res.on('end', () => (reply.body = text));
    });
    // Until the connection is over: a reset after the answer counts too, as a client still sending sees it.
    req.on('error', (error: NodeJS.ErrnoException) => (reply.error = error.code ?? error.message));
    req.on('close', () => resolve(reply));
    const piece = Buffer.alloc(64 * 1024, 0x20);
    piece[0] = 0x7b; // "{", so that it starts as JSON would
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        const part = piece.subarray(0, Math.min(piece.length, size - sent));
        sent += part.length;
        // A false from `write` means the buffer is full, so sending pauses until `drain` and
        // `sent` keeps the place. 10 MiB goes out as 160 pieces of 64 KiB. If the connection dies
        // first, `close` still settles the promise.
        if (!req.write(part)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('a body far over the limit', () => {
  beforeEach(async () => {
    sb = await testSandbox();
  });

  // The photo cases send no token and still expect 413: at this size the refusal is about the
  // body, not the sign-in.
  test.each([
    ['sign-in, with a length', '/v1/auth/login', 'POST', false, 'The request is too large.'],
    ['sign-in, in chunks', '/v1/auth/login', 'POST', true, 'The request is too large.'],
    ['a photo, with a length', '/v1/products/1/image', 'PUT', false, 'That photo is too large.'],
    ['a photo, in chunks', '/v1/products/1/image', 'PUT', true, 'That photo is too large.'],
  ])('%s: the client reads the 413 and its message, and the next request lands', async (...row) => {
    const [, path, method, chunked, message] = row;
    const reply = await sendLarge(path, method, 10 * 1024 * 1024, chunked);
    // An `error` recorded after the answer would add a key and fail this comparison, so a reset on
    // the heels of the 413 is caught too.
    expect(reply).toEqual({ status: 413, body: expect.any(String) });
    expect(JSON.parse(reply.body!).detail).toContain(message);
    expect((await fetch(`${sb.baseUrl}/v1/settings`)).status).toBe(200);
  });

  test('a client that stops sending after the refusal is let go after a short pause', async () => {
    // Half open: the client keeps its side open after the answer ends the sandbox's, as a stalled client does.
    const socket = connect({ port: sb.port, host: '127.0.0.1', allowHalfOpen: true });
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (piece: string) => (answer += piece));
    // The late writes below are meant to fail, and an `error` event without a listener would be
    // thrown.
    socket.on('error', () => {});
    // Promises 10 MiB but sends only nine characters of it, then stalls.
    socket.write('POST /v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 10485760\r\n\r\n{"phone":');
    await once(socket, 'end');
    expect(answer).toMatch(/^HTTP\/1\.1 413 [\s\S]*connection: close/i);
    // Past the pause the sandbox has closed the connection: more of the body meets a reset, and the next
    // piece a broken pipe.
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    await pause(LINGER_IDLE_MS + 300);
    // Listening starts before the writes, so a close during the pause between them is not missed.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.write(' '.repeat(1000));
    await pause(100);
    socket.write(' '.repeat(1000));
    // A half-open socket does not close by itself when the other side ends; here a failed write
    // closes it. Were the sandbox still reading, this wait would run into the test's timeout.
    await closed;
  });
});

describe('text with a broken character', () => {
  test('is refused with 422 naming the field, not stored mangled', async () => {
    sb = await testSandbox();
    const shop = await openShop(sb);
    // A lone high surrogate, as JSON may carry it ("\ud800").
    const lone = '{"name":"A\\ud800B","phone":"9812345678"}';
    // The body is passed as ready JSON text, which `call` sends unchanged, so the escape reaches
    // the server's parser and turns into a lone surrogate there.
    const reply = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, { token: shop.token, body: lone });
    expect(reply.status).toBe(422);
    expect(reply.body.detail[0]).toMatchObject({ loc: ['body', 'name'] });
    // The name given by `openShop` is still in the row, so the refused change wrote nothing.
    expect(sb.db.prepare('SELECT name FROM shops WHERE id = ?').pluck().get(shop.shopId)).toBe('Test Shop');
    // The two halves of a proper pair make one character, which must pass and come back whole.
    const paired = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, {
      token: shop.token,
      body: '{"name":"Chai \\ud83c\\udf75 Corner","phone":"9812345678"}',
    });
    expect(paired.status).toBe(200);
    expect(paired.body.name).toBe('Chai 🍵 Corner');
  });
});

// The place is a path of keys and list indexes: the second text in list `a` is at `['a', 1]`. A
// broken key is named by the key itself, and sound text gives undefined.
test.each([
  [{ a: ['ok', 'x\udc00'] }, ['a', 1]],
  [{ ['k\ud800']: 1 }, ['k\ud800']],
  [{ a: 'pair \ud83c\udf75', b: [1, null, true] }, undefined],
])('the broken text in %j is at %j', (value, at) => {
  expect(brokenTextAt(value)).toEqual(at);
});

describe('a body nested very deep', () => {
  // 100 000 lists inside each other: valid JSON of 200 kB, under the body limit.
  const deep = '['.repeat(100_000) + ']'.repeat(100_000);

  test.each([
    ['sign-in, as the whole body', 'POST', '/v1/auth/login', deep],
    ['registration, as a field', 'POST', '/v1/auth/register', `{"name":${deep}}`],
    ['a shop application', 'POST', '/v1/shops', deep],
    ['an item change', 'PATCH', '/v1/products/1', `{"name":${deep}}`],
    ['an order', 'POST', '/v1/orders', `{"items":${deep}}`],
  ])('%s is refused with 422 and a message, not a failure', async (_, method, path, body) => {
    sb = await testSandbox();
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
    const customer = await account(sb, 'customer');
    // Orders go out with a customer's token and the rest with the vendor's, so that the body is
    // what gets refused.
    const token = path === '/v1/orders' ? customer.token : shop.token;
    // Only the first `/1` is replaced, and `/v1` does not contain one, so the item path gets the
    // id of a product this vendor owns. The other paths stay as they are.
    const reply = await sb.call(method, path.replace('/1', `/${shop.productIds[0]}`), { token, body });
    expect(reply.status).toBe(422);
    expect(reply.body.detail[0].msg).toEqual(expect.any(String));
  });

  test('a broken text at the bottom is still found, with its place', () => {
    let value: unknown = 'x\ud800';
    // Wrapped in a loop, as nesting this deep would exhaust the call stack of a recursive walk.
    for (let i = 0; i < 100_000; i++) value = [value];
    const at = brokenTextAt({ a: value });
    // The key `a` and then one index for each of the 100 000 lists.
    expect(at).toHaveLength(100_001);
    expect(at?.[0]).toBe('a');
  });
});
