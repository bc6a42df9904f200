/*
 * Drives the shop, menu-item and photo routes, and the server around them, over real HTTP. Before
 * each test a new sandbox is put in the shared `sb`; the helpers read it when called, and it is
 * stopped afterwards. Tests mostly act through `sb.call` and check the status and body, and turn
 * to `sb.db` for what the API does not show or to put a row in a state directly. Two helpers build
 * PNG bytes by hand for the photo tests, and `withSlowBody` holds back half a request so that a
 * row can change before the rest arrives.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { crc32, deflateSync } from 'node:zlib';

import sharp from 'sharp';
import { join } from 'node:path';

import { openDatabase } from './db';
import { PHOTO_LIMIT_BYTES } from './media';
import { MIGRATIONS } from './migrations';
import { ONE_CHANGE } from './routes/shops';
import {
  account,
  categoryId,
  dataAddress,
  imageOf,
  jpegOfSize,
  localityId,
  openShop,
  testSandbox,
  type TestSandbox,
} from './testing';

/**
 * Filled only when a test begins. The `test.each` tables are built earlier, while the file loads,
 * so they may hold names and functions but nothing that reads `sb` at once.
 */
let sb: TestSandbox;
beforeEach(async () => {
  sb = await testSandbox();
});
// Returns the promise of `stop()`, so the runner waits for the shutdown before it starts the next
// test.
afterEach(() => sb.stop());

/** A PNG of the given size in pixels, one bit a pixel and all white: a few kilobytes that decode to millions. */
function pngBomb(width: number, height: number): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together, so `body` joins those two before `crc32` runs.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    // `>>> 0` keeps the checksum an unsigned 32-bit number; `writeUInt32BE` throws on a negative
    // one.
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The five bytes after width and height: bit depth 1, colour type 0 (greyscale), then the
  // standard compression and filter methods and no interlacing. With one bit a pixel, a set bit is
  // white.
  header.set([1, 0, 0, 0, 0], 8);
  // One filter byte, then eight pixels to a byte, rounded up: a width of 10 000 gives 1 + 1 250 =
  // 1 251 bytes. The 0xff fill makes the pixels white.
  const row = Buffer.alloc(1 + Math.ceil(width / 8), 0xff);
  // The fill also set the filter byte to 0xff, which is no PNG filter; 0 means the row is stored
  // unfiltered.
  row[0] = 0;
  // For 10 000 rows this is 12 510 000 bytes before compression. The rows are all alike, so
  // deflate shrinks them to a few kilobytes even at level 1.
  const rows = Buffer.alloc(row.length * height);
  for (let y = 0; y < height; y++) row.copy(rows, y * row.length);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A real PNG whose header claims another size (its checksum made right). */
async function pngClaiming(width: number, height: number): Promise<Buffer> {
  // The offsets follow from the fixed start of a PNG: 8 bytes of signature, 4 of length and 4 of
  // type put the width at 16 and the height at 20. The pixel data stays that of the small image.
  const png = Buffer.from(await imageOf({ format: 'png' }));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  // Must come after both size writes, since the checksum covers them: bytes 12 to 28 are the 4 of
  // the type and the 13 of the header data, and the checksum itself sits at 29. With a stale
  // checksum the file would be refused as damaged before its size mattered.
  png.writeUInt32BE(crc32(png.subarray(12, 29)) >>> 0, 29);
  return png;
}

describe('shop application', () => {
  test('a vendor applies once; the shop starts pending and closed, with the named place and type', async () => {
    const me = await account(sb, 'vendor');
    const body = {
      name: '  Sri Ganesh Stores ',
      phone: '9812345678',
      locality_id: localityId(sb, 'Hosakere'),
      category_id: categoryId(sb, 'Groceries'),
      lat: 13.01,
      lng: 76.1,
    };
    const applied = await sb.call('POST', '/v1/shops', { token: me.token, body });
    expect(applied.status).toBe(201);
    // `toEqual` compares the whole reply, so a field added to the shop's JSON fails here until it
    // is listed. The name comes back without the spaces it was sent with.
    expect(applied.body).toEqual({
      id: expect.any(Number),
      name: 'Sri Ganesh Stores',
      phone: '9812345678',
      status: 'pending',
      is_open: false,
      products: [],
      category_id: categoryId(sb, 'Groceries'),
      category_name: 'Groceries',
      commission_bps: 1000,
      lat: 13.01,
      lng: 76.1,
      locality_name: 'Hosakere',
      rejection_note: null,
    });
    // The same vendor sending the same body again gets 409, and the list below still holds just
    // the first shop, exactly as it was returned.
    expect((await sb.call('POST', '/v1/shops', { token: me.token, body })).status).toBe(409);
    expect((await sb.call('GET', '/v1/me/shops', { token: me.token })).body).toEqual([applied.body]);
  });

  // Each row gives the title, what to change in a valid body, and the field the error must point
  // at. A latitude on its own is blamed on `lng`, the half that is missing.
  test.each([
    ['a place that is not delivered to', { locality_id: 'Marali' }, 'locality_id'],
    ['a sub-category as the shop type', { category_id: 'Snacks' }, 'category_id'],
    ['a retired category', { category_id: 'Mobiles and electricals' }, 'category_id'],
    ['a latitude without a longitude', { lat: 13 }, 'lng'],
  ])('refuses %s with 422', async (_, change, field) => {
    const me = await account(sb, 'vendor');
    const body: Record<string, unknown> = {
      name: 'Shop',
      phone: '9812345678',
      locality_id: localityId(sb),
      ...change,
    };
    // The rows name places and categories, and the names become ids here, once the sandbox exists.
    // A row without `category_id` sends none, so the error can only come from the field under
    // test.
    if (typeof body.locality_id === 'string') body.locality_id = localityId(sb, body.locality_id);
    if (typeof body.category_id === 'string') body.category_id = categoryId(sb, body.category_id);
    const reply = await sb.call('POST', '/v1/shops', { token: me.token, body });
    expect(reply.status).toBe(422);
    // Looks at the first error only: `loc` is the pair of "body" and the field name.
    expect(reply.body.detail[0].loc).toEqual(['body', field]);
  });
});

describe('where a shop may be', () => {
  // Veltora's centre is at 13.0068, 76.0996; a degree of latitude is about 111 km.
  const SYDNEY = { lat: -33.8688, lng: 151.2093 };
  // Due north on the same longitude, so the distance depends on latitude alone: 51 / 111.2 is
  // about 0.459 degrees, giving 13.465. The point at 49 km is at about 13.447, so the two lie on
  // either side of the 50 km limit.
  const NORTH_51_KM = { lat: 13.0068 + 51 / 111.2, lng: 76.0996 };
  const NORTH_49_KM = { lat: 13.0068 + 49 / 111.2, lng: 76.0996 };
  // The number may hold commas because Sydney is thousands of kilometres away. The pattern has no
  // end anchor, so the message may go on after the zone's name.
  const tooFar = /^That spot is [\d,]+ km from Veltora, the nearest zone Korvanta serves/;

  // Makes a new vendor for each call: a second application from the same vendor would be answered
  // with 409 and never show what became of the point.
  const apply = async (point: { lat: number; lng: number }) => {
    const me = await account(sb, 'vendor');
    return sb.call('POST', '/v1/shops', {
      token: me.token,
      body: { name: 'Far Shop', phone: '9812345678', locality_id: localityId(sb), ...point },
    });
  };
  // Sends the point to a newly opened shop, then reads the saved columns straight from the table,
  // so that `kept` shows what was stored whatever the reply said.
  const move = async (point: { lat: number; lng: number }) => {
    const shop = await openShop(sb);
    const reply = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, { token: shop.token, body: point });
    const kept = sb.db.prepare('SELECT lat, lng FROM shops WHERE id = ?').get(shop.shopId);
    return { ...reply, kept };
  };

  test.each([
    ['registration', apply],
    ['a location change', move],
  ])('%s: a spot more than 50 km from every active zone is 422 with a message', async (_, send) => {
    // Both points must fail, one across the world and one just over the limit. The error is placed
    // on `lat`, although the fault lies in the pair.
    for (const point of [SYDNEY, NORTH_51_KM]) {
      const reply = await send(point);
      expect(reply.status).toBe(422);
      expect(reply.body.detail[0]).toEqual({ msg: expect.stringMatching(tooFar), loc: ['body', 'lat'] });
    }
    // Below 300 rather than one exact status, because the two senders succeed differently:
    // registration answers 201 and a change 200.
    expect((await send(NORTH_49_KM)).status).toBeLessThan(300);
  });

  test('a refused move keeps the saved location', async () => {
    // A newly opened shop has no location, so nulls after the refusal mean that neither coordinate
    // was written.
    expect((await move(SYDNEY)).kept).toEqual({ lat: null, lng: null });
  });

  test('any active zone will do; one still to come does not count', async () => {
    // Roughly 98 km from Veltora, about 79 km south and 58 km east, so only the zone inserted
    // below can let this point through.
    const mysuru = { lat: 12.2958, lng: 76.6394 };
    sb.db
      .prepare(`INSERT INTO zones (slug, name, status, lat, lng) VALUES ('mysuru', 'Mysuru', 'active', ?, ?)`)
      .run(mysuru.lat, mysuru.lng);
    expect((await apply(mysuru)).status).toBe(201);
    // Only the status changes, while the point and the zone's position stay. The 201 turning into
    // 422 shows that the status decides, and that it is read anew for later requests.
    sb.db.prepare(`UPDATE zones SET status = 'coming_soon' WHERE slug = 'mysuru'`).run();
    expect((await apply(mysuru)).status).toBe(422);
  });
});

describe('shop update', () => {
  // The rows are kinds of change the route takes one at a time. Name and phone travel together, as
  // do latitude and longitude; the refusals further down show a name without a phone turned away.
  test.each([
    [{ is_open: false }, { is_open: false }],
    [
      { name: 'New Name', phone: '9911223344' },
      { name: 'New Name', phone: '9911223344' },
    ],
    [
      { lat: 13.05, lng: 76.15 },
      { lat: 13.05, lng: 76.15 },
    ],
  ])('%p changes exactly that', async (change, expected) => {
    const shop = await openShop(sb);
    const reply = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, { token: shop.token, body: change });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ ...expected, status: 'approved' });
  });

  test('the shop type changes to a main category and carries its name', async () => {
    const shop = await openShop(sb);
    const reply = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, {
      token: shop.token,
      body: { category_id: categoryId(sb, 'Bakery') },
    });
    expect(reply.body).toMatchObject({ category_id: categoryId(sb, 'Bakery'), category_name: 'Bakery' });
  });

  // The expected text is built from the route's own `ONE_CHANGE`, less its final full stop,
  // because the message in `detail` carries none. Rewording the constant therefore does not break
  // these rows.
  test.each([
    ['two changes at once', { is_open: true, name: 'X', phone: '9911223344' }, ONE_CHANGE.replace(/\.$/, '')],
    ['a name without a phone', { name: 'X' }, ONE_CHANGE.replace(/\.$/, '')],
    ['a phone that is not ten digits', { name: 'X', phone: '12345' }, 'Enter the shop phone, 10 digits'],
    ['nothing', {}, ONE_CHANGE.replace(/\.$/, '')],
  ])('refuses %s with 422 and says why', async (_, change, msg) => {
    const shop = await openShop(sb);
    const reply = await sb.call('PATCH', `/v1/shops/${shop.shopId}`, { token: shop.token, body: change });
    expect(reply.status).toBe(422);
    expect(reply.body.detail[0].msg).toBe(msg);
  });

  test('a pending shop cannot open but may set up its details; a suspended one may do neither', async () => {
    const me = await account(sb, 'vendor');
    const { body: shop } = await sb.call('POST', '/v1/shops', {
      token: me.token,
      body: { name: 'Wait', phone: '9812345678', locality_id: localityId(sb) },
    });
    // Reuses one shop and token, so the steps below differ only in the body and in the status the
    // shop has at that moment.
    const patch = (body: unknown) => sb.call('PATCH', `/v1/shops/${shop.id}`, { token: me.token, body });
    expect((await patch({ is_open: true })).status).toBe(409);
    expect((await patch({ name: 'Waiting Shop', phone: '9812345678' })).status).toBe(200);
    // Sets the status in the table directly. The change of name that was accepted a line earlier
    // is now 409, so the status is what refuses it.
    sb.db.prepare(`UPDATE shops SET status = 'suspended' WHERE id = ?`).run(shop.id);
    expect((await patch({ name: 'Other', phone: '9812345678' })).status).toBe(409);
    expect((await patch({ is_open: true })).status).toBe(409);
  });
});

describe('menu items', () => {
  // A valid item that the tests below vary. The spaces around the name and unit and the blank
  // description are there on purpose, to show the clean-up. Prices are in paise: 16 500 is 165
  // rupees.
  const input = {
    name: ' Toor Dal ',
    price_paise: 16_500,
    mrp_paise: 18_000,
    unit: ' 1 kg ',
    category_id: null,
    description: '  ',
    in_stock: true,
  };

  test('an item is added, changed in full and switched off alone', async () => {
    const shop = await openShop(sb);
    const added = await sb.call('POST', `/v1/shops/${shop.shopId}/products`, {
      token: shop.token,
      body: input,
    });
    expect(added.status).toBe(201);
    // Name and unit come back trimmed, and the description of two spaces has become null.
    expect(added.body).toEqual({
      id: expect.any(Number),
      name: 'Toor Dal',
      price_paise: 16_500,
      mrp_paise: 18_000,
      unit: '1 kg',
      category_id: null,
      description: null,
      in_stock: true,
      image: null,
    });
    const snacks = categoryId(sb, 'Snacks');
    // A full change sends every field, here with an empty unit, which comes back as "pc", and a
    // null MRP, which clears the old one.
    const changed = await sb.call('PATCH', `/v1/products/${added.body.id}`, {
      token: shop.token,
      body: { ...input, unit: '', mrp_paise: null, category_id: snacks, description: 'Unpolished' },
    });
    expect(changed.body).toMatchObject({
      unit: 'pc',
      mrp_paise: null,
      category_id: snacks,
      description: 'Unpolished',
    });
    // `in_stock` is the one field that may be sent alone; the reply still carries the name and
    // category from the step before.
    const off = await sb.call('PATCH', `/v1/products/${added.body.id}`, {
      token: shop.token,
      body: { in_stock: false },
    });
    expect(off.body).toMatchObject({ in_stock: false, name: 'Toor Dal', category_id: snacks });
  });

  test('a change that leaves fields out is refused and resets nothing', async () => {
    const shop = await openShop(sb);
    const snacks = categoryId(sb, 'Snacks');
    const full = { ...input, category_id: snacks, description: 'Unpolished', in_stock: false };
    const { body: item } = await sb.call('POST', `/v1/shops/${shop.shopId}/products`, {
      token: shop.token,
      body: full,
    });
    const partial = await sb.call('PATCH', `/v1/products/${item.id}`, {
      token: shop.token,
      body: { name: 'Toor Dal', price_paise: 17_000 },
    });
    expect(partial.status).toBe(422);
    // Each left-out field must be named in its own error. Sorting removes any dependence on the
    // order in which the route reports them.
    expect(partial.body.detail.map((d: { loc: string[] }) => d.loc[1]).sort()).toEqual([
      'category_id',
      'description',
      'in_stock',
      'mrp_paise',
      'unit',
    ]);
    const { body: shops } = await sb.call('GET', '/v1/me/shops', { token: shop.token });
    // Compares the item with what the POST returned, so the 17 000 sent in the refused change must
    // not have replaced 16 500, nor any left-out field fallen back to a default.
    expect(shops[0].products).toEqual([item]);
  });

  // Most rows sit one step past a limit: one lakh rupees is 10 000 000 paise, so 10 000 001 fails,
  // and an MRP of 16 499 is one paisa under the price of 16 500 in `input`. The spread in the test
  // lets the row override just that field.
  test.each([
    ['a price of 0', { price_paise: 0 }, 'price_paise'],
    ['a price above one lakh rupees', { price_paise: 10_000_001 }, 'price_paise'],
    ['an MRP below the price', { mrp_paise: 16_499 }, 'mrp_paise'],
    ['a unit of 17 characters', { unit: 'x'.repeat(17) }, 'unit'],
    ['a description of 301 characters', { description: 'x'.repeat(301) }, 'description'],
    ['an empty name', { name: '  ' }, 'name'],
    ['a category that does not exist', { category_id: 999 }, 'category_id'],
  ])('refuses %s with 422 naming the field', async (_, change, field) => {
    const shop = await openShop(sb);
    const reply = await sb.call('POST', `/v1/shops/${shop.shopId}/products`, {
      token: shop.token,
      body: { ...input, ...change },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.detail[0]).toEqual({ msg: expect.any(String), loc: ['body', field] });
  });

  test('the ceiling and an MRP equal to the price are accepted', async () => {
    const shop = await openShop(sb);
    // The accepted side of the limits above: the highest price, an MRP equal to it, and 300
    // characters where 301 are refused.
    const reply = await sb.call('POST', `/v1/shops/${shop.shopId}/products`, {
      token: shop.token,
      body: { ...input, price_paise: 10_000_000, mrp_paise: 10_000_000, description: 'x'.repeat(300) },
    });
    expect(reply.status).toBe(201);
  });
});

describe('photos', () => {
  test('a photo is stored, served at the path the item carries, replaced and removed', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1_000 }]);
    const [tea] = shop.productIds;
    const put = (image: string) =>
      sb.call('PUT', `/v1/products/${tea}/image`, { token: shop.token, body: { image } });
    const first = await put(dataAddress(await imageOf()));
    expect(first.status).toBe(200);
    // The path holds a number, a hex part and always `.jpg`, whatever format was sent. It is
    // relative, so it must be joined to `baseUrl` to be fetched.
    expect(first.body.image).toMatch(/^\/media\/products\/\d+-[0-9a-f]+\.jpg$/);
    const served = await fetch(sb.baseUrl + first.body.image);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const stored = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(stored).toMatchObject({ format: 'jpeg', width: 64, height: 48 });

    const second = await put(dataAddress(await imageOf({ format: 'png' }), 'image/png'));
    // A replacement gets a new path rather than new bytes at the old one, and the old path stops
    // answering. A client must take the path from the latest reply.
    expect(second.body.image).not.toBe(first.body.image);
    expect((await fetch(sb.baseUrl + first.body.image)).status).toBe(404);

    const removed = await sb.call('DELETE', `/v1/products/${tea}/image`, { token: shop.token });
    expect(removed.body.image).toBeNull();
    expect((await fetch(sb.baseUrl + second.body.image)).status).toBe(404);
  });

  test('a photo of exactly 2 MiB fits; one byte more is 413 with a message', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1_000 }]);
    const put = (image: string) =>
      sb.call('PUT', `/v1/products/${shop.productIds[0]}/image`, { token: shop.token, body: { image } });
    // The limit counts the photo's bytes, not the text that carries them: 2 097 152 bytes become 2
    // 796 204 characters of base64. The photo route must therefore accept a far larger body than
    // the login route, which refuses 300 000 characters below.
    expect((await put(dataAddress(await jpegOfSize(PHOTO_LIMIT_BYTES)))).status).toBe(200);
    const big = await put(dataAddress(await jpegOfSize(PHOTO_LIMIT_BYTES + 1)));
    // This `detail` is a plain string, unlike the list of errors that comes with a 422.
    expect(big).toMatchObject({
      status: 413,
      body: { detail: 'That photo is too large. The limit is 2 MB.' },
    });
  });

  test('content that is no photo is 422 whatever the address claims', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1_000 }]);
    // The address says PNG but the bytes are markup, so the refusal has to come from reading the
    // content.
    const html = `data:image/png;base64,${Buffer.from('<script>alert(1)</script>').toString('base64')}`;
    const reply = await sb.call('PUT', `/v1/products/${shop.productIds[0]}/image`, {
      token: shop.token,
      body: { image: html },
    });
    expect(reply.status).toBe(422);
    const notData = await sb.call('PUT', `/v1/products/${shop.productIds[0]}/image`, {
      token: shop.token,
      body: { image: 'https://example.com/a.jpg' },
    });
    expect(notData.status).toBe(422);
  });

  const damaged = 'That photo cannot be read: it is cut short or damaged. Choose another photo';
  const tooManyPixels = 'That photo is too large. The limit is 4096 × 4096 pixels';
  const html = Buffer.from('<html><script>alert(1)</script></html>');
  // Rows hold functions, so an image is made only inside its own test. Keeping 33 bytes of a PNG
  // leaves the signature (8) and a complete header chunk (25) before the HTML. The image of 4097 ×
  // 1 has few pixels, so it shows that each side is limited, not just the total. A height of 4 000
  // 000 000 fits the 32-bit field but exceeds PNG's own maximum of 2 147 483 647, and is expected
  // to count as damage rather than size.
  test.each<[string, () => Promise<Buffer>, string]>([
    ['the bare PNG signature', async () => Buffer.from('89504e470d0a1a0a', 'hex'), damaged],
    [
      'a PNG start followed by HTML',
      async () => Buffer.concat([(await imageOf({ format: 'png' })).subarray(0, 33), html]),
      damaged,
    ],
    [
      'a JPEG start followed by HTML',
      async () => Buffer.concat([(await imageOf()).subarray(0, 20), html]),
      damaged,
    ],
    ['a bare WebP header', async () => Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), damaged],
    ['a PNG cut short', async () => (await imageOf({ format: 'png' })).subarray(0, -20), damaged],
    ['a JPEG cut short', async () => (await imageOf()).subarray(0, -100), damaged],
    ['a PNG of 10 000 × 10 000 in a few kilobytes', async () => pngBomb(10_000, 10_000), tooManyPixels],
    ['a header claiming 65 535 × 65 535', () => pngClaiming(65_535, 65_535), tooManyPixels],
    ['a header claiming 1 × 4 000 000 000', () => pngClaiming(1, 4_000_000_000), damaged],
    ['one pixel wider than the limit', () => imageOf({ width: 4097, height: 1 }), tooManyPixels],
  ])('%s is refused with 422 and a message, and nothing is stored', async (_, make, message) => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1_000 }]);
    // The address claims `image/png` even for the JPEG and WebP rows, so the outcome rests on the
    // bytes.
    const reply = await sb.call('PUT', `/v1/products/${shop.productIds[0]}/image`, {
      token: shop.token,
      body: { image: dataAddress(await make(), 'image/png') },
    });
    expect(reply).toMatchObject({
      status: 422,
      body: { detail: [{ msg: message, loc: ['body', 'image'] }] },
    });
    // Counts the rows directly: a photo stored without an item pointing at it would not show in
    // any reply.
    expect(sb.db.prepare('SELECT COUNT(*) FROM media').pluck().get()).toBe(0);
  });

  // Each row gives the size expected after storing. Orientation 6 asks viewers for a quarter turn,
  // so a 64 × 48 image must come out as 48 × 64. The last row is the accepted neighbour of the
  // 4097 pixel refusal above.
  test.each<[string, () => Promise<Buffer>, { width: number; height: number }]>([
    [
      'a PNG with see-through parts',
      () => imageOf({ format: 'png', alpha: true }),
      { width: 64, height: 48 },
    ],
    ['a WebP', () => imageOf({ format: 'webp' }), { width: 64, height: 48 }],
    [
      'a JPEG with camera data, turned on its side',
      async () =>
        sharp(await imageOf())
          .withExif({ IFD0: { Make: 'PhoneCam', Copyright: 'Ravi' } })
          .withMetadata({ orientation: 6 })
          .jpeg()
          .toBuffer(),
      { width: 48, height: 64 },
    ],
    ['the largest there may be', () => imageOf({ width: 4096, height: 4096 }), { width: 4096, height: 4096 }],
  ])('%s is stored as an upright JPEG made anew, without its metadata', async (_, make, size) => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1_000 }]);
    const reply = await sb.call('PUT', `/v1/products/${shop.productIds[0]}/image`, {
      token: shop.token,
      body: { image: dataAddress(await make(), 'image/png') },
    });
    expect(reply.status).toBe(200);
    const served = await fetch(sb.baseUrl + reply.body.image);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const stored = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(stored).toMatchObject({ format: 'jpeg', ...size });
    expect([stored.exif, stored.icc, stored.xmp, stored.orientation]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('photos replaced at the same moment leave only the last one stored and served', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
    const image = dataAddress(await jpegOfSize(1_500_000));
    const id = shop.productIds[0];
    // Eight uploads of 1.5 MB for one item run together, so their handling can overlap.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        sb.call('PUT', `/v1/products/${id}/image`, { token: shop.token, body: { image } }),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual(Array(8).fill(200));
    const kept = sb.db.prepare('SELECT image FROM products WHERE id = ?').pluck().get(id);
    // The table must hold one photo, the very one the item names. A replacement that removed only
    // the path it saw at its own start could leave others behind.
    expect(sb.db.prepare('SELECT path FROM media').pluck().all()).toEqual([kept]);
    const served = await Promise.all(replies.map((r) => fetch(sb.baseUrl + r.body.image)));
    // Every upload was answered with a path, yet just one still serves. Which of the eight wins is
    // left open, since their order is not fixed.
    expect(served.map((r) => r.status).filter((status) => status === 200)).toHaveLength(1);
  });
});

/**
 * Sends a request whose body arrives in two halves, and does `meanwhile` after the first half has reached the
 * route: as a slow phone line would let something else happen between the start of a request and its body.
 */
async function withSlowBody(
  method: string,
  path: string,
  token: string,
  body: unknown,
  meanwhile: () => Promise<unknown>,
): Promise<{ status: number; body: any }> {
  // Encoded to bytes first because `Content-Length` counts bytes, not characters. The header gives
  // the full length, so the server knows that more is to come after the first half.
  const bytes = Buffer.from(JSON.stringify(body));
  const headers = {
    'Content-Type': 'application/json',
    'Content-Length': bytes.length,
    Authorization: `Bearer ${token}`,
  };
  const answered = new Promise<{ status: number; body: any }>((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, apart from the one `meanwhile`
    // uses for its calls.
    const req = request(`${sb.baseUrl}${path}`, { method, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (piece: string) => (text += piece));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    // The first write also sends the headers. The shift rounds down, so 101 bytes split into 50
    // and 51, and both `subarray` calls must use the same cut.
    req.write(bytes.subarray(0, bytes.length >> 1));
    // Nothing reports that the route has begun to read, so the 150 ms give it time to do so. The
    // second half goes out only after `meanwhile` has finished, which puts its change before the
    // end of the body.
    setTimeout(async () => {
      await meanwhile();
      req.end(bytes.subarray(bytes.length >> 1));
    }, 150);
  });
  return answered;
}

describe('changes whose body arrives while the item or the shop changes', () => {
  // Takes the status first and the shop later, and runs the update at once when given the shop. It
  // must therefore be called inside the `meanwhile` function; called earlier, it would act before
  // the request starts.
  const desk = (status: string) => (shopId: number) =>
    Promise.resolve(
      sb.db
        .prepare(`UPDATE shops SET status = ?, is_open = 0, rejection_note = 'Desk note' WHERE id = ?`)
        .run(status, shopId),
    );
  // Carries the full set of fields, since a change with some left out would be refused with 422
  // before the deleted item or suspended shop came into play.
  const item = {
    name: 'Chai',
    price_paise: 1200,
    mrp_paise: null,
    unit: 'cup',
    category_id: null,
    description: null,
    in_stock: true,
  };

  test('a photo for an item deleted meanwhile is refused, and no photo stays behind', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
    const id = shop.productIds[0];
    const reply = await withSlowBody(
      'PUT',
      `/v1/products/${id}/image`,
      shop.token,
      { image: dataAddress(await imageOf()) },
      () => sb.call('DELETE', `/v1/products/${id}`, { token: shop.token }),
    );
    // The item was there when the request began, so a check made only at that point would let the
    // photo through. The count below makes sure that no stored photo is left without an item.
    expect(reply.status).toBe(404);
    expect(sb.db.prepare('SELECT COUNT(*) FROM media').pluck().get()).toBe(0);
  });

  test('an item change while the item is deleted is refused', async () => {
    const shop = await openShop(sb, [{ name: 'Tea', price_paise: 1000 }]);
    const id = shop.productIds[0];
    const reply = await withSlowBody('PATCH', `/v1/products/${id}`, shop.token, item, () =>
      sb.call('DELETE', `/v1/products/${id}`, { token: shop.token }),
    );
    expect(reply.status).toBe(404);
    // The row is still found after the DELETE, with its old name: deleting hides an item from the
    // API but keeps it in `products`. Code that reads the table directly has to allow for that.
    expect(sb.db.prepare('SELECT name FROM products WHERE id = ?').pluck().get(id)).toBe('Tea');
  });

  test.each([
    ['renamed', 'rejected', { name: 'Late Name', phone: '9812345678' }],
    ['opened', 'suspended', { is_open: true }],
    ['given another type', 'suspended', { category_id: 1 }],
    ['moved', 'rejected', { lat: 13.01, lng: 76.1 }],
  ])(
    'a shop %s while the desk makes it %s is refused and stays as the desk left it',
    async (_, status, change) => {
      const shop = await openShop(sb);
      // Taken before the request, so the comparison below covers the whole row. Only the three
      // columns that `desk` writes may differ, which catches a late change slipping into any other
      // one.
      const before = sb.db.prepare('SELECT * FROM shops WHERE id = ?').get(shop.shopId) as object;
      const reply = await withSlowBody('PATCH', `/v1/shops/${shop.shopId}`, shop.token, change, () =>
        desk(status)(shop.shopId),
      );
      expect(reply.status).toBe(409);
      expect(sb.db.prepare('SELECT * FROM shops WHERE id = ?').get(shop.shopId)).toEqual({
        ...before,
        status,
        is_open: 0,
        rejection_note: 'Desk note',
      });
    },
  );

  test('an item added while the desk suspends the shop is refused', async () => {
    const shop = await openShop(sb);
    const reply = await withSlowBody('POST', `/v1/shops/${shop.shopId}/products`, shop.token, item, () =>
      desk('suspended')(shop.shopId),
    );
    expect(reply.status).toBe(409);
    // `openShop` was given no items here, so a count of 0 means that the refused one was not
    // inserted.
    expect(sb.db.prepare('SELECT COUNT(*) FROM products').pluck().get()).toBe(0);
  });
});

describe('the server around the routes', () => {
  test('public reads need no token: settings, categories with retired ones marked, zones and one zone', async () => {
    const settings = await sb.call('GET', '/v1/settings');
    expect(settings.body.values).toMatchObject({
      accept_timeout_minutes: '15',
      support_phone: '+91 80 4718 2200',
    });
    // Retired categories stay in the public list with `active` false, so a client has to filter
    // them itself when offering a choice.
    const categories = (await sb.call('GET', '/v1/categories')).body;
    expect(categories.find((c: { name: string }) => c.name === 'Mobiles and electricals')).toMatchObject({
      active: false,
      parent_id: null,
    });
    expect(categories.find((c: { name: string }) => c.name === 'Snacks').parent_id).toBe(
      categoryId(sb, 'Groceries'),
    );
    expect((await sb.call('GET', '/v1/zones')).body).toEqual([
      { slug: 'veltora', name: 'Veltora', status: 'active' },
      { slug: 'seruvalli', name: 'Seruvalli', status: 'coming_soon' },
    ]);
    const zone = (await sb.call('GET', '/v1/zones/veltora')).body;
    expect(zone).toMatchObject({
      name: 'Veltora',
      town_delivery_fee_paise: 2000,
      village_delivery_fee_paise: 3500,
    });
    // Places without delivery are listed too, marked by `delivers`. This is the same Marali that a
    // shop application is refused for.
    expect(zone.localities).toContainEqual({
      id: localityId(sb, 'Marali'),
      name: 'Marali',
      kind: 'village',
      delivers: false,
    });
    expect((await sb.call('GET', '/v1/zones/nowhere')).status).toBe(404);
  });

  test('any origin may call, with the bearer header', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin call with an
    // `Authorization` header, and it carries no token. It has to be answered without one, or the
    // real call is never made.
    const preflight = await fetch(`${sb.baseUrl}/v1/me/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  test('an oversized body is 413 and an unknown API path 404, both as JSON details', async () => {
    const big = await sb.call('POST', '/v1/auth/login', {
      body: { phone: 'x'.repeat(300_000), password: 'x' },
    });
    expect(big.status).toBe(413);
    expect((await sb.call('GET', '/v1/nothing-here')).body).toEqual({ detail: 'Not found.' });
  });

  test('the web root is served with a fallback to index.html, and nothing outside it', async () => {
    // The secret lies one level above the web root, so a path that climbs out by a single step
    // would find it.
    const outside = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(outside, 'secret.txt'), 'SECRET');
    const root = join(outside, 'dist');
    mkdirSync(join(root, '_expo'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(root, '.env'), 'SECRET=1');
    // A second sandbox beside `sb`, which `afterEach` does not know about; hence the `stop()` in
    // `finally`.
    const web = await testSandbox({ webRoot: root });
    try {
      const get = async (path: string) => {
        const r = await fetch(web.baseUrl + path);
        return [r.status, await r.text()];
      };
      expect(await get('/')).toEqual([200, '<html>app</html>']);
      // No such file exists, so the app's page is served and the client can route the path itself.
      // A missing `.js` below gets 404 instead, as HTML would only fail later as a script.
      expect(await get('/orders/12')).toEqual([200, '<html>app</html>']);
      expect(await get('/_expo/app.js')).toEqual([200, 'console.log(1)']);
      expect((await get('/_expo/missing.js'))[0]).toBe(404);
      expect((await get('/.env'))[0]).toBe(400);
      // Encoded slashes and backslashes (`%2f`, `%5c`) are not resolved by `fetch`, so they reach
      // the server as written and it has to deal with them after decoding.
      for (const path of [
        '/%2e%2e/secret.txt',
        '/_expo/..%2f..%2fsecret.txt',
        '/%2e%2e%5csecret.txt',
        '/%00',
      ]) {
        const [status, text] = await get(path);
        // The path is put on both sides only so that a failure prints which one it was; either 400
        // or 404 will do.
        expect([path, [400, 404].includes(status as number)]).toEqual([path, true]);
        expect(text).not.toContain('SECRET');
      }
      // With a web root set, API paths must still reach their routes and not fall back to the
      // page.
      expect((await get('/v1/zones'))[1]).toContain('veltora');
    } finally {
      await web.stop();
      rmSync(outside, { recursive: true, force: true });
    }
  });

  test('a database file keeps its data and schema version across openings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'db-'));
    const file = join(dir, 'sandbox.sqlite');
    try {
      const first = openDatabase(file);
      first.prepare(`INSERT INTO settings (key, value) VALUES ('app_name', 'Kept')`).run();
      first.close();
      const again = openDatabase(file);
      // The version is kept in the file's own `user_version`. Comparing it with the last migration
      // means that this test needs no edit when one is added, as long as the newest stays last in
      // the list.
      expect(again.pragma('user_version', { simple: true })).toBe(MIGRATIONS.at(-1)!.version);
      expect(again.prepare(`SELECT value FROM settings WHERE key = 'app_name'`).pluck().get()).toBe('Kept');
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
