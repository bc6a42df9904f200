/*
 * Runs the demo data and the simulated people against a real sandbox over HTTP. The first tests
 * read what the seed left behind: accounts, a stocked shop, and a week of orders whose sums must
 * match the shop summary. The later ones add to that state by placing and delivering an order and
 * by closing the shop for a while. They share one sandbox, so a test that changes the shop has to
 * put it back.
 */
import type { Order, ShopSummary } from '../kit/api/types';
import { indiaDate } from './rules';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { Actor, PACES, placeRandomOrder, riderRound } from './simulators';
import { testSandbox, type TestSandbox } from './testing';

/** The statuses of orders that were never carried out, as the app's Past orders leaves them out of a day's sales. */
const STOPPED: string[] = ['cancelled', 'rejected', 'delivery_failed'];

let sb: TestSandbox;
beforeAll(async () => {
  // The real clock, so that the sandbox's idea of today is that of the machine running the test.
  sb = await testSandbox({ seed: 'demo', clock: Date.now });
});
afterAll(() => sb.stop());

test('the demo accounts sign in, and the demo shop is approved and open with a menu and a week behind it', async () => {
  const owner = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.owner.phone, DEMO_PASSWORD);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as any[];
  expect(shop).toMatchObject({ status: 'approved', is_open: true });
  expect(shop.products.length).toBeGreaterThanOrEqual(20);
  expect(shop.products.some((p: { in_stock: boolean }) => !p.in_stock)).toBe(true);
  expect(shop.products.some((p: { image: string | null }) => !p.image)).toBe(true);
  const withPhoto = shop.products.find((p: { image: string | null }) => p.image);
  const photo = await fetch(sb.baseUrl + withPhoto.image);
  expect(photo.headers.get('content-type')).toBe('image/jpeg');

  const summary = (await owner.call('GET', '/v1/me/shop-summary')) as { days: { sales_paise: number }[] };
  expect(summary.days.filter((d) => d.sales_paise > 0).length).toBeGreaterThanOrEqual(6);
  const payouts = (await owner.call('GET', '/v1/me/payouts')) as { status: string }[];
  // Sorted, so the order in which payouts are listed does not matter. There is exactly one of each
  // status.
  expect(payouts.map((p) => p.status).sort()).toEqual(['paid', 'processing']);
  const orders = (await owner.call('GET', '/v1/me/orders')) as { status: string }[];
  expect(orders.some((o) => o.status === 'placed')).toBe(true);

  const pending = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.pendingOwner.phone, DEMO_PASSWORD);
  expect(((await pending.call('GET', '/v1/me/shops')) as { status: string }[])[0].status).toBe('pending');
  for (const phone of [DEMO_ACCOUNTS.customer.phone, DEMO_ACCOUNTS.rider.phone]) {
    await expect(Actor.signIn(sb.baseUrl, phone, DEMO_PASSWORD)).resolves.toBeInstanceOf(Actor);
  }
  const settings = (await owner.call('GET', '/v1/settings')) as { values: Record<string, string> };
  // The number is stored with a space for reading, so users of this setting cannot expect bare
  // digits.
  expect(settings.values.support_phone).toContain(' ');
});

test("Home's figures are the day sums of the shop's listed orders, every status counted but the stopped ones", async () => {
  const owner = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.owner.phone, DEMO_PASSWORD);
  const orders = (await owner.call('GET', '/v1/me/orders')) as Order[];
  const summary = (await owner.call('GET', '/v1/me/shop-summary')) as ShopSummary;
  const week = new Set(summary.days.map((day) => day.date));
  // The demo's week has orders of every ending, a failed delivery among them.
  const statuses = new Set(
    orders.filter((o) => week.has(indiaDate(Date.parse(o.created_at)))).map((o) => o.status),
  );
  // The status is compared as part of a pair so that a failure names the one that is missing.
  // Without these endings in the week, the sums below would not prove that stopped orders are left
  // out.
  for (const status of [...STOPPED, 'delivered', 'placed'])
    expect([status, statuses.has(status)]).toEqual([status, true]);

  // As Past orders sums a day: all of its orders but the stopped ones (and those never shown, awaiting payment).
  const sums = new Map<string, { sales_paise: number; orders: number }>();
  for (const order of orders) {
    if (STOPPED.includes(order.status) || order.status === 'awaiting_payment') continue;
    // Orders are grouped by the calendar day in India, not by UTC. One created at 20:00 UTC falls
    // at 01:30 the next day there.
    const day = indiaDate(Date.parse(order.created_at));
    const sum = sums.get(day) ?? { sales_paise: 0, orders: 0 };
    sums.set(day, { sales_paise: sum.sales_paise + order.item_total_paise, orders: sum.orders + 1 });
  }
  // Takes the dates from the summary itself and expects 0 for a day without counted orders, so
  // quiet days must be present with a zero.
  expect(summary.days).toEqual(
    summary.days.map(({ date }) => ({ date, sales_paise: sums.get(date)?.sales_paise ?? 0 })),
  );
  // The days run from oldest to newest, which makes index 6 today. The seed must hold at least one
  // counted order for today, or the sum would be undefined here.
  expect(summary.today).toEqual(sums.get(summary.days[6].date));
  expect(summary.week.sales_paise).toBe(summary.days.reduce((total, day) => total + day.sales_paise, 0));
  expect(summary.week.orders).toBe(
    [...week].reduce((total, date) => total + (sums.get(date)?.orders ?? 0), 0),
  );
});

test('a simulated customer orders from an open shop and a simulated rider carries the order to the door', async () => {
  const customer = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.customer.phone);
  const owner = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.owner.phone);
  const rider = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.moreRiders[0].phone);
  // A fixed 0.5 in place of a random number makes the choice of order repeatable. The result can
  // be undefined when nothing is on sale, which the last test covers.
  const order = (await placeRandomOrder(customer, () => 0.5))!;
  expect(order.status).toBe('placed');
  await owner.call('POST', `/v1/orders/${order.id}/vendor-action`, { action: 'accept' });
  await owner.call('POST', `/v1/orders/${order.id}/vendor-action`, { action: 'ready' });

  // The same map goes into each round, so the rider's progress on an order carries over from one
  // round to the next.
  const steps = new Map<number, number>();
  const log: string[] = [];
  // The demo day already has a ready order waiting; the rider works until ours is delivered.
  for (let round = 0; round < 8; round++) log.push(...(await riderRound(rider, PACES.instant, steps)));
  const mine = (await customer.call('GET', `/v1/orders/${order.id}`)) as { status: string };
  expect(mine.status).toBe('delivered');
  expect(log).toContain(`${DEMO_ACCOUNTS.moreRiders[0].name} delivered order #${order.id}`);
});

test('a simulated customer finds nothing to order while every shop is closed', async () => {
  const owner = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.owner.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
  // Closing this one shop is enough to leave the customer nothing, as the demo's other owner has a
  // shop still pending.
  await owner.call('PATCH', `/v1/shops/${shop.id}`, { is_open: false });
  const customer = await Actor.signIn(sb.baseUrl, DEMO_ACCOUNTS.customer.phone);
  // An empty market is a normal outcome for the simulator: it resolves to undefined and does not
  // throw.
  await expect(placeRandomOrder(customer)).resolves.toBeUndefined();
  await owner.call('PATCH', `/v1/shops/${shop.id}`, { is_open: true });
});
