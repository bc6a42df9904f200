/*
 * Drives orders through the sandbox's HTTP API and checks who may see or move them, which status
 * follows which, when they expire and how they add up into sales and payouts. Each test gets its
 * own sandbox with a clock that moves only when the test moves it, so limits can be checked to the
 * millisecond. Most tests begin with `world`, which sets up a shop, a customer and a rider, and
 * then act through its helpers. The database or store functions are used directly where HTTP would
 * disturb the result or offers no call here, as for settling a payout.
 */
import { markPayoutPaid, settleShop } from './store';
import { account, openShop, order, T0, testSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
beforeEach(async () => {
  sb = await testSandbox();
});
afterEach(() => sb.stop());

/**
 * Milliseconds in a minute, the unit that `advance` and `now` work in.
 */
const MIN = 60_000;

/**
 * Signs up one of each role and returns shorthand for what they do. The two prices are chosen so
 * that sums stay easy to tell apart: 26500 and 2700 share no small multiple that a test uses.
 */
async function world() {
  const shop = await openShop(sb, [
    { name: 'Atta 5 kg', price_paise: 26_500 },
    { name: 'Milk 500 ml', price_paise: 2_700 },
  ]);
  const customer = await account(sb, 'customer');
  const rider = await account(sb, 'rider');
  // Gives the new order's id and rejects when the order is refused, so a test of a refusal expects
  // a rejection here. `qty` applies to each product in the list, not to the order as a whole.
  const place = (productIds = shop.productIds, qty = 1) =>
    order(sb, customer.token, shop.shopId, productIds, qty);
  // Hands back the whole reply, refused or not, so the caller has to check the status itself. A
  // setup step that goes unchecked can fail without stopping the test.
  const shopDoes = (id: number, action: string) =>
    sb.call('POST', `/v1/orders/${id}/vendor-action`, { token: shop.token, body: { action } });
  const riderDoes = (id: number, action: string) =>
    sb.call('POST', `/v1/orders/${id}/rider-action`, { token: rider.token, body: { action } });
  return { shop, customer, rider, place, shopDoes, riderDoes };
}

describe('ownership', () => {
  test("owner B can neither read nor move owner A's orders, products or shop", async () => {
    const a = await world();
    // B owns a real shop and is signed in as a vendor, so the refusals below come from ownership
    // and not from a missing role or shop.
    const b = await openShop(sb, [{ name: 'Bread', price_paise: 4_500 }]);
    const orderId = await a.place();
    const productId = a.shop.productIds[0];
    const as = (method: string, path: string, body?: unknown) =>
      sb.call(method, path, { token: b.token, body });

    const tries = [
      await as('GET', `/v1/orders/${orderId}`),
      await as('POST', `/v1/orders/${orderId}/vendor-action`, { action: 'accept' }),
      await as('PATCH', `/v1/products/${productId}`, { in_stock: false }),
      await as('DELETE', `/v1/products/${productId}`),
      await as('PUT', `/v1/products/${productId}/image`, { image: 'data:image/png;base64,iVBORw0KGgo=' }),
      await as('DELETE', `/v1/products/${productId}/image`),
      await as('PATCH', `/v1/shops/${a.shop.shopId}`, { is_open: false }),
      await as('POST', `/v1/shops/${a.shop.shopId}/products`, { name: 'Sneaky', price_paise: 100 }),
    ];
    // Each answer is 404 and not 403, the same as for an id that does not exist, so B does not
    // learn that the order, product or shop is there.
    expect(tries.map((t) => t.status)).toEqual([404, 404, 404, 404, 404, 404, 404, 404]);
    expect((await as('GET', '/v1/me/orders')).body).toEqual([]);

    // Nothing of A's moved.
    const mine = await sb.call('GET', '/v1/me/orders', { token: a.shop.token });
    // Reading back as A matters, because a route could answer 404 after it had already made the
    // change.
    expect(mine.body.map((o: { id: number; status: string }) => [o.id, o.status])).toEqual([
      [orderId, 'placed'],
    ]);
    const shop = (await sb.call('GET', '/v1/me/shops', { token: a.shop.token })).body[0];
    expect(shop.is_open).toBe(true);
    expect(shop.products.map((p: { name: string; in_stock: boolean }) => [p.name, p.in_stock])).toEqual([
      ['Atta 5 kg', true],
      ['Milk 500 ml', true],
    ]);
  });

  test('a customer sees only their own orders; a rider only the ones they took', async () => {
    const w = await world();
    const orderId = await w.place();
    const stranger = await account(sb, 'customer');
    expect((await sb.call('GET', `/v1/orders/${orderId}`, { token: stranger.token })).status).toBe(404);
    expect((await sb.call('GET', `/v1/orders/${orderId}`, { token: w.customer.token })).status).toBe(200);
    // The order is still only placed, so no rider has taken it and it is not yet on offer to
    // riders.
    expect((await sb.call('GET', `/v1/orders/${orderId}`, { token: w.rider.token })).status).toBe(404);
    expect((await sb.call('POST', `/v1/orders/${orderId}/cancel`, { token: stranger.token })).status).toBe(
      404,
    );
  });
});

describe('order moves over HTTP', () => {
  // Who acts and what they do. The customer's one move is cancel, which has its own route and
  // takes no action in the body.
  type Step = ['shop' | 'rider' | 'customer', string];
  // How each status is reached from a new order.
  const roads: Record<string, Step[]> = {
    placed: [],
    accepted: [['shop', 'accept']],
    preparing: [
      ['shop', 'accept'],
      ['shop', 'preparing'],
    ],
    ready: [
      ['shop', 'accept'],
      ['shop', 'ready'],
    ],
    rider_assigned: [
      ['shop', 'accept'],
      ['shop', 'ready'],
      ['rider', 'assign'],
    ],
    picked_up: [
      ['shop', 'accept'],
      ['shop', 'ready'],
      ['rider', 'assign'],
      ['rider', 'pickup'],
    ],
    delivered: [
      ['shop', 'accept'],
      ['shop', 'ready'],
      ['rider', 'assign'],
      ['rider', 'pickup'],
      ['rider', 'deliver'],
    ],
    delivery_failed: [
      ['shop', 'accept'],
      ['shop', 'ready'],
      ['rider', 'assign'],
      ['rider', 'pickup'],
      ['rider', 'fail'],
    ],
    rejected: [['shop', 'reject']],
    cancelled: [['customer', 'cancel']],
  };
  // The moves a shop may make, by current status and action, with the status each leads to. A
  // status left out allows none. An accepted order may go straight to ready, which is why the
  // longer roads above leave preparing out.
  const shopAllows: Record<string, Record<string, string>> = {
    placed: { accept: 'accepted', reject: 'rejected' },
    accepted: { preparing: 'preparing', ready: 'ready' },
    preparing: { ready: 'ready' },
  };
  // Ten statuses times four actions make 40 cases. Five have a target in the table above; the
  // other 35 carry undefined and expect a refusal. A status added to `roads` is tested against all
  // four actions without further work.
  const cases = Object.keys(roads).flatMap((status) =>
    ['accept', 'reject', 'preparing', 'ready'].map(
      (action) => [status, action, shopAllows[status]?.[action]] as const,
    ),
  );

  test.each(cases)('from %s the shop action %s gives %s', async (status, action, to) => {
    const w = await world();
    const id = await w.place();
    // Walks the order to its starting status through the same routes the apps use, not by writing
    // to the database, so a status that can no longer be reached fails here.
    for (const [who, step] of roads[status]) {
      const reply =
        who === 'shop'
          ? await w.shopDoes(id, step)
          : who === 'rider'
            ? await w.riderDoes(id, step)
            : await sb.call('POST', `/v1/orders/${id}/cancel`, { token: w.customer.token });
      expect(reply.status).toBe(200);
    }
    // Confirms the starting point, since a road that ended elsewhere would make the result below
    // say something about the wrong status.
    expect((await sb.call('GET', `/v1/orders/${id}`, { token: w.shop.token })).body.status).toBe(status);

    const reply = await w.shopDoes(id, action);
    if (to) {
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ id, status: to });
    } else {
      // 409 means the action is known but does not fit the status. The order is read again because
      // a refusal must also leave it where it was.
      expect(reply.status).toBe(409);
      expect(typeof reply.body.detail).toBe('string');
      expect((await sb.call('GET', `/v1/orders/${id}`, { token: w.shop.token })).body.status).toBe(status);
    }
  });

  test('an unknown action is 422; riders see an order only once it is ready, cannot jump steps, nor touch one another rider took', async () => {
    const w = await world();
    const id = await w.place();
    // The shop has no such action in any status, so the request itself is invalid and gets 422,
    // not the 409 of a move at the wrong time.
    expect((await w.shopDoes(id, 'deliver')).status).toBe(422);
    await w.shopDoes(id, 'accept');
    // Accepted but not ready: to a rider the order does not exist yet, hence 404.
    expect((await w.riderDoes(id, 'assign')).status).toBe(404);
    await w.shopDoes(id, 'ready');
    // Now that it is ready the rider can see it, so skipping assign and pickup is a conflict and
    // no longer a 404.
    expect((await w.riderDoes(id, 'deliver')).status).toBe(409);
    expect((await w.riderDoes(id, 'assign')).body).toMatchObject({
      status: 'rider_assigned',
      rider_name: w.rider.user.name,
    });
    const other = await account(sb, 'rider');
    const stolen = await sb.call('POST', `/v1/orders/${id}/rider-action`, {
      token: other.token,
      body: { action: 'pickup' },
    });
    // Once taken, the order disappears for other riders, even for pickup, the very step that is
    // due next.
    expect(stolen.status).toBe(404);
  });

  test('a cash order becomes paid when the rider delivers it', async () => {
    const w = await world();
    const id = await w.place();
    for (const step of ['accept', 'ready']) await w.shopDoes(id, step);
    for (const step of ['assign', 'pickup']) await w.riderDoes(id, step);
    // Still pending after pickup, which shows that delivery itself, and no earlier step, marks the
    // cash as received.
    expect((await sb.call('GET', `/v1/orders/${id}`, { token: w.shop.token })).body.payment_status).toBe(
      'pending',
    );
    expect((await w.riderDoes(id, 'deliver')).body).toMatchObject({
      status: 'delivered',
      payment_status: 'paid',
    });
  });
});

describe('acceptance time', () => {
  test('a new order is cancelled once the acceptance time has passed, seen on the next read', async () => {
    const w = await world();
    const id = await w.place();
    // One millisecond short of 15 minutes the order is still open; the next millisecond, at
    // exactly 15 minutes, cancels it. The limit therefore belongs to the expired side.
    sb.advance(15 * MIN - 1);
    expect((await sb.call('GET', '/v1/me/orders', { token: w.shop.token })).body[0].status).toBe('placed');
    sb.advance(1);
    const [cancelled] = (await sb.call('GET', '/v1/me/orders', { token: w.shop.token })).body;
    expect(cancelled).toMatchObject({
      id,
      status: 'cancelled',
      cancel_reason: 'The shop did not accept the order in time.',
    });
    expect((await w.shopDoes(id, 'accept')).status).toBe(409);
    // An order that ran out of time counts as missed, although the shop never refused it.
    expect((await sb.call('GET', '/v1/me/shop-summary', { token: w.shop.token })).body.missed_today).toBe(1);
  });

  test('an accept that arrives after the time is refused even when no read came in between', async () => {
    const w = await world();
    const id = await w.place();
    // No request is made between the move of the clock and the accept, so the accept has to apply
    // the time limit itself before it looks at the status.
    sb.advance(16 * MIN);
    const late = await w.shopDoes(id, 'accept');
    expect(late.status).toBe(409);
    // The wording names the status cancelled, which proves that the order was expired first and
    // then refused, not merely turned down as late.
    expect(late.body.detail).toBe('This order is cancelled, so it cannot be accepted now.');
  });

  test('the acceptance time follows the setting, and accepted orders are never cancelled', async () => {
    // Written straight into the table while the sandbox is running, as text like every setting.
    // The orders placed afterwards must follow the new 30 minutes.
    sb.db.prepare(`UPDATE settings SET value = '30' WHERE key = 'accept_timeout_minutes'`).run();
    const w = await world();
    const waiting = await w.place();
    const taken = await w.place();
    await w.shopDoes(taken, 'accept');
    // Twenty minutes lies past the usual 15 but inside the new 30, so an order still waiting here
    // shows that the setting is in force. The ten minutes added below reach 30 exactly.
    sb.advance(20 * MIN);
    expect((await sb.call('GET', `/v1/orders/${waiting}`, { token: w.shop.token })).body.status).toBe(
      'placed',
    );
    sb.advance(10 * MIN);
    expect((await sb.call('GET', `/v1/orders/${waiting}`, { token: w.shop.token })).body.status).toBe(
      'cancelled',
    );
    expect((await sb.call('GET', `/v1/orders/${taken}`, { token: w.shop.token })).body.status).toBe(
      'accepted',
    );
  });

  test('the timer cancels without any request', async () => {
    // The timer runs on real time, every 20 ms, while the age of the order is measured on the
    // sandbox's own clock. Moving that clock 15 minutes and then really waiting 80 ms leaves room
    // for about four rounds.
    const timed = await testSandbox({ expireEveryMs: 20 });
    try {
      const shop = await openShop(timed, [{ name: 'Tea', price_paise: 1_000 }]);
      const customer = await account(timed, 'customer');
      const id = await order(timed, customer.token, shop.shopId, shop.productIds);
      timed.advance(15 * MIN);
      await new Promise((resolve) => setTimeout(resolve, 80));
      // Read from the database on purpose: a read over HTTP would cancel the late order by itself
      // and hide a timer that does not work.
      expect(timed.db.prepare('SELECT status FROM orders WHERE id = ?').pluck().get(id)).toBe('cancelled');
    } finally {
      // The shared afterEach stops only `sb`, so this second sandbox has to be stopped here, also
      // when an expectation fails, or its timer would go on running.
      await timed.stop();
    }
  });
});

describe('placing orders', () => {
  test('the order carries its lines, totals and the delivery place; sold-out and closed shops refuse', async () => {
    const w = await world();
    const id = await w.place(w.shop.productIds, 2);
    const placed = (await sb.call('GET', `/v1/orders/${id}`, { token: w.shop.token })).body;
    // Compares the whole body, so a field added to or dropped from the order breaks this test. Two
    // of each product give 2 × 26500 = 53000 and 2 × 2700 = 5400, together 58400. Details that are
    // not there yet, such as the rider's name or a cancel reason, are empty strings and not null.
    expect(placed).toEqual({
      id,
      status: 'placed',
      created_at: new Date(T0).toISOString(),
      items: [
        { product_id: w.shop.productIds[0], name: 'Atta 5 kg', qty: 2, line_total_paise: 53_000 },
        { product_id: w.shop.productIds[1], name: 'Milk 500 ml', qty: 2, line_total_paise: 5_400 },
      ],
      item_total_paise: 58_400,
      delivery_locality_name: 'Veltora Market',
      delivery_kind: 'town',
      landmark: 'Not provided',
      note: '',
      payment_method: 'cash',
      payment_status: 'pending',
      customer_phone: w.customer.phone,
      rider_name: '',
      rider_phone: '',
      cancel_reason: '',
    });

    await sb.call('PATCH', `/v1/products/${w.shop.productIds[1]}`, {
      token: w.shop.token,
      body: { in_stock: false },
    });
    await expect(w.place([w.shop.productIds[1]])).rejects.toThrow(/409|sold out/);
    await sb.call('PATCH', `/v1/shops/${w.shop.shopId}`, { token: w.shop.token, body: { is_open: false } });
    // The first product is still in stock, so this refusal can only come from the closed shop.
    await expect(w.place([w.shop.productIds[0]])).rejects.toThrow(/not taking orders/);
  });

  test('a place that is not delivered to yet is refused', async () => {
    const w = await world();
    // Looked up by name, because the id depends on the order in which the places were inserted.
    const marali = sb.db.prepare(`SELECT id FROM localities WHERE name = 'Marali'`).pluck().get();
    const reply = await sb.call('POST', '/v1/orders', {
      token: w.customer.token,
      body: {
        shop_id: w.shop.shopId,
        items: [{ product_id: w.shop.productIds[0], qty: 1 }],
        locality_id: marali,
        payment_method: 'cash',
      },
    });
    expect(reply.status).toBe(409);
  });

  test('only customers place orders', async () => {
    const w = await world();
    const reply = await sb.call('POST', '/v1/orders', {
      token: w.shop.token,
      body: {
        shop_id: w.shop.shopId,
        items: [{ product_id: w.shop.productIds[0], qty: 1 }],
        locality_id: 1,
        payment_method: 'cash',
      },
    });
    // The role is refused with 403, and `detail` is an object with a code here, unlike the plain
    // sentence that comes with a refused order move.
    expect(reply).toMatchObject({ status: 403, body: { detail: { code: 'FORBIDDEN' } } });
  });
});

describe('deleting a product', () => {
  test('refused while an unfinished order carries it, without speaking of stock; allowed once it is done', async () => {
    const w = await world();
    const [atta] = w.shop.productIds;
    // Only this one product is ordered, so this order alone decides whether it can be deleted.
    const id = await w.place([atta]);
    const refused = await sb.call('DELETE', `/v1/products/${atta}`, { token: w.shop.token });
    expect(refused.status).toBe(409);
    expect(refused.body.detail).toMatch(/order/);
    expect(refused.body.detail).not.toMatch(/stock/i);

    // Rejecting is the shortest way to finish the order; it no longer needs the product
    // afterwards.
    await w.shopDoes(id, 'reject');
    expect((await sb.call('DELETE', `/v1/products/${atta}`, { token: w.shop.token })).status).toBe(204);
    const shop = (await sb.call('GET', '/v1/me/shops', { token: w.shop.token })).body[0];
    expect(shop.products.map((p: { id: number }) => p.id)).not.toContain(atta);
    // The past order still names it.
    expect((await sb.call('GET', `/v1/orders/${id}`, { token: w.shop.token })).body.items[0].name).toBe(
      'Atta 5 kg',
    );
    // A deleted product cannot be edited or brought back into stock; its owner gets the same 404
    // as for an unknown id.
    expect(
      (await sb.call('PATCH', `/v1/products/${atta}`, { token: w.shop.token, body: { in_stock: true } }))
        .status,
    ).toBe(404);
  });
});

describe('summary and payouts', () => {
  test('figures of a small week: sales, missed, due after commission, on the way and paid payouts', async () => {
    const w = await world(); // commission 1000 bps (10 %)
    const [atta, milk] = w.shop.productIds;
    // Checks each step, because an order stuck halfway would otherwise show up only as a wrong sum
    // far below.
    const deliver = async (id: number) => {
      for (const step of ['accept', 'ready']) expect((await w.shopDoes(id, step)).status).toBe(200);
      for (const step of ['assign', 'pickup', 'deliver'])
        expect((await w.riderDoes(id, step)).status).toBe(200);
    };

    // Two days ago: one delivered order of 26500, settled and paid.
    sb.now = T0 - 2 * 86_400_000;
    await deliver(await w.place([atta]));
    // Settles 26500 less 10 %, so the shop gets 26500 − 2650 = 23850. It must come before the next
    // deliveries, or they would fall into the same payout.
    const paid = settleShop(sb.ctx, w.shop.shopId)!;
    markPayoutPaid(sb.ctx, paid.id);
    // Yesterday: two delivered orders (2700 × 3 and 26500 + 2700), settled, still on the way.
    sb.now = T0 - 86_400_000;
    await deliver(await w.place([milk], 3));
    await deliver(await w.place([atta, milk]));
    // Covers just the two orders delivered since the last settlement: 8100 + 29200 = 37300, less
    // 3730, leaves 33570.
    settleShop(sb.ctx, w.shop.shopId);
    // Today: one delivered (2700 × 5), one in hand (26500), one rejected, one left to time out.
    sb.now = T0;
    await deliver(await w.place([milk], 5));
    const inHand = await w.place([atta]);
    await w.shopDoes(inHand, 'accept');
    await w.shopDoes(await w.place([atta]), 'reject');
    await w.place([milk]);
    // Brings the untouched milk order to its limit. The accepted one is just as old but stays,
    // since only orders waiting for acceptance expire.
    sb.advance(15 * MIN);

    const summary = (await sb.call('GET', '/v1/me/shop-summary', { token: w.shop.token })).body;
    // Sales count accepted orders as well as delivered ones, so today is 13500 + 26500, while the
    // amount due takes only the delivered, unsettled 13500 less 1350. Missed covers both the
    // rejected and the expired order. The seven days end today and list days without sales as 0;
    // they add up to the week's 103800. Milk comes to 3 + 1 + 5 = 9 and atta to 1 + 1 + 1 = 3,
    // with the missed orders left out.
    expect(summary).toEqual({
      today: { sales_paise: 13_500 + 26_500, orders: 2 },
      week: { sales_paise: 26_500 + 8_100 + 29_200 + 13_500 + 26_500, orders: 5 },
      missed_today: 2,
      days: [
        { date: '2025-02-27', sales_paise: 0 },
        { date: '2025-02-28', sales_paise: 0 },
        { date: '2025-03-01', sales_paise: 0 },
        { date: '2025-03-02', sales_paise: 0 },
        { date: '2025-03-03', sales_paise: 26_500 },
        { date: '2025-03-04', sales_paise: 37_300 },
        { date: '2025-03-05', sales_paise: 40_000 },
      ],
      due_amount_paise: 13_500 - 1_350,
      due_order_count: 1,
      on_the_way_paise: 37_300 - 3_730,
      commission_bps: 1000,
      top_items: [
        { name: 'Milk 500 ml', qty: 9 },
        { name: 'Atta 5 kg', qty: 3 },
      ],
    });

    const payouts = (await sb.call('GET', '/v1/me/payouts', { token: w.shop.token })).body;
    // Newest first. The payout still processing has neither a payment time nor a reference. For
    // the paid one both times are equal, because the clock stood still between settling and
    // marking it paid.
    expect(payouts).toEqual([
      {
        id: expect.any(Number),
        amount_paise: 33_570,
        status: 'processing',
        order_count: 2,
        item_total_paise: 37_300,
        commission_paise: 3_730,
        created_at: new Date(T0 - 86_400_000).toISOString(),
        paid_at: null,
        reference: null,
      },
      {
        id: paid.id,
        amount_paise: 23_850,
        status: 'paid',
        order_count: 1,
        item_total_paise: 26_500,
        commission_paise: 2_650,
        created_at: new Date(T0 - 2 * 86_400_000).toISOString(),
        paid_at: new Date(T0 - 2 * 86_400_000).toISOString(),
        reference: expect.stringMatching(/^UTR[0-9A-F]+$/),
      },
    ]);
  });
});
