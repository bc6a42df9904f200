/*
 * Takes one new menu item through its whole life on the demo shop: added with a photo, repriced,
 * stripped of the photo and deleted. The stored photo is fetched from outside the browser and its
 * JPEG header read, which shows what the sandbox kept and not just what the screen draws. The last
 * part places an order over the API as a customer, so that deleting the ordered item must be
 * refused. The steps build on each other, each expecting the item as the one before left it.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { Locality, Product, ZoneDetail } from '../kit/api';
import { Actor } from '../sandbox/simulators';
import { journey } from './harness';
import { DEMO_OWNER, signInAsDemoOwner } from './steps';

const PHOTO_FILE = join(__dirname, 'fixtures', 'ghee-jar.jpg');
const NEW_ITEM = 'Desi Cow Ghee 500 ml';
const CUSTOMER = '9876543212';

/**
 * Matching the name up to ", ₹" finds the row at any price or stock state, so the same helper
 * works before and after the price changes from 360 to 350.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, ₹`) });

async function openMenu(page: Page) {
  // The tab is matched by the start of its label, which leaves room for anything spoken after the
  // name.
  await page.getByRole('tab', { name: /^Menu/ }).click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
}

/** Width and height from the frame header of a baseline or progressive JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // 0xff 0xd8 is the marker that opens a JPEG.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('the stored photo is not a JPEG');
  // Starts just past the two opening bytes and hops from segment to segment. Each begins with
  // 0xff, a marker byte and a two-byte length.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    // These markers are the baseline, extended and progressive frame headers. After the marker and
    // length comes one byte of sample precision, which puts the height at +5 and the width at +7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker, hence the extra 2. A
    // first segment of length 16 at offset 2 leads to the next one at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('the stored JPEG has no frame header');
}

async function pickFile(page: Page, button: string) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, since
  // the click is what opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(PHOTO_FILE);
}

journey(
  'product: an item is added with a photo, edited, stripped of its photo and deleted; one on an open order is refused',
  async ({ page, baseUrl, shot }) => {
    await signInAsDemoOwner(page, baseUrl);
    await openMenu(page);
    await page.getByRole('button', { name: 'Add an item' }).click();
    await page.getByRole('heading', { name: 'Add item' }).waitFor();
    await page.getByText('Add a clear photo of the item.').waitFor();
    await shot('product-add');

    await page.getByLabel('Item name').fill(NEW_ITEM);
    await page.getByLabel('Price (₹)').fill('360');
    await page.getByLabel('MRP (₹)').fill('385');
    await page.getByRole('button', { name: '500 ml', exact: true }).click();
    if ((await page.getByLabel('Unit').inputValue()) !== '500 ml')
      throw new Error('the unit pill did not fill');

    // The new item starts in the shop's type; the picker moves it to a sub-category.
    await page.getByRole('button', { name: 'Category: Groceries' }).click();
    await page.getByRole('heading', { name: 'Item category' }).waitFor();
    await page.getByRole('button', { name: 'Oil and ghee' }).waitFor();
    await page.waitForTimeout(300);
    await shot('product-picker');
    await page.getByRole('button', { name: 'Oil and ghee' }).click();
    await page.getByRole('heading', { name: 'Item category' }).waitFor({ state: 'detached' });
    await page.getByText('Under Groceries').waitFor();

    // The photo shows at once and waits for the item.
    await pickFile(page, 'Choose photo');
    await page.getByText('Photo uploads when you add the item.').waitFor();
    await page.getByRole('img', { name: 'Item photo' }).waitFor();
    await page.getByLabel('Description').fill('Pure cow ghee from Hassan dairies, in a glass jar.');
    // The description above is exactly 50 characters long, so the counter must read 50 of 300.
    await page.getByText('50/300').waitFor();
    await shot('product-new');

    // Add item: the item, then its photo, then back to the menu, which lists it with both.
    await page.getByRole('button', { name: 'Add item', exact: true }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    const added = row(page, NEW_ITEM);
    await added.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: `${NEW_ITEM}, ₹360, in stock. Edit` }).waitFor();
    // Going up to the button's parent also takes in what stands beside the button in the same row.
    await added.locator('..').getByText('₹385').waitFor();
    const thumb = added.locator('..').locator('img');
    // Being in the page is enough here, as the next line reads an attribute and needs no visible
    // picture.
    await thumb.waitFor({ state: 'attached' });
    const src = (await thumb.getAttribute('src')) ?? '';
    if (!src.startsWith(`${baseUrl}/media/products/`)) throw new Error(`the menu's thumb is "${src}"`);
    const stored = await fetch(src);
    if (stored.headers.get('content-type') !== 'image/jpeg')
      throw new Error('the photo was not kept as JPEG');
    const size = jpegSize(Buffer.from(await stored.arrayBuffer()));
    // 1200 × 900 scaled by two thirds gives 800 × 600, so this checks the shrinking and the kept
    // 4:3 shape together.
    if (size.width !== 800 || size.height !== 600)
      throw new Error(`the 1200 × 900 photo was stored at ${size.width} × ${size.height}`);
    await page.waitForTimeout(200);
    await shot('product-in-menu');

    // Edit the price and save.
    await added.click();
    await page.getByRole('heading', { name: 'Edit item' }).waitFor();
    await page.getByText('Customers see this photo.').waitFor();
    await page.getByLabel('Price (₹)').fill('350');
    await shot('product-edit');
    // A short window checks that the price field can still be scrolled into view; the usual height
    // comes back before saving.
    await page.setViewportSize({ width: 400, height: 460 });
    await page.getByLabel('Price (₹)').scrollIntoViewIfNeeded();
    await shot('product-edit-short');
    await page.setViewportSize({ width: 400, height: 800 });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: `${NEW_ITEM}, ₹350, in stock. Edit` }).waitFor();

    // Remove the photo: the editor and then the menu show the category's tile.
    await row(page, NEW_ITEM).click();
    await page.getByRole('button', { name: 'Remove photo' }).click();
    await page.getByText('Add a clear photo of the item.').waitFor();
    await page.getByRole('img', { name: 'Item photo' }).waitFor({ state: 'detached' });

    // Delete through the dialog: "Keep" first keeps it.
    await page.getByRole('button', { name: 'Delete item' }).click();
    // A locator is looked up anew at each use, so this one also serves the second opening and the
    // refused delete further down.
    const dialog = page.getByRole('alertdialog', { name: 'Delete this item?' });
    await dialog.getByText(`${NEW_ITEM} will be removed from your menu.`).waitFor();
    await dialog.getByRole('button', { name: 'Keep' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Edit item' }).waitFor();
    await page.getByRole('button', { name: 'Delete item' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
    await row(page, NEW_ITEM).waitFor({ state: 'detached' });

    // An item on an order that is not finished yet cannot go.
    const owner = await Actor.signIn(baseUrl, DEMO_OWNER.phone);
    // The ids come from the API because the order below needs them and the screen shows names.
    const [shop] = (await owner.call('GET', '/v1/me/shops')) as { id: number; products: Product[] }[];
    const dal = shop.products.find((p) => p.name === 'Toor Dal 1 kg');
    if (!dal) throw new Error('the demo shop has no Toor Dal');
    const customer = await Actor.signIn(baseUrl, CUSTOMER);
    const zone = (await customer.call('GET', '/v1/zones/veltora')) as ZoneDetail;
    // An order needs a place the shop's zone delivers to, so localities that do not deliver are
    // passed over.
    const place = zone.localities.find((l: Locality) => l.delivers);
    // Nothing in this journey moves the order on, so it is still unfinished when the delete is
    // tried. It also stays in the sandbox for the journeys that run later.
    await customer.call('POST', '/v1/orders', {
      shop_id: shop.id,
      items: [{ product_id: dal.id, qty: 1 }],
      locality_id: place?.id,
      landmark: '',
      note: '',
      payment_method: 'cash',
    });
    await row(page, 'Toor Dal 1 kg').click();
    await page.getByRole('heading', { name: 'Edit item' }).waitFor();
    await page.getByRole('button', { name: 'Delete item' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page
      .getByText(
        'This item is on an order that is not finished yet. Delete it once that order is done. You can switch it to out of stock instead.',
      )
      .waitFor();
    // After the refusal the editor must still be open, not back at the menu.
    await page.getByRole('heading', { name: 'Edit item' }).waitFor();
    await page.getByRole('button', { name: 'Delete item' }).scrollIntoViewIfNeeded();
    await shot('product-delete-refused');
  },
);
