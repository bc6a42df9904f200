/*
 * Three browser journeys drive the app's Shop tab and check its screens against the sandbox behind
 * it. The first works on the demo shop and leaves it open again; the other two each call
 * ownerWithShop for an owner of their own, because they change passwords and delete accounts. A
 * typical step acts on the page, waits for the text that confirms it, then reads the shop through
 * a separate API session (shopOf), so a screen that only looks right still fails. Waits come
 * before reads throughout, since count, isVisible and the API calls answer at once without
 * retrying.
 */
import type { Locator, Page } from 'playwright-core';

import type { Category, Shop, Zone } from '../kit/api';
import { DEFAULT_CENTER, fixed, formatLatLng, pointToLatLng } from '../kit/maps/geo';
import { setShopStatus } from '../sandbox/store/shops';
import { Actor } from '../sandbox/simulators';
import { journey, type JourneyContext } from './harness';
import { DEMO_OWNER, openApp, signInAsDemoOwner } from './steps';

const MAP_LABEL = 'Map. Tap to put the pin there.';
/**
 * Goes into the expected pin as the map's height, while the width is measured from the page. It
 * has to equal the height the picker is drawn at, or the computed latitude no longer matches the
 * tap.
 */
const MAP_HEIGHT = 240;

/**
 * Shared by the journeys in this module, so two owners made in the same millisecond still get
 * different numbers.
 */
let serial = 0;

/** A new owner with an approved shop of their own, so that nothing the journeys change touches the demo shop. */
async function ownerWithShop({ api, sandbox }: Pick<JourneyContext, 'api' | 'sandbox'>, tag: string) {
  serial += 1;
  // Nine digits: the clock's last eight, zero-padded, then the last digit of the counter. A clock
  // of 1700000012345 leaves 12345, padded to "00012345"; with serial 1 that gives "000123451" and
  // the owner phone 8000123451. The padding keeps the phone at ten digits whatever the clock says.
  // The clock part comes round again after 1e8 ms, a little under 28 hours.
  const digits = String(Date.now() % 1e8).padStart(8, '0') + String(serial % 10);
  const owner = {
    name: `Kavya ${tag}`,
    phone: `8${digits}`,
    password: 'masala123',
    email: `${tag}.${digits}@example.com`,
  };
  // The e-mail is left out of the registration on purpose of the flow: the account journey adds it
  // through the screen and expects an "Add email" button.
  const registered = await fetch(`${api}/v1/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: owner.name, phone: owner.phone, password: owner.password, role: 'vendor' }),
  });
  // fetch resolves on an HTTP error status too, so a refused registration has to be turned into a
  // failure here.
  if (!registered.ok) throw new Error(`register failed: ${registered.status}`);
  const actor = await Actor.signIn(api, owner.phone, owner.password);
  const zones = (await actor.call('GET', '/v1/zones')) as Zone[];
  // The list supplies the slug, and the localities are read from the single-zone call. The sandbox
  // must hold at least one zone with at least one locality, as the first of each is used.
  const zone = (await actor.call('GET', `/v1/zones/${zones[0].slug}`)) as Zone & {
    localities: { id: number }[];
  };
  // digits is exactly nine long, so the slice keeps all of it and the shop's phone differs from
  // the owner's only in the leading 9.
  const shop = (await actor.call('POST', '/v1/shops', {
    name: `Kavya Stores ${tag}`,
    phone: `9${digits.slice(0, 9)}`,
    locality_id: zone.localities[0].id,
  })) as Shop;
  // Approval is written straight into the sandbox's store instead of going through the API, so no
  // desk account has to sign in. It must follow the POST, which supplies the shop's id.
  setShopStatus(sandbox.ctx, shop.id, 'approved', null);
  return { ...owner, actor, shopId: shop.id };
}

/**
 * Returns only once the Home tab is there, so callers can go straight to the tabs. A refused
 * sign-in shows up as a timeout on that last wait.
 */
async function signIn(page: Page, baseUrl: string, phone: string, password: string) {
  await openApp(page, baseUrl);
  await page.getByLabel('Mobile number').fill(phone);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('tab', { name: /^Home/ }).waitFor();
}

/** Whether the element's box lies inside the window. */
async function inViewport(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Only the vertical edges count, and touching an edge is still inside. In a window 800 high, a
    // box from 780 to 804 is out of view even though most of it can be seen.
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

async function openShopTab(page: Page) {
  // Matched by its start, so extra words after "Shop" in the tab's label do no harm. The heading
  // is matched exactly, because a plain string would also match longer headings containing it.
  await page.getByRole('tab', { name: /^Shop/ }).click();
  await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
}

/**
 * Asks the API afresh on each call, so the result is the sandbox's state at that moment and not
 * what the page shows. It takes the first shop in the list, so the owner must have one.
 */
async function shopOf(actor: Actor): Promise<Shop> {
  const [shop] = (await actor.call('GET', '/v1/me/shops')) as Shop[];
  return shop;
}

journey(
  'shop: the demo owner closes with a confirmation and opens again, the server editor refuses a bad address, sign-out asks first',
  async ({ page, baseUrl, api, shot }) => {
    const owner = await Actor.signIn(api, DEMO_OWNER.phone);
    await signInAsDemoOwner(page, baseUrl);
    await openShopTab(page);
    const shop = await shopOf(owner);
    await page.getByText('Open for orders').waitFor();
    // The rate is stored in hundredths of a percent: 250 is shown as 2.5%.
    await page.getByText(`Commission: ${shop.commission_bps! / 100}% of the item total`).waitFor();
    await page.waitForTimeout(300);
    await shot('shop');

    // A locator looks the element up again at each use, so this one keeps working after the switch
    // is redrawn as closed and then open.
    const open = page.getByRole('switch', { name: 'Shop open' });
    await open.click();
    await page.getByText('Close the shop?').waitFor();
    await page.getByRole('button', { name: 'Stay open' }).click();
    if (!(await shopOf(owner)).is_open) throw new Error('"Stay open" closed the shop');
    await open.click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText('Customers see the shop but cannot order.').waitFor();
    if ((await shopOf(owner)).is_open) throw new Error('the sandbox still has the shop open');
    await page.waitForTimeout(300);
    await shot('shop-closed');
    // Opening has no dialog to answer, unlike closing. It also puts the shared demo shop back to
    // taking orders for whatever runs next.
    await open.click();
    await page.getByText('Customers can order now.').waitFor();
    if (!(await shopOf(owner)).is_open) throw new Error('the sandbox still has the shop closed');

    // The server line opens its editor on a long press; an address that is not http(s) is refused.
    const line = page.getByText(`Server: ${api}`, { exact: true });
    await line.scrollIntoViewIfNeeded();
    // The delay holds the mouse button down for 900 ms between press and release, which is what
    // makes this a long press.
    await line.click({ delay: 900 });
    const field = page.getByLabel('Server address');
    await field.waitFor();
    if ((await field.inputValue()) !== api) throw new Error(`the editor holds ${await field.inputValue()}`);
    await field.fill('ftp://192.168.1.20:8000');
    await page.getByRole('button', { name: 'Save server' }).click();
    await page.getByText('Enter an address that starts with http:// or https://').waitFor();
    // Looks through all keys containing "apiBase" rather than one exact name. Finding none passes
    // as well, since then nothing was saved.
    const saved = await page.evaluate(() => Object.keys(localStorage).filter((key) => /apiBase/.test(key)));
    for (const key of saved) {
      // The function runs inside the browser and cannot see this loop's variables, so the key is
      // handed over as an argument.
      const value = await page.evaluate((k) => localStorage.getItem(k), key);
      if (value && value.startsWith('ftp')) throw new Error(`the refused address was saved under ${key}`);
    }
    await field.scrollIntoViewIfNeeded();
    await shot('shop-server-refused');
    // Saving the real address again closes the editor and brings the server line back, which the
    // next wait relies on.
    await field.fill(api);
    await page.getByRole('button', { name: 'Save server' }).click();
    await line.waitFor();

    // Signing out asks first; staying keeps the owner on the screen.
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('You will not hear about new orders until you sign in again.').waitFor();
    await page.waitForTimeout(400); // the dialog's fade
    await shot('shop-sign-out');
    await page.getByRole('button', { name: 'Stay signed in' }).click();
    // The dialog must be gone before the next press: while it is up, two buttons are called "Sign
    // out" and a locator matching both would be rejected.
    await page.getByText('Sign out?').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sign out' }).click();
    // With the dialog open, the screen's button and the dialog's share a name; the dialog's comes
    // last in the document.
    await page.getByRole('button', { name: 'Sign out' }).last().click();
    await page.getByLabel('Mobile number').waitFor();
  },
);

journey(
  'shop: a new owner picks the shop type, sets the location on the map, saves name and phone, changes the password',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const owner = await ownerWithShop({ api, sandbox }, 'settings');
    const categories = (await owner.actor.call('GET', '/v1/categories')) as Category[];
    // The loose comparison accepts both null and a missing parent, and a category without an
    // active flag counts as active; only an explicit false drops it.
    const main = categories.filter((c) => c.parent_id == null && c.active !== false);
    await signIn(page, baseUrl, owner.phone, owner.password);
    await openShopTab(page);

    // The shop type: main categories only.
    await page.getByRole('button', { name: 'What does your shop sell?: Not set' }).click();
    await page.getByRole('heading', { name: 'Shop type' }).waitFor();
    await page.waitForTimeout(400);
    await shot('shop-type-picker');
    await page.getByRole('button', { name: main[0].name, exact: true }).click();
    await page.getByRole('button', { name: `What does your shop sell?: ${main[0].name}` }).waitFor();
    if ((await shopOf(owner.actor)).category_id !== main[0].id) throw new Error('the type was not saved');

    // The location: a tap on the picker, then the static map of the saved pin.
    await page.getByText('Location not set. Riders find you faster with a pin on the map.').waitFor();
    await page.getByRole('button', { name: 'Set location' }).click();
    const map = page.getByLabel(MAP_LABEL);
    await map.scrollIntoViewIfNeeded();
    await map.waitFor();
    // boundingBox gives null for an element that is not visible, so the wait above is what makes
    // the assertion hold.
    const box = (await map.boundingBox())!;
    // Off centre in both directions, so a pin that stayed in the middle would be noticed. On a map
    // 360 wide the tap is at 252, 80, which is 72 right of and 40 above the centre at 180, 120.
    const point = { x: Math.round(box.width * 0.7), y: 80 };
    const under = pointToLatLng(
      DEFAULT_CENTER,
      16,
      { width: Math.round(box.width), height: MAP_HEIGHT },
      point,
    );
    // Rounded with the app's own helper because the saved values are later compared with strict
    // inequality, where one stray decimal would fail.
    const pin = { lat: fixed(under.lat), lng: fixed(under.lng) };
    await map.click({ position: point });
    await page.getByText(formatLatLng(pin)).first().waitFor();
    await page.waitForTimeout(500);
    await shot('shop-location-editing');
    // The wait starts before the save is pressed, since the image may be answered before the later
    // lines run. It is awaited only after the static map has appeared.
    const staticImage = page.waitForResponse(
      (r) => r.url().includes('/static/') && r.url().includes(',16/') && r.status() === 200,
      { timeout: 15_000 },
    );
    await page.getByRole('button', { name: 'Save location' }).click();
    await page.getByText('Shop location saved.').waitFor();
    await page.getByTestId('static-map').waitFor();
    await staticImage;
    await page.getByText(formatLatLng(pin), { exact: true }).waitFor();
    const placed = await shopOf(owner.actor);
    if (placed.lat !== pin.lat || placed.lng !== pin.lng)
      throw new Error(`the sandbox has ${placed.lat}, ${placed.lng}, not ${formatLatLng(pin)}`);
    await page.getByRole('button', { name: 'Change location' }).waitFor();
    await page.waitForTimeout(500);
    await page.getByText('Shop location', { exact: true }).scrollIntoViewIfNeeded();
    await shot('shop-location-saved');

    // Name and phone, with the phone typed in groups.
    await page.getByLabel('Shop name').fill('');
    await page.getByRole('button', { name: 'Save details' }).click();
    await page.getByText('Enter the shop name.').waitFor();
    await page.getByLabel('Shop name').fill('Kavya Fresh Mart');
    await page.getByLabel('Shop phone').fill('70123 45678');
    await page.getByRole('button', { name: 'Save details' }).click();
    await page.getByText('Saved.', { exact: true }).waitFor();
    const renamed = await shopOf(owner.actor);
    if (renamed.name !== 'Kavya Fresh Mart' || renamed.phone !== '7012345678')
      throw new Error(`the sandbox has ${renamed.name} · ${renamed.phone}`);
    await page.getByText('Saved.', { exact: true }).scrollIntoViewIfNeeded();
    await shot('shop-details-saved');

    // A refusal after a success: "Saved." goes, and the reason stands at the button, in view.
    await page.getByLabel('Shop phone').fill('12345 67890');
    await page.getByRole('button', { name: 'Save details' }).click();
    const refused = page.getByText('Enter the shop phone, 10 digits.');
    await refused.waitFor();
    // count does not wait, so it is read only after the refusal is showing; earlier, "Saved."
    // could still be there legitimately.
    if (await page.getByText('Saved.', { exact: true }).count())
      throw new Error('"Saved." stayed after a refusal');
    // isVisible is also true for an element scrolled out of the window, hence the second check on
    // its box.
    if (!(await refused.isVisible()) || !(await inViewport(refused)))
      throw new Error('the refusal is out of view');
    // The phone as autofill gives it, with the country code, is the same ten digits sign-in takes.
    await page.getByLabel('Shop phone').fill('+91 70123 45679');
    await page.getByRole('button', { name: 'Save details' }).click();
    await page.getByText('Saved.', { exact: true }).waitFor();
    if ((await shopOf(owner.actor)).phone !== '7012345679')
      throw new Error('+91 was not taken as the same number');

    // The password: a short one is refused, then the change, then a sign-in with the new one.
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByLabel('Current password').fill(owner.password);
    // Seven characters, one below the limit, and typed the same in both fields so that length is
    // the only thing wrong.
    await page.getByLabel('New password', { exact: true }).fill('short12');
    await page.getByLabel('New password again').fill('short12');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('The new password needs at least 8 characters.').waitFor();
    // A mistyped current password is the sandbox's refusal, and the owner stays signed in.
    await page.getByLabel('Current password').fill('not my password');
    // The new password is acceptable here, which leaves the wrong current one as the sole reason
    // to refuse.
    await page.getByLabel('New password', { exact: true }).fill('curry leaf 42');
    await page.getByLabel('New password again').fill('curry leaf 42');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('Your current password is not right.').waitFor();
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
    await page.getByLabel('Current password').fill(owner.password);
    await page.getByLabel('New password', { exact: true }).fill('curry leaf 42');
    await page.getByLabel('New password again').fill('curry leaf 42');
    await page.getByRole('button', { name: 'Save password' }).click();
    await page.getByText('Password changed. Use the new one next time you sign in.').waitFor();
    await page.getByText('Password changed. Use the new one next time you sign in.').scrollIntoViewIfNeeded();
    await shot('shop-password-changed');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Sign out' }).last().click();
    await page.getByLabel('Mobile number').fill(owner.phone);
    await page.getByLabel('Password').fill(owner.password);
    const answered = page.waitForResponse((r) => r.url().endsWith('/v1/auth/login'));
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await answered;
    // Proving that something does not appear needs a fixed pause: the answer has arrived, and this
    // gives the app time to show the tabs if it was let in.
    await page.waitForTimeout(500);
    if (await page.getByRole('tab', { name: /^Home/ }).count())
      throw new Error('the old password still works');
    // Only the password is filled again; the phone typed for the refused attempt is still in its
    // field.
    await page.getByLabel('Password').fill('curry leaf 42');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tab', { name: /^Home/ }).waitFor();
  },
);

journey(
  'shop: a new owner confirms an e-mail address with the code from the outbox, then deletes the account',
  async ({ page, baseUrl, api, sandbox, shot }) => {
    const owner = await ownerWithShop({ api, sandbox }, 'account');
    await signIn(page, baseUrl, owner.phone, owner.password);
    await openShopTab(page);

    const email = page.getByRole('button', { name: 'Add email' });
    await email.scrollIntoViewIfNeeded();
    await email.click();
    await page.getByLabel('Email address').fill(owner.email);
    await page.getByRole('button', { name: 'Email me a code' }).click();
    await page.getByLabel('6-digit code').waitFor();
    // The code is fetched only after its field appears, which shows the request was made. The
    // address is encoded because its "@" sits in a query string.
    const reply = await fetch(
      `${api}/dev/outbox/latest?to=${encodeURIComponent(owner.email)}&purpose=verify`,
    );
    if (!reply.ok) throw new Error(`no code in the outbox: ${reply.status}`);
    const { code } = (await reply.json()) as { code: string };
    await page.getByLabel('6-digit code').fill(code);
    await page.getByRole('button', { name: 'Confirm email' }).click();
    await page.getByText(`${owner.email} is confirmed.`).waitFor();
    await page.getByText(`${owner.email} is confirmed.`).scrollIntoViewIfNeeded();
    await shot('shop-email-confirmed');
    // Read through the API session, so the address is known to be on the account and not only in
    // the page's message.
    const me = (await owner.actor.call('GET', '/v1/auth/me')) as { email?: string };
    if (me.email !== owner.email) throw new Error(`the account's e-mail is ${me.email}`);

    const remove = page.getByRole('button', { name: 'Delete my account' });
    await remove.scrollIntoViewIfNeeded();
    await remove.click();
    await page.getByText(/Money still due is paid by the desk\./).waitFor();
    await page.getByLabel('Your password').fill(owner.password);
    await page.getByText(/Money still due is paid by the desk\./).scrollIntoViewIfNeeded();
    await shot('shop-delete-account');
    // The button that opened the form and the one that confirms it have the same name; the last is
    // the confirming one.
    await page.getByRole('button', { name: 'Delete my account' }).last().click();
    await page.getByText('Your account is closed. Thank you for using the app.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Mobile number').waitFor();

    await page.getByLabel('Mobile number').fill(owner.phone);
    await page.getByLabel('Password').fill(owner.password);
    const answered = page.waitForResponse((r) => r.url().endsWith('/v1/auth/login'));
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await answered;
    await page.waitForTimeout(500);
    if (await page.getByRole('tab', { name: /^Home/ }).count())
      throw new Error('the deleted account signed in');
    await shot('shop-deleted-sign-in');
    // The same sign-in sent without the app, so a refusal is known to come from the sandbox and
    // not from the page failing to move on.
    const login = await fetch(`${api}/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: owner.phone, password: owner.password }),
    });
    if (login.ok) throw new Error('the sandbox still signs the deleted account in');
  },
);
