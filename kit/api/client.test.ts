import { DEFAULT_STORE } from './addresses';
import { createClient, type Client } from './client';
import { ApiError } from './errors';
import { failureOf, scriptedFetch, type ScriptedReply } from './scriptedFetch';

const BASE = 'http://backend.test:8000';
const summary = { today: {}, week: {}, days: [], top_items: [] };
const session = { token: 't1', user: { name: 'Asha', phone: '9876543210', role: 'vendor' } };

function clientWith(script: ScriptedReply[], options: { token?: string; base?: string } = {}) {
  const { fetch, requests } = scriptedFetch(...script);
  const token = 'token' in options ? options.token : 'tok';
  const client = createClient(options.base ?? BASE, () => token, { fetch });
  return { client, requests };
}

describe('endpoints', () => {
  type Row = [string, (c: Client) => Promise<unknown>, string, string, unknown, boolean, unknown?];
  // operation, call, method, path, body, auth, reply (default: a record with an id)
  const rows: Row[] = [
    ['categories', (c) => c.categories(), 'GET', '/v1/categories', undefined, false, []],
    ['catalog', (c) => c.catalog(), 'GET', '/v1/catalog?zone=veltora', undefined, false],
    ['catalogItem', (c) => c.catalogItem(5), 'GET', '/v1/catalog/items/5?zone=veltora', undefined, false],
    [
      'catalogHome',
      (c) => c.catalogHome(),
      'GET',
      '/v1/catalog/home?zone=veltora&per_row=10',
      undefined,
      false,
    ],
    ['placeBasket', (c) => c.placeBasket({ a: 1 }), 'POST', '/v1/orders/basket', { a: 1 }, true],
    [
      'setProductImage',
      (c) => c.setProductImage(7, 'data:x'),
      'PUT',
      '/v1/products/7/image',
      { image: 'data:x' },
      true,
    ],
    ['removeProductImage', (c) => c.removeProductImage(7), 'DELETE', '/v1/products/7/image', undefined, true],
    ['deleteProduct', (c) => c.deleteProduct(7), 'DELETE', '/v1/products/7', undefined, true],
    ['settings', (c) => c.settings(), 'GET', '/v1/settings', undefined, false, { values: {} }],
    ['zones', (c) => c.zones(), 'GET', '/v1/zones', undefined, false, []],
    ['zone', (c) => c.zone('ratnapur'), 'GET', '/v1/zones/ratnapur', undefined, false, { localities: [] }],
    ['shops', (c) => c.shops(), 'GET', '/v1/shops?zone=veltora', undefined, false],
    [
      'shops with locality',
      (c) => c.shops('z', 0),
      'GET',
      '/v1/shops?zone=z&locality_id=0',
      undefined,
      false,
    ],
    ['shop', (c) => c.shop(3), 'GET', '/v1/shops/3', undefined, false],
    ['coverage', (c) => c.coverage(4), 'GET', '/v1/localities/4/coverage', undefined, false],
    [
      'login',
      (c) => c.login('98', 'pw'),
      'POST',
      '/v1/auth/login',
      { phone: '98', password: 'pw' },
      false,
      session,
    ],
    [
      'register',
      (c) => c.register('A', '98', 'pw', 'vendor', 'a@b.in'),
      'POST',
      '/v1/auth/register',
      { name: 'A', phone: '98', password: 'pw', role: 'vendor', email: 'a@b.in' },
      false,
      session,
    ],
    [
      'register without e-mail',
      (c) => c.register('A', '98', 'pw'),
      'POST',
      '/v1/auth/register',
      { name: 'A', phone: '98', password: 'pw', role: 'customer' },
      false,
      session,
    ],
    [
      'register with empty e-mail',
      (c) => c.register('A', '98', 'pw', 'vendor', ''),
      'POST',
      '/v1/auth/register',
      { name: 'A', phone: '98', password: 'pw', role: 'vendor' },
      false,
      session,
    ],
    ['me', (c) => c.me(), 'GET', '/v1/auth/me', undefined, true],
    [
      'sendEmailCode',
      (c) => c.sendEmailCode('a@b.in', 'reset'),
      'POST',
      '/v1/auth/email/code',
      { email: 'a@b.in', purpose: 'reset' },
      false,
    ],
    [
      'loginWithCode',
      (c) => c.loginWithCode('a@b.in', '123456'),
      'POST',
      '/v1/auth/email/login',
      { email: 'a@b.in', code: '123456' },
      false,
      session,
    ],
    [
      'resetPassword',
      (c) => c.resetPassword('a@b.in', '123456', 'newpass12'),
      'POST',
      '/v1/auth/password/reset',
      { email: 'a@b.in', code: '123456', password: 'newpass12' },
      false,
      session,
    ],
    [
      'sendVerifyCode',
      (c) => c.sendVerifyCode('a@b.in'),
      'POST',
      '/v1/me/email/code',
      { email: 'a@b.in' },
      true,
    ],
    [
      'verifyEmail',
      (c) => c.verifyEmail('a@b.in', '123456'),
      'POST',
      '/v1/me/email/verify',
      { email: 'a@b.in', code: '123456' },
      true,
      {},
    ],
    ['placeOrder', (c) => c.placeOrder({ b: 2 }), 'POST', '/v1/orders', { b: 2 }, true],
    ['myOrders', (c) => c.myOrders(), 'GET', '/v1/me/orders', undefined, true, []],
    ['order', (c) => c.order(9), 'GET', '/v1/orders/9', undefined, true],
    ['cancelOrder', (c) => c.cancelOrder(9), 'POST', '/v1/orders/9/cancel', undefined, true],
    ['confirmPayment', (c) => c.confirmPayment(9), 'POST', '/v1/orders/9/payment/confirm', undefined, true],
    ['paymentConfig', (c) => c.paymentConfig(), 'GET', '/v1/payments/config', undefined, false],
    [
      'startPayment',
      (c) => c.startPayment({ order_id: 9 }),
      'POST',
      '/v1/payments/start',
      { order_id: 9 },
      true,
    ],
    ['paymentState', (c) => c.paymentState('pay_1'), 'GET', '/v1/payments/pay_1', undefined, true],
    ['myShops', (c) => c.myShops(), 'GET', '/v1/me/shops', undefined, true, []],
    [
      'applyForShop',
      (c) => c.applyForShop({ name: 'S', phone: '98', locality_id: 2, category_id: null }),
      'POST',
      '/v1/shops',
      { name: 'S', phone: '98', locality_id: 2, category_id: null },
      true,
    ],
    [
      'updateShop',
      (c) => c.updateShop(3, { is_open: false }),
      'PATCH',
      '/v1/shops/3',
      { is_open: false },
      true,
    ],
    [
      'addProduct',
      (c) =>
        c.addProduct(3, {
          name: 'Atta',
          price_paise: 4500,
          mrp_paise: null,
          unit: 'pc',
          category_id: null,
          description: null,
          in_stock: true,
        }),
      'POST',
      '/v1/shops/3/products',
      {
        name: 'Atta',
        price_paise: 4500,
        mrp_paise: null,
        unit: 'pc',
        category_id: null,
        description: null,
        in_stock: true,
      },
      true,
    ],
    [
      'updateProduct',
      (c) => c.updateProduct(7, { in_stock: false }),
      'PATCH',
      '/v1/products/7',
      { in_stock: false },
      true,
    ],
    [
      'vendorAction',
      (c) => c.vendorAction(9, 'accept'),
      'POST',
      '/v1/orders/9/vendor-action',
      { action: 'accept' },
      true,
    ],
    ['myPayouts', (c) => c.myPayouts(), 'GET', '/v1/me/payouts', undefined, true, []],
    ['shopSummary', (c) => c.shopSummary(), 'GET', '/v1/me/shop-summary', undefined, true, summary],
    ['deleteAccount', (c) => c.deleteAccount('pw'), 'POST', '/v1/me/delete', { password: 'pw' }, true],
    [
      'changePassword',
      (c) => c.changePassword('old', 'new'),
      'POST',
      '/v1/me/password',
      { current_password: 'old', new_password: 'new' },
      true,
    ],
    ['myRiderProfile', (c) => c.myRiderProfile(), 'GET', '/v1/me/rider-profile', undefined, true],
    [
      'submitRiderProfile',
      (c) => c.submitRiderProfile({ v: 1 }),
      'PUT',
      '/v1/me/rider-profile',
      { v: 1 },
      true,
    ],
    ['setRiderOnline', (c) => c.setRiderOnline(true), 'PUT', '/v1/me/rider-status', { online: true }, true],
    [
      'setRiderLocation',
      (c) => c.setRiderLocation(12.5, 77.25),
      'PUT',
      '/v1/me/rider-location',
      { lat: 12.5, lng: 77.25 },
      true,
    ],
    [
      'riderAction',
      (c) => c.riderAction(9, 'pickup'),
      'POST',
      '/v1/orders/9/rider-action',
      { action: 'pickup' },
      true,
    ],
    [
      'riderAction with extra fields',
      (c) => c.riderAction(9, 'fail', { reason: 'closed', action: 'failed' }),
      'POST',
      '/v1/orders/9/rider-action',
      { action: 'failed', reason: 'closed' },
      true,
    ],
    [
      'registerPushToken',
      (c) => c.registerPushToken('fcm1', 'vendor'),
      'PUT',
      '/v1/me/push-token',
      { token: 'fcm1', app: 'vendor' },
      true,
    ],
    [
      'removePushToken',
      (c) => c.removePushToken('fcm1', 'vendor'),
      'DELETE',
      '/v1/me/push-token',
      { token: 'fcm1', app: 'vendor' },
      true,
    ],
  ];

  // Each row travels as one argument: Jest takes a parameter beyond a row's length for a `done` callback.
  const table = rows.map((row) => [row[0], row] as const);

  test.each(table)(
    '%s sends its method, path, body and auth',
    async (_name, [, call, method, path, body, auth, reply]) => {
      const { client, requests } = clientWith([{ json: reply ?? { id: 1 } }]);
      await call(client);
      expect(requests).toHaveLength(1);
      const [sent] = requests;
      expect(sent.method).toBe(method);
      expect(sent.url).toBe(BASE + path);
      expect(sent.body).toEqual(body);
      expect(sent.headers.Accept).toBe('application/json');
      expect(sent.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
      expect(sent.headers.Authorization).toBe(auth ? 'Bearer tok' : undefined);
    },
  );

  test('every operation of the client is in the table', () => {
    const { client } = clientWith([]);
    const operations = Object.keys(client).filter(
      (key) => typeof client[key as keyof Client] === 'function' && key !== 'mediaUrl',
    );
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  });

  test.each(table.filter(([, row]) => row[5]))(
    '%s signed out fails with 401 and sends nothing',
    async (_name, [, call]) => {
      for (const token of [undefined, '']) {
        const { client, requests } = clientWith([{ json: {} }], { token });
        const error = await failureOf(call(client));
        expect(error).toBeInstanceOf(ApiError);
        expect([error.status, error.message]).toEqual([401, 'Please sign in first.']);
        expect(requests).toHaveLength(0);
      }
    },
  );
});

describe('percent-encoding', () => {
  test.each([
    ['a zone slug', (c: Client) => c.zone('a b/../c?d'), '/v1/zones/a%20b%2F..%2Fc%3Fd'],
    ['a payment id', (c: Client) => c.paymentState('p/../../me'), '/v1/payments/p%2F..%2F..%2Fme'],
    ['the zone of an item', (c: Client) => c.catalogItem(5, 'a&b=c'), '/v1/catalog/items/5?zone=a%26b%3Dc'],
    [
      'the zone of the home rows',
      (c: Client) => c.catalogHome('a b', 4),
      '/v1/catalog/home?zone=a%20b&per_row=4',
    ],
    ['the zone of the shop list', (c: Client) => c.shops('x#y', 2), '/v1/shops?zone=x%23y&locality_id=2'],
  ])('%s is encoded', async (_name, call, path) => {
    const { client, requests } = clientWith([{ json: { localities: [] } }]);
    await call(client);
    expect(requests[0].url).toBe(BASE + path);
  });
});

describe('the client over its transport', () => {
  test('trailing slashes of the base are dropped', async () => {
    const { client, requests } = clientWith([{ json: [] }], { base: `${BASE}///` });
    expect(client.baseUrl).toBe(BASE);
    await client.myOrders();
    expect(requests[0].url).toBe(`${BASE}/v1/me/orders`);
  });

  test('the token is read anew for every request, and an explicit token wins', async () => {
    let token: string | undefined = 'first';
    const { fetch, requests } = scriptedFetch({ text: '' }, { text: '' }, { text: '' }, { json: {} });
    const client = createClient(BASE, () => token, { fetch });
    await client.registerPushToken('f', 'vendor');
    token = 'second';
    await client.registerPushToken('f', 'vendor');
    token = undefined;
    await client.sendVerifyCode('a@b.in', 'pending');
    await client.verifyEmail('a@b.in', '123456', 'pending');
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer pending',
      'Bearer pending',
    ]);
  });

  test('the time limit also covers a body that never finishes, even when fetch ignores the abort', async () => {
    const fetch = () => Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) });
    const client = createClient(BASE, () => 'tok', { fetch, timeLimitMs: 20 });
    const error = await failureOf(client.myOrders());
    expect([error.status, error.message]).toEqual([0, expect.stringMatching(/^Cannot reach Korvanta/)]);
  });

  test.each([
    ['myShops gives no list', (c: Client) => c.myShops(), { json: { id: 1 } }],
    ['myOrders gives nothing', (c: Client) => c.myOrders(), { text: '' }],
    ['myOrders holds a non-record', (c: Client) => c.myOrders(), { json: [{ id: 1 }, 'x'] }],
    ['vendorAction gives a list', (c: Client) => c.vendorAction(1, 'accept'), { json: [{ id: 1 }] }],
    ['updateShop gives no id', (c: Client) => c.updateShop(1, { is_open: true }), { json: { name: 'S' } }],
    [
      'updateProduct gives a text id',
      (c: Client) => c.updateProduct(1, { in_stock: true }),
      { json: { id: '1' } },
    ],
    ['setProductImage is not JSON', (c: Client) => c.setProductImage(1, 'x'), { text: '<html>' }],
    ['login gives no token', (c: Client) => c.login('1', 'p'), { json: { token: '', user: {} } }],
    ['loginWithCode gives no user', (c: Client) => c.loginWithCode('a', '1'), { json: { token: 't' } }],
    ['settings gives a list', (c: Client) => c.settings(), { json: [] }],
    ['zone gives no localities', (c: Client) => c.zone('z'), { json: { name: 'Z' } }],
    ['shopSummary is a partial record', (c: Client) => c.shopSummary(), { json: { today: {} } }],
    ['categories gives an object', (c: Client) => c.categories(), { json: { items: [] } }],
  ])('a malformed success reply fails: %s', async (_name, call, reply) => {
    const { client } = clientWith([{ status: 201, ...reply }]);
    const error = await failureOf(call(client));
    expect(error).toBeInstanceOf(ApiError);
    expect([error.status, error.message]).toEqual([201, 'Something went wrong (201).']);
  });

  test('a well-formed reply is given as it came', async () => {
    const order = { id: 9, status: 'accepted', items: [] };
    const { client } = clientWith([{ json: order }, { json: session }]);
    await expect(client.vendorAction(9, 'accept')).resolves.toEqual(order);
    await expect(client.login('9876543210', 'secret12')).resolves.toEqual(session);
  });
});

describe('addresses', () => {
  test.each([
    ['a plain path', 'media/p/1.jpg', `${BASE}/media/p/1.jpg`],
    ['a path with a leading slash', '/media/p/1.jpg', `${BASE}/media/p/1.jpg`],
    ['a path that would name another host', '//evil.example/x.jpg', `${BASE}/evil.example/x.jpg`],
    ['an empty path', '', undefined],
    ['no path', null, undefined],
  ])('mediaUrl of %s', (_name, path, expected) => {
    const client = createClient(`${BASE}/`);
    expect(client.mediaUrl(path)).toBe(expected);
  });

  test('the store address comes from the option, without trailing slashes, or is the default', () => {
    expect(createClient(BASE, undefined, { storeUrl: 'https://shop.example//' }).storeUrl).toBe(
      'https://shop.example',
    );
    expect(createClient(BASE).storeUrl).toBe(DEFAULT_STORE.replace(/\/+$/, ''));
  });
});
