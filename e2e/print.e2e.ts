import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { rupees, type Order, type Shop } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import { ARTIFACTS, journey } from './harness';
import { pointsToMm, readPdf } from './pdfText';
import { DEMO_CUSTOMER_PHONE, DEMO_OWNER, orderCard, revealInList, signInAsDemoOwner } from './steps';

/** A name that wraps over several lines of a 58 mm roll, in three scripts and with an emoji. */
const LONG_NAME =
  'Hand-pounded organic sona masoori rice from the Mandya cooperative ಸೋನಾ ಮಸೂರಿ ಅಕ್ಕಿ 🍚 बासमती 25 kg';
/** The part of it the PDF's text spells in reading order (shaped Kannada and Devanagari do not). */
const LONG_NAME_LATIN = 'Hand-pounded organic sona masoori rice from the Mandya cooperative';
const TAB_NAMES = ['Home', 'Orders', 'Menu', 'Shop'];

interface PlacedSlipOrder {
  order: Order;
  productId: number;
  owner: Actor;
}

/**
 * An order with an item of the long name and one of the demo menu's, placed as the demo customer. The long
 * item goes out of stock at the end, so that the simulated customers of later journeys do not order it.
 */
async function placeSlipOrder(baseUrl: string): Promise<PlacedSlipOrder> {
  const owner = await Actor.signIn(baseUrl, DEMO_OWNER.phone);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
  const other = shop.products.find((product) => product.in_stock);
  if (!other) throw new Error('the demo shop has nothing in stock');
  const added = (await owner.call('POST', `/v1/shops/${shop.id}/products`, {
    name: LONG_NAME,
    price_paise: 123_400,
    unit: '25 kg',
    category_id: other.category_id,
  })) as { id: number };
  const customer = await Actor.signIn(baseUrl, DEMO_CUSTOMER_PHONE);
  const zone = (await customer.call('GET', '/v1/zones/veltora')) as {
    localities: { id: number; delivers: boolean }[];
  };
  const place = zone.localities.find((locality) => locality.delivers);
  if (!place) throw new Error('the demo zone delivers nowhere');
  const order = (await customer.call('POST', '/v1/orders', {
    shop_id: shop.id,
    items: [
      { product_id: added.id, qty: 2 },
      { product_id: other.id, qty: 1 },
    ],
    locality_id: place.id,
    landmark: 'Behind the water tank',
    note: 'Ring twice',
    payment_method: 'cash',
  })) as Order;
  return { order, productId: added.id, owner };
}

/** Stands in for the browser's print dialog: counts the prints and leaves the slip in the page for page.pdf. */
async function catchPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const view = window as unknown as { printed: number };
    view.printed = 0;
    window.print = () => {
      view.printed += 1;
    };
  });
}

async function waitForPrints(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { printed: number }).printed === n, count);
}

/** The page as the browser prints it, read back: its pages' sizes and text. */
async function printedPdf(page: Page) {
  const pages = readPdf(await page.pdf({ preferCSSPageSize: true }));
  return { pages, text: pages.map((one) => one.text).join('\n') };
}

/** Text as the PDF spells it once line breaks and spaces are set aside. */
const squeezed = (text: string) => text.replace(/\s+/g, '');

function expectSlipText(text: string, order: Order, shopName: string): void {
  const printed = squeezed(text);
  const expected = [
    shopName,
    `Order #${order.id}`,
    ...order.items.flatMap((item) => [`${item.qty} ×`, rupees(item.line_total_paise)]),
    ...order.items.filter((item) => item.name !== LONG_NAME).map((item) => item.name),
    LONG_NAME_LATIN,
    'Items total',
    rupees(order.item_total_paise),
    `Cash — collect ${rupees(order.item_total_paise)}`,
    'Behind the water tank',
    'Ring twice',
  ];
  for (const part of expected) {
    if (!printed.includes(squeezed(part))) throw new Error(`the printed slip lacks "${part}":\n${text}`);
  }
  for (const tab of TAB_NAMES) {
    if (new RegExp(`\\b${tab}\\b`).test(text))
      throw new Error(`the printed slip shows the app's "${tab}":\n${text}`);
  }
}

/** The slip as it prints, drawn in the page with the print stylesheet on, saved under e2e/artifacts/. */
async function shootSlip(page: Page, name: string): Promise<void> {
  await page.emulateMedia({ media: 'print' });
  await page.locator('#korvanta-print .ks-slip').screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  await page.emulateMedia({ media: null });
}

/**
 * An accepted order stands under "Packing", below the new orders that earlier journeys left on the board, which
 * draws only the cards near the screen: scrolls down until it is drawn.
 */
async function scrollBoardTo(page: Page, card: Locator): Promise<void> {
  await page
    .getByRole('heading', { name: /^New — accept or reject$|^Packing$/ })
    .first()
    .waitFor();
  for (const started = Date.now(); !(await card.isVisible());) {
    if (Date.now() - started > 20_000) throw new Error('the accepted order is not on the board');
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
}

async function openShopTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^Shop/ }).click();
  await page.getByRole('heading', { name: 'Printing' }).scrollIntoViewIfNeeded();
}

journey(
  'print: an accepted order prints its slip alone at 58 mm, once; "Print slip" prints it on A4',
  async ({ page, baseUrl, shot }) => {
    await catchPrints(page);
    const { order, productId, owner } = await placeSlipOrder(baseUrl);
    try {
      const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
      await signInAsDemoOwner(page, baseUrl);

      // The Shop tab's card: 58 mm at first; the owner asks for a slip at every accept.
      await openShopTab(page);
      await page.getByRole('button', { name: '58 mm roll', pressed: true }).waitFor();
      const onAccept = page.getByRole('switch', { name: 'Print the slip when I accept an order' });
      if (await onAccept.isChecked()) throw new Error('printing on accept was on at first');
      await onAccept.click();
      await page.getByRole('heading', { name: 'Printing' }).scrollIntoViewIfNeeded();
      await shot('print-card');

      // Accept on the board: the slip prints right after, once.
      await page.getByRole('tab', { name: /^Orders/ }).click();
      await revealInList(page, orderCard(page, order.id), 20_000);
      if ((await page.evaluate(() => (window as unknown as { printed: number }).printed)) !== 0) {
        throw new Error('a slip printed before the accept');
      }
      await page.getByRole('button', { name: `Accept order ${order.id}`, exact: true }).click();
      await revealInList(page, page.getByRole('button', { name: `Start packing, order ${order.id}` }));
      await waitForPrints(page, 1);

      await shootSlip(page, 'print-slip-58mm');
      const roll = await printedPdf(page);
      if (roll.pages.length !== 1) throw new Error(`the 58 mm slip printed on ${roll.pages.length} pages`);
      const widthMm = pointsToMm(roll.pages[0].width);
      if (Math.abs(widthMm - 58) > 0.5) throw new Error(`the 58 mm slip is ${widthMm.toFixed(1)} mm wide`);
      expectSlipText(roll.text, order, shop.name);

      // A reload does not print it again; the order screen prints it on the paper chosen now, A4.
      await page.reload();
      await page.getByRole('tab', { name: /^Home/ }).waitFor();
      await openShopTab(page);
      await page.getByRole('button', { name: 'A4' }).click();
      await page.getByRole('button', { name: 'A4', pressed: true }).waitFor();
      await page.getByRole('tab', { name: /^Orders/ }).click();
      await scrollBoardTo(page, orderCard(page, order.id));
      await orderCard(page, order.id).click();
      await page.getByRole('heading', { name: `Order #${order.id}` }).waitFor();
      await page.getByRole('button', { name: 'Print slip', exact: true }).waitFor();
      await shot('print-order-screen');
      if ((await page.evaluate(() => (window as unknown as { printed: number }).printed)) !== 0) {
        throw new Error('the reload printed the accepted order again');
      }
      await page.getByRole('button', { name: 'Print the packing slip' }).click();
      await waitForPrints(page, 1);

      await page.setViewportSize({ width: 720, height: 1000 });
      await shootSlip(page, 'print-slip-a4');
      const sheet = await printedPdf(page);
      const [a4] = sheet.pages;
      if (Math.abs(pointsToMm(a4.width) - 210) > 0.5 || Math.abs(pointsToMm(a4.height) - 297) > 0.5) {
        throw new Error(`the A4 slip is ${pointsToMm(a4.width)} × ${pointsToMm(a4.height)} mm`);
      }
      expectSlipText(sheet.text, order, shop.name);
      // The order is as it was: printing moves nothing on.
      await page.setViewportSize({ width: 400, height: 800 });
      await page.getByRole('button', { name: 'Start packing', exact: true }).waitFor();
    } finally {
      await owner.call('PATCH', `/v1/products/${productId}`, { in_stock: false });
    }
  },
);
