import type { Page } from 'playwright-core';

import type { Shop } from '../kit/api';
import { DEFAULT_CENTER, DEFAULT_ZOOM, fixed, formatLatLng, pointToLatLng } from '../kit/maps/geo';
import { Actor } from '../sandbox/simulators';
import { setShopStatus } from '../sandbox/store/shops';
import { journey } from './harness';
import { homeScreen, openApp } from './steps';

// A new owner's road from the registration to a shop the desk has decided on. The desk's decision is the
// same change of the shop's status that `npm run desk -- approve-shop` and `reject-shop` make, done on the
// journey's own sandbox database.

const PASSWORD = 'tandoor123';
const MAP_LABEL = 'Map. Tap to put the pin there.';
const MAP_HEIGHT = 240;
/** The store polls a shop that waits for the desk this often; a decision shows within one such poll. */
const WAITING_POLL_MS = 30_000;

let serial = 0;

function freshOwner(tag: string) {
  serial += 1;
  const digits = String(Date.now() % 1e8).padStart(8, '0') + String(serial % 10);
  return { name: `Ravi ${tag}`, phone: `8${digits}` };
}

async function register(page: Page, baseUrl: string, owner: { name: string; phone: string }) {
  await openApp(page, baseUrl);
  await page.getByRole('button', { name: 'New shop? Create an account' }).click();
  await page.getByLabel('Your name').fill(owner.name);
  await page.getByLabel('Mobile number').fill(owner.phone);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByRole('heading', { name: 'Register your shop' }).waitFor();
}

/** The owner's shop as the backend holds it. */
async function shopOf(api: string, phone: string): Promise<Shop> {
  const owner = await Actor.signIn(api, phone, PASSWORD);
  const [shop] = (await owner.call('GET', '/v1/me/shops')) as Shop[];
  if (!shop) throw new Error(`${phone} has no shop`);
  return shop;
}

/** Waits for `text` at most one poll of a waiting shop after the desk's decision, and says how long it took. */
async function withinOnePoll(page: Page, text: string, since: number): Promise<number> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: WAITING_POLL_MS + 2_000 });
  return Date.now() - since;
}

journey(
  'apply: a new owner applies with a place, a kind and a map pin, waits, and the desk’s approval arrives by itself',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const owner = freshOwner('apply');
    await register(page, baseUrl, owner);
    await page.getByRole('radio', { name: 'Veltora Market' }).waitFor();
    await page.getByText(owner.name, { exact: true }).waitFor();
    if ((await page.getByLabel('Shop phone').inputValue()) !== owner.phone)
      throw new Error('the shop phone is not the account’s');
    // Towns before villages; a village the marketplace does not reach is not offered.
    const places = await page.getByRole('radio').allInnerTexts();
    const expected = ['Station Road', 'Temple Street', 'Veltora Market', 'Bannipura', 'Hosakere', 'Kalludi'];
    if (places.slice(0, expected.length).join('|') !== expected.join('|'))
      throw new Error(`the places are ${places.join(', ')}`);
    if (places.includes('Marali')) throw new Error('a place without delivery is offered');
    await shot('apply-form');

    // Every rule speaks before anything is sent.
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByText('Enter the shop name.').waitFor();

    await page.getByLabel('Shop name').fill('Ravi Provisions');
    await page.getByLabel('Shop phone').fill('80-1234-5678');
    await page.getByRole('radio', { name: 'Station Road' }).click();
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await page.getByText('Choose what your shop sells.').waitFor();
    await shot('apply-error');
    await page.getByRole('radio', { name: /Groceries$/ }).click();

    // A tap on the map puts the pin under it.
    const map = page.getByLabel(MAP_LABEL);
    await map.scrollIntoViewIfNeeded();
    await page.getByText('Tap the map where your shop is').waitFor();
    const box = (await map.boundingBox())!;
    const width = Math.round(box.width);
    const point = { x: Math.round(width * 0.3), y: 70 };
    const under = pointToLatLng(DEFAULT_CENTER, DEFAULT_ZOOM, { width, height: MAP_HEIGHT }, point);
    const pin = { lat: fixed(under.lat), lng: fixed(under.lng) };
    await map.click({ position: point });
    await page.getByText(formatLatLng(pin)).waitFor();
    await page.waitForTimeout(300);
    await shot('apply-filled');
    await page.getByRole('button', { name: 'Send for approval' }).scrollIntoViewIfNeeded();
    await shot('apply-filled-end');

    await page.getByRole('button', { name: 'Send for approval' }).click();
    await homeScreen(page).waitFor();
    await page
      .getByText('Your shop is waiting for the desk to approve it. You can set up the menu now.')
      .waitFor();
    await shot('apply-pending-home');

    const shop = await shopOf(api, owner.phone);
    const sent = { status: shop.status, phone: shop.phone, lat: shop.lat, lng: shop.lng };
    if (JSON.stringify(sent) !== JSON.stringify({ status: 'pending', phone: '8012345678', ...pin }))
      throw new Error(`the backend holds ${JSON.stringify(sent)}`);

    // A pending shop already sets up its menu.
    await page.getByRole('tab', { name: /^Menu/ }).click();
    await page
      .getByText('Set up your menu now. Customers see it once the desk approves your shop.')
      .waitFor();
    await page.getByRole('button', { name: 'Add first item' }).waitFor();
    await shot('apply-pending-menu');
    await page.getByRole('tab', { name: /^Home/ }).click();
    await homeScreen(page).waitFor();

    setShopStatus(sandbox.ctx, shop.id, 'approved', null);
    const took = await withinOnePoll(page, 'Customers cannot order', Date.now());
    await page.getByRole('switch', { name: 'Shop open' }).waitFor();
    await shot('apply-approved-home');
    console.log(`    approval shown ${took} ms after the desk`);
  },
);

journey(
  'apply: places that fail to load come back with Try again, and the desk’s rejection shows with its note',
  async ({ page, baseUrl, sandbox, api, shot }) => {
    const owner = freshOwner('reject');
    // The first load of the zones does not reach the sandbox.
    await page.route('**/v1/zones', (route) => route.abort('connectionrefused'), { times: 1 });
    await register(page, baseUrl, owner);
    await page.getByText(/^Cannot reach Korvanta/).waitFor();
    if (await page.getByRole('radio', { name: 'Station Road' }).count())
      throw new Error('places show after a failed load');
    await shot('apply-places-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('radio', { name: 'Station Road' }).waitFor();
    if (await page.getByText(/^Cannot reach Korvanta/).count()) throw new Error('the failure stayed');

    // The form at phone height with the keyboard up: the field and the next ones stay in reach.
    await page.setViewportSize({ width: 400, height: 460 });
    await page.getByLabel('Shop name').click();
    await page.getByLabel('Shop name').fill('Hosakere Medicals');
    await shot('apply-keyboard');
    await page.setViewportSize({ width: 400, height: 800 });

    await page.getByRole('radio', { name: 'Hosakere' }).click();
    await page.getByRole('radio', { name: /Medicines$/ }).click();
    await page.getByRole('button', { name: 'Send for approval' }).click();
    await homeScreen(page).waitFor();
    const shop = await shopOf(api, owner.phone);
    if (shop.lat != null || shop.lng != null) throw new Error('a position went without a pin');

    const note = 'The shop photo is missing. Send one to the desk.';
    setShopStatus(sandbox.ctx, shop.id, 'rejected', note);
    const took = await withinOnePoll(page, `Your application was not approved. Note: ${note}`, Date.now());
    await shot('apply-rejected-home');
    console.log(`    rejection shown ${took} ms after the desk`);
  },
);
