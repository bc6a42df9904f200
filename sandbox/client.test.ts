// The kit's backend client against the real sandbox over HTTP: every operation the shop app calls, the
// records it reads, and the error statuses with the messages users see.
import { ApiError, createClient, type Client } from '../kit/api';
import { PHOTO_LIMIT_BYTES } from './media';
import {
  account,
  categoryId,
  dataAddress,
  imageOf,
  localityId,
  openShop,
  testSandbox,
  type TestSandbox,
} from './testing';

/**
 * One sandbox serves the whole suite, so records outlive the test that made them. The fixed
 * numbers 9000000001 and 9000000002 are therefore taken once their test has registered them, and a
 * new test needs numbers of its own.
 */
let sb: TestSandbox;
beforeAll(async () => {
  // Holds requests for the zone "slow" for a full second, long enough to outlast the 150 ms limit
  // of the time-limit test. For other paths the delay is 0, which sets no timer.
  sb = await testSandbox({ delay: ({ path }) => (path === '/v1/zones/slow' ? 1_000 : 0) });
});
afterAll(() => sb.stop());

/**
 * The extra slashes after the base address make the client cope with an untidy setting. The
 * unreachable message further down expects the address without them, so they have to be trimmed
 * rather than kept.
 */
const clientFor = (token?: string, options = {}): Client =>
  createClient(sb.baseUrl + '//', () => token, options);

/** The failure an operation ends with. */
async function failure(work: Promise<unknown>): Promise<{ status: number; message: string }> {
  // Turns an expected refusal into a plain value that toEqual can compare whole. An error of
  // another class is thrown again, so a bug in the client cannot pass as a backend answer.
  try {
    await work;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return { status: error.status, message: error.message };
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // above. Without it an operation that wrongly succeeds would give undefined.
  throw new Error('the operation did not fail');
}

/**
 * Sorted, so the order in which the backend writes its fields does not matter. The comparisons are
 * exact: a field added to or dropped from a record fails the test.
 */
const keys = (record: object) => Object.keys(record).sort();
/**
 * This list and the two after it must stay in alphabetical order, because they are compared with
 * the sorted output of keys().
 */
const SHOP_KEYS = [
  'category_id',
  'category_name',
  'commission_bps',
  'id',
  'is_open',
  'lat',
  'lng',
  'locality_name',
  'name',
  'phone',
  'products',
  'rejection_note',
  'status',
];
const PRODUCT_KEYS = [
  'category_id',
  'description',
  'id',
  'image',
  'in_stock',
  'mrp_paise',
  'name',
  'price_paise',
  'unit',
];
const ORDER_KEYS = [
  'cancel_reason',
  'created_at',
  'customer_phone',
  'delivery_kind',
  'delivery_locality_name',
  'id',
  'item_total_paise',
  'items',
  'landmark',
  'note',
  'payment_method',
  'payment_status',
  'rider_name',
  'rider_phone',
  'status',
];

describe('public reads', () => {
  test('settings, categories, zones and one zone', async () => {
    const client = clientFor();
    // Setting values travel as strings, numbers included.
    expect((await client.settings()).values?.accept_timeout_minutes).toBe('15');
    const categories = await client.categories();
    expect(keys(categories[0])).toEqual(['active', 'color', 'icon', 'id', 'name', 'parent_id', 'position']);
    const zones = await client.zones();
    // The exact match also shows that a listed zone carries just these three fields. Fees and
    // localities come with the single zone below.
    expect(zones[0]).toEqual({ slug: 'veltora', name: 'Veltora', status: 'active' });
    const zone = await client.zone('veltora');
    expect(keys(zone)).toEqual([
      'district',
      'localities',
      'name',
      'state',
      'summary',
      'town_delivery_fee_paise',
      'village_delivery_fee_paise',
    ]);
    expect(keys(zone.localities[0])).toEqual(['delivers', 'id', 'kind', 'name']);
    // The space and the slash have to be encoded into one path segment. Sent raw, the slash would
    // split the name in two, and the request would no longer ask for a zone of that name.
    expect(await failure(client.zone('no such/zone'))).toEqual({ status: 404, message: 'No such zone.' });
  });
});

describe('accounts', () => {
  test('register and login give sessions; wrong passwords and taken numbers give their messages', async () => {
    const client = clientFor();
    const session = await client.register('Meena Shah', '9000000001', 'password1', 'vendor');
    expect(session.user).toMatchObject({
      name: 'Meena Shah',
      phone: '9000000001',
      role: 'vendor',
      email: '',
    });
    // Signing in makes a fresh session with a token of its own instead of handing back the one
    // from registration.
    expect((await client.login('9000000001', 'password1')).token).not.toBe(session.token);
    expect(await failure(client.login('9000000001', 'password2'))).toEqual({
      status: 401,
      message: 'Wrong mobile number or password.',
    });
    expect((await failure(client.register('Other', '9000000001', 'password1', 'vendor'))).status).toBe(409);
    // Three fields are wrong at once, and their messages arrive joined into one sentence run, with
    // no full stop after the last.
    expect(await failure(client.register('', '123', 'short', 'vendor'))).toEqual({
      status: 422,
      message: 'Enter your name. Enter your 10-digit mobile number. The password has at least 8 characters',
    });
  });

  test('e-mail: confirm at registration, sign in with a code, reset the password', async () => {
    const client = clientFor();
    // Reads the newest code for an address and purpose from the development outbox, where codes
    // appear in the clear. Ask for it after the step that sends the mail.
    const code = async (email: string, purpose: string) =>
      (await (await fetch(`${sb.baseUrl}/dev/outbox/latest?to=${email}&purpose=${purpose}`)).json())
        .code as string;
    // Registering with an address sends the verify code by itself, so no separate request comes
    // before the code is read.
    const session = await client.register('Asha', '9000000002', 'password1', 'vendor', 'asha@shop.example');
    // The client was built without a token, so the one from registration is passed along
    // explicitly.
    const user = await client.verifyEmail(
      'asha@shop.example',
      await code('asha@shop.example', 'verify'),
      session.token,
    );
    expect(user).toMatchObject({ email: 'asha@shop.example', role: 'vendor' });

    await client.sendEmailCode('asha@shop.example', 'login');
    expect(
      (await client.loginWithCode('asha@shop.example', await code('asha@shop.example', 'login'))).user.phone,
    ).toBe('9000000002');
    // The login code was spent by the sign-in just above, so there is no open code left for this
    // guess to match.
    expect(await failure(client.loginWithCode('asha@shop.example', '000000'))).toMatchObject({ status: 400 });

    await client.sendEmailCode('asha@shop.example', 'reset');
    const reset = await client.resetPassword(
      'asha@shop.example',
      await code('asha@shop.example', 'reset'),
      'password9',
    );
    // A reset signs the user in as well: its token is used below to change the address.
    expect(reset.token).toEqual(expect.any(String));
    await expect(client.login('9000000002', 'password9')).resolves.toMatchObject({ user: { name: 'Asha' } });

    // A new address from the shop screen, with the signed-in session's token.
    const signedIn = clientFor(reset.token);
    await signedIn.sendVerifyCode('asha.new@shop.example');
    const changed = await signedIn.verifyEmail(
      'asha.new@shop.example',
      await code('asha.new@shop.example', 'verify'),
    );
    expect(changed.email).toBe('asha.new@shop.example');
  });

  test('change password and delete account: a wrong password is 400 and the session lives on', async () => {
    const me = await account(sb, 'vendor');
    const client = clientFor(me.token);
    // A 400 and not a 401, since the app reads 401 as an ended session. The refused change leaves
    // the password alone, which the next call proves by succeeding with the old one.
    expect(await failure(client.changePassword('wrong-one', 'password2'))).toEqual({
      status: 400,
      message: 'Your current password is not right.',
    });
    await client.changePassword(me.password, 'password2');
    // By now the password is password2, so this one is wrong. The calls after it use the same
    // token and show that the session survived both refusals.
    expect(await failure(client.deleteAccount('password1'))).toEqual({
      status: 400,
      message: 'That password is not right.',
    });
    await client.registerPushToken('fcm-1', 'vendor');
    await client.removePushToken('fcm-1', 'vendor');
    await client.deleteAccount('password2');
    // Deleting the account ends its sessions too. The message differs from the one for a client
    // that never had a token.
    expect(await failure(client.myShops())).toEqual({
      status: 401,
      message: 'Your session has ended. Please sign in again.',
    });
  });

  test('signed-in operations without a token fail at once with 401', async () => {
    expect(await failure(clientFor().myOrders())).toEqual({ status: 401, message: 'Please sign in first.' });
  });

  test('a customer account is told it cannot use shop operations (403)', async () => {
    const customer = await account(sb, 'customer');
    expect(await failure(clientFor(customer.token).myShops())).toEqual({
      status: 403,
      message: 'Your account cannot do that.',
    });
  });
});

describe('the shop', () => {
  test('apply, then update each way the app does', async () => {
    const me = await account(sb, 'vendor');
    const client = clientFor(me.token);
    expect(await client.myShops()).toEqual([]);
    const shop = await client.applyForShop({
      name: 'Corner Shop',
      phone: '9812345678',
      locality_id: localityId(sb),
      category_id: categoryId(sb, 'Groceries'),
    });
    expect(keys(shop)).toEqual(SHOP_KEYS);
    // A fresh application is not approved yet, and opening it is refused as a conflict with its
    // status, not as bad input.
    expect(await failure(client.updateShop(shop.id, { is_open: true }))).toEqual({
      status: 409,
      message: 'The shop can open once the Korvanta desk approves it.',
    });
    // Approval is written straight into the sandbox's database, standing in for the desk. The same
    // update that got 409 above then succeeds.
    sb.db.prepare(`UPDATE shops SET status = 'approved' WHERE id = ?`).run(shop.id);
    expect((await client.updateShop(shop.id, { is_open: true })).is_open).toBe(true);
    expect((await client.updateShop(shop.id, { name: 'Corner Stores', phone: '9812345679' })).name).toBe(
      'Corner Stores',
    );
    expect((await client.updateShop(shop.id, { category_id: categoryId(sb, 'Bakery') })).category_name).toBe(
      'Bakery',
    );
    expect(await client.updateShop(shop.id, { lat: 13.1, lng: 76.2 })).toMatchObject({
      lat: 13.1,
      lng: 76.2,
    });
    // Each update sent just its own fields. The name and the open state still hold after the
    // category and position changes, so fields left out of an update keep their values.
    expect((await client.myShops())[0]).toMatchObject({ name: 'Corner Stores', is_open: true });
    expect(await failure(client.updateShop(shop.id + 1000, { is_open: false }))).toEqual({
      status: 404,
      message: 'No such shop.',
    });
  });

  test('menu items: add, change, switch off, photo on and off, delete', async () => {
    const shop = await openShop(sb);
    const client = clientFor(shop.token);
    const input = {
      name: 'Ragi Flour',
      price_paise: 6_500,
      mrp_paise: 7_000,
      unit: '1 kg',
      category_id: null,
      description: null,
      in_stock: true,
    };
    const added = await client.addProduct(shop.shopId, input);
    expect(keys(added)).toEqual(PRODUCT_KEYS);
    expect((await client.updateProduct(added.id, { ...input, price_paise: 6_000 })).price_paise).toBe(6_000);
    expect((await client.updateProduct(added.id, { in_stock: false })).in_stock).toBe(false);
    // The MRP of 100 paise is below the price of 6,500, which the input spread carries over. An
    // MRP of 7,000 with that price was accepted above.
    expect(await failure(client.addProduct(shop.shopId, { ...input, mrp_paise: 100 }))).toEqual({
      status: 422,
      message: 'MRP cannot be less than your price',
    });

    const withPhoto = await client.setProductImage(
      added.id,
      dataAddress(await imageOf({ width: 800, height: 800 })),
    );
    expect(withPhoto.image).toMatch(/^\/media\/products\//);
    // Sixteen bytes labelled as a PNG but holding no whole picture: small enough for the size
    // limits, so the refusal comes from trying to read the image.
    const notDecoded = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
    expect(await failure(client.setProductImage(added.id, `data:image/png;base64,${notDecoded}`))).toEqual({
      status: 422,
      message: 'That photo cannot be read: it is cut short or damaged. Choose another photo',
    });
    // The photo is fetched without a token, and after the damaged upload, so that failure did not
    // remove the earlier picture.
    expect((await fetch(client.mediaUrl(withPhoto.image)!)).status).toBe(200);
    // Ten bytes past 2 MiB become about 2.7 MiB of Base64, which still fits the 3 MiB body limit
    // in app.ts. The refusal therefore has to come from the check on the photo's own size, which
    // uses the same words.
    const tooBig = Buffer.alloc(PHOTO_LIMIT_BYTES + 10, 0xff).toString('base64');
    expect(await failure(client.setProductImage(added.id, `data:image/jpeg;base64,${tooBig}`))).toEqual({
      status: 413,
      message: 'That photo is too large. The limit is 2 MB.',
    });
    expect((await client.removeProductImage(added.id)).image).toBeNull();
    await client.deleteProduct(added.id);
    expect(await failure(client.deleteProduct(added.id))).toEqual({ status: 404, message: 'No such item.' });
  });

  test('orders: list, move on, refused moves; payouts and the summary', async () => {
    const shop = await openShop(sb, [{ name: 'Curd 400 g', price_paise: 3_500 }]);
    const customer = await account(sb, 'customer');
    const client = clientFor(shop.token);
    // The customer places the order and the shop's client handles it. Two items at 3,500 paise
    // make the 7,000 expected in the summary below.
    const placed = await clientFor(customer.token).placeOrder({
      shop_id: shop.shopId,
      items: [{ product_id: shop.productIds[0], qty: 2 }],
      locality_id: localityId(sb, 'Hosakere'),
      note: 'Ring twice',
      payment_method: 'upi',
    });
    const id = (placed as { id: number }).id;

    const [order] = await client.myOrders();
    expect(keys(order)).toEqual(ORDER_KEYS);
    // The locality decides the delivery kind, here a village. The UPI order shows up as placed and
    // paid at once, with no payment step in between.
    expect(order).toMatchObject({
      id,
      status: 'placed',
      delivery_kind: 'village',
      note: 'Ring twice',
      payment_status: 'paid',
    });
    // The item is part of an order, so it cannot be deleted, unlike the one in the menu test that
    // nobody had ordered.
    expect(await failure(client.deleteProduct(shop.productIds[0]))).toMatchObject({ status: 409 });
    expect((await client.vendorAction(id, 'accept')).status).toBe('accepted');
    // Rejecting is possible before acceptance, not after. The refusal leaves the order accepted,
    // so it can still move on to preparing.
    expect(await failure(client.vendorAction(id, 'reject'))).toEqual({
      status: 409,
      message: 'This order is accepted, so it cannot be rejected now.',
    });
    expect((await client.vendorAction(id, 'preparing')).status).toBe('preparing');
    expect((await client.vendorAction(id, 'ready')).status).toBe('ready');

    expect(await client.myPayouts()).toEqual([]);
    const summary = await client.shopSummary();
    // The order counts as a sale today although it is merely ready, while nothing is due to the
    // shop yet. A commission of 1000 basis points is 10 percent.
    expect(summary).toMatchObject({
      today: { sales_paise: 7_000, orders: 1 },
      due_amount_paise: 0,
      commission_bps: 1000,
    });
    // Seven days are listed although this shop has sold on one of them: days without sales are not
    // left out.
    expect(summary.days).toHaveLength(7);
  });
});

test('a backend that does not answer within the time limit counts as unreachable (status 0)', async () => {
  const client = clientFor(undefined, { timeLimitMs: 150 });
  const started = Date.now();
  expect(await failure(client.zone('slow'))).toEqual({
    status: 0,
    message: `Cannot reach Korvanta at ${sb.baseUrl}. Check your internet, or that the server is running.`,
  });
  // Less than the 1,000 ms hold, so the client must have given up by itself instead of waiting for
  // the sandbox to answer.
  expect(Date.now() - started).toBeLessThan(900);
});

test('a stopped sandbox is unreachable', async () => {
  // A sandbox of its own, because stopping the shared one would break the other tests.
  const gone = await testSandbox();
  await gone.stop();
  const client = createClient(gone.baseUrl);
  expect((await failure(client.settings())).status).toBe(0);
});
