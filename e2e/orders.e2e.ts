import { Actor, placeRandomOrder } from '../sandbox/simulators';
import { journey } from './harness';
import { DEMO_OWNER, orderCard, revealInList, signInAsDemoOwner } from './steps';

const CUSTOMER = '9876543212';
const RIDER = '9876543213';
/** One poll of the store and a little more. */
const POLL_MS = 20_000;

type PlacedOrder = { id: number; status: string };

async function placeOrder(baseUrl: string): Promise<PlacedOrder> {
  const owner = await Actor.signIn(baseUrl, DEMO_OWNER.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number }[];
  const customer = await Actor.signIn(baseUrl, CUSTOMER);
  const order = await placeRandomOrder(customer, Math.random, 'veltora', shop.id);
  if (!order) throw new Error('the demo shop took no order: is it open?');
  return order as PlacedOrder;
}

journey(
  'orders: a new order is accepted, packed, delivered and listed; another is rejected',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    const first = await placeOrder(baseUrl);

    // Within one poll the badge counts it and the board shows it with a running countdown.
    await page.getByRole('tab', { name: /^Orders, \d+/ }).waitFor({ timeout: POLL_MS });
    await page.getByRole('tab', { name: /^Orders/ }).click();
    await page.getByRole('heading', { name: 'New — accept or reject' }).waitFor({ timeout: POLL_MS });
    const newCard = orderCard(page, first.id);
    await newCard.waitFor({ timeout: POLL_MS });
    // Only the countdowns in view tick: orders left on the board by earlier journeys may stand above it.
    await newCard.scrollIntoViewIfNeeded();
    const countdown = newCard.locator('..').getByText(/^Accept within \d+:\d\d$/);
    const before = await countdown.textContent();
    await page.waitForTimeout(2100);
    const after = await countdown.textContent();
    if (before === after) throw new Error(`the countdown stood still at "${before}"`);
    await page
      .getByText(/new orders? waiting$/)
      .first()
      .waitFor();
    await shot('orders-board');

    // Accept on the board: the card moves under "Packing".
    await page.getByRole('button', { name: `Accept order ${first.id}`, exact: true }).click();
    await revealInList(page, page.getByRole('button', { name: `Start packing, order ${first.id}` }));
    await page.getByRole('heading', { name: 'Packing', exact: true }).waitFor();

    // The order screen moves it on to packing and then to the rider.
    await revealInList(page, orderCard(page, first.id));
    await orderCard(page, first.id).click();
    await page.getByRole('heading', { name: `Order #${first.id}` }).waitFor();
    await page.getByText('Pack these').waitFor();
    await page.getByRole('button', { name: 'Skip to ready for pickup' }).waitFor();
    await shot('order-screen');
    await page.getByRole('button', { name: 'Start packing', exact: true }).click();
    await page.getByRole('button', { name: 'Ready for pickup', exact: true }).click();
    await page.getByText('Ready, waiting for rider').first().waitFor();
    await page.getByRole('button', { name: 'Ready for pickup', exact: true }).waitFor({ state: 'detached' });

    // The rider carries it; the next poll brings it to "Finished".
    const rider = await Actor.signIn(baseUrl, RIDER);
    for (const action of ['assign', 'pickup', 'deliver']) {
      await rider.call('POST', `/v1/orders/${first.id}/rider-action`, { action });
    }
    await page.getByRole('button', { name: 'Back' }).click();
    // Finished orders stand at the end of the board, which draws the cards near the screen: scroll to it.
    const delivered = orderCard(page, first.id).and(page.getByRole('button', { name: /, Delivered, / }));
    await revealInList(page, delivered, POLL_MS);
    await page.getByRole('heading', { name: 'Finished' }).waitFor();

    // Past orders list it under today, with the day's sales.
    await page.getByRole('button', { name: 'Past orders', exact: true }).click();
    await page.getByRole('heading', { name: 'Today' }).waitFor();
    await page
      .getByText(/^\d+ orders? · ₹[\d,.]+$/)
      .first()
      .waitFor();
    await orderCard(page, first.id).waitFor();
    await shot('orders-history');
    await page.getByLabel('Find an order').fill(`#${first.id}`);
    await orderCard(page, first.id).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    // A second order is rejected through its dialog; "Keep order" first leaves it waiting.
    const second = await placeOrder(baseUrl);
    await revealInList(page, orderCard(page, second.id), POLL_MS);
    const reject = page.getByRole('button', { name: `Reject order ${second.id}`, exact: true });
    await reject.click();
    await page.getByText(`Reject order #${second.id}?`).waitFor();
    await page.getByRole('button', { name: 'Keep order' }).click();
    await page.getByText(`Reject order #${second.id}?`).waitFor({ state: 'detached' });
    await orderCard(page, second.id)
      .and(page.getByRole('button', { name: /, New order, / }))
      .waitFor();
    await reject.click();
    await page.getByRole('button', { name: 'Reject', exact: true }).click();
    await revealInList(
      page,
      orderCard(page, second.id).and(page.getByRole('button', { name: /, You rejected it, / })),
      POLL_MS,
    );
  },
);
