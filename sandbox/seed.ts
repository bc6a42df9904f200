// Demo data: the zone of Veltora, the desk's categories and settings, a working shop with a week behind it,
// a shop waiting for approval, and a customer and a rider. Every account's password is DEMO_PASSWORD.
import { sharp } from './images';
import { storePhoto } from './media';
import { DAY_MS } from './rules';
import { createUser, markPayoutPaid, nowIso, placeOrder, setSetting, settleShop, type Ctx } from './store';

export const DEMO_PASSWORD = 'korvanta1';

/**
 * Phones and names are passed to createUser as they stand. The single customer and rider are
 * created before the "more" ones, so they end up first in the lists seedDemo draws from. Accounts
 * without an email here get null.
 */
export const DEMO_ACCOUNTS = {
  owner: { name: 'Ravi Kumar', phone: '9876543210', email: 'ravi@shop.example' },
  pendingOwner: { name: 'Lakshmi Devi', phone: '9876543211' },
  customer: { name: 'Anita Rao', phone: '9876543212', email: 'anita@home.example' },
  rider: { name: 'Suresh Naik', phone: '9876543213' },
  moreCustomers: [
    { name: 'Farah Sheikh', phone: '9876543214' },
    { name: 'Manoj Gowda', phone: '9876543215' },
  ],
  moreRiders: [{ name: 'Imran Pasha', phone: '9876543216' }],
} as const;

/**
 * Every value is text, numbers included. The commission is in hundredths of a percent, so '1000'
 * is 10 percent.
 */
export const SETTINGS: Record<string, string> = {
  accept_timeout_minutes: '15',
  app_name: 'Korvanta',
  vendor_intro:
    'Sell to homes in Veltora town and its villages. Your shop delivers only inside an open zone.',
  customer_intro:
    'Order from the shops of Veltora. Delivered to your door in town and in the villages nearby.',
  rider_intro: 'Carry orders from Veltora shops to homes in town and the villages.',
  store_url: 'http://localhost:3001',
  support_phone: '+91 80 4718 2200',
  support_email: 'desk@korvanta.example',
  section_open: 'Open now',
  section_villages: 'Villages we reach',
  section_later: 'Coming later',
  default_commission_bps: '1000',
};

/**
 * Two levels only: a child has no children of its own. Leaving out active means active.
 */
interface SeedCategory {
  name: string;
  icon: string;
  color: string;
  active?: boolean;
  children?: { name: string; icon: string; color: string; active?: boolean }[];
}

/**
 * Names must be unique across both levels, since categoryId looks them up by name alone, and
 * PRODUCTS refers to them by exactly these names. The order of the list becomes the stored
 * position.
 */
const CATEGORIES: SeedCategory[] = [
  {
    name: 'Groceries',
    icon: 'shopping-basket',
    color: '#FDE7C8',
    children: [
      { name: 'Atta, rice and dal', icon: 'wheat', color: '#F6E3B4' },
      { name: 'Oil and ghee', icon: 'flame', color: '#FCE1B0' },
      { name: 'Snacks', icon: 'cookie', color: '#F8D9C0' },
      { name: 'Sweets', icon: 'candy', color: '#FAD4E0' },
    ],
  },
  {
    name: 'Dairy and eggs',
    icon: 'milk',
    color: '#E3F0FB',
    children: [
      { name: 'Milk and curd', icon: 'milk', color: '#E8F2FC' },
      { name: 'Eggs', icon: 'egg', color: '#FFF3D6' },
    ],
  },
  {
    name: 'Fruits and vegetables',
    icon: 'apple',
    color: '#E2F5E1',
    children: [
      { name: 'Fruits', icon: 'apple', color: '#FCE0DC' },
      { name: 'Vegetables', icon: 'carrot', color: '#E4F4D8' },
    ],
  },
  {
    name: 'Bakery',
    icon: 'cake',
    color: '#F9E6D6',
    children: [{ name: 'Breads', icon: 'wheat', color: '#F4E4CC' }],
  },
  {
    name: 'Medicines',
    icon: 'pill',
    color: '#E6EEFA',
    children: [{ name: 'Health care', icon: 'heart-pulse', color: '#FBE2E2' }],
  },
  {
    name: 'Household',
    icon: 'home',
    color: '#ECE8F8',
    children: [
      { name: 'Cleaning', icon: 'spray-can', color: '#E2F1F4' },
      { name: 'Lamps and bulbs', icon: 'lamp', color: '#FFF4C9', active: false },
    ],
  },
  { name: 'Stationery', icon: 'pencil', color: '#F1ECE0' },
  { name: 'Mobiles and electricals', icon: 'smartphone', color: '#E4E9EE', active: false },
];

/** Settings, zones and categories: what every marketplace has before its first account. */
export function seedBasics(ctx: Ctx): void {
  const { db } = ctx;
  // One transaction, so a failure part of the way leaves no zones behind and seedDemo, which looks
  // at the zone count, can run this again. db.transaction only returns a function; the brackets at
  // the end call it.
  db.transaction(() => {
    for (const [key, value] of Object.entries(SETTINGS)) setSetting(ctx, key, value);

    const zone = db.prepare(
      `INSERT INTO zones (slug, name, status, district, state, summary, town_delivery_fee_paise,
         village_delivery_fee_paise, position, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const place = db.prepare(
      'INSERT INTO localities (zone_id, name, kind, delivers, position) VALUES (?, ?, ?, ?, ?)',
    );
    // The two fees are in paise: 2000 is 20 rupees in town, 3500 is 35 rupees for a village. The
    // new row's id is kept because every place below needs it.
    const veltora = Number(
      zone.run(
        'veltora',
        'Veltora',
        'active',
        'Veltora',
        'Karnataka',
        'Groceries, medicines and daily needs from the shops of Veltora, delivered in town and to the villages around it.',
        2000,
        3500,
        1,
        13.0068,
        76.0996,
      ).lastInsertRowid,
    );
    // The last two villages are listed without delivery; the demo orders draw only from the six
    // places that deliver.
    const places: [string, string, boolean][] = [
      ['Veltora Market', 'town', true],
      ['Station Road', 'town', true],
      ['Temple Street', 'town', true],
      ['Hosakere', 'village', true],
      ['Bannipura', 'village', true],
      ['Kalludi', 'village', true],
      ['Marali', 'village', false],
      ['Siddapura', 'village', false],
    ];
    // SQLite has no boolean type, so the flag is stored as 1 or 0. Positions count from 1 in the
    // order of the list.
    places.forEach(([name, kind, delivers], i) => place.run(veltora, name, kind, delivers ? 1 : 0, i + 1));
    const later = Number(
      zone.run(
        'seruvalli',
        'Seruvalli',
        'coming_soon',
        'Seruvalli',
        'Karnataka',
        'Opening next season.',
        2500,
        4000,
        2,
        12.9254,
        76.2287,
      ).lastInsertRowid,
    );
    place.run(later, 'Seruvalli Town', 'town', 0, 1);
    place.run(later, 'Kodihalli', 'village', 0, 2);

    const category = db.prepare(
      'INSERT INTO categories (parent_id, name, position, icon, color, active) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The main category goes in first because its children need its id. Positions go up in tens,
    // 10, 20, 30, which leaves room to put one in between. Comparing with false makes a missing
    // flag count as active.
    CATEGORIES.forEach((main, i) => {
      const id = Number(
        category.run(null, main.name, (i + 1) * 10, main.icon, main.color, main.active === false ? 0 : 1)
          .lastInsertRowid,
      );
      main.children?.forEach((child, j) =>
        category.run(id, child.name, (j + 1) * 10, child.icon, child.color, child.active === false ? 0 : 1),
      );
    });
  })();
}

/**
 * pluck() makes get() return the bare id instead of a row. The cast hides that an unknown name
 * gives undefined, so names passed here must match the seeded ones exactly; the same goes for
 * localityId.
 */
const categoryId = (ctx: Ctx, name: string) =>
  ctx.db.prepare('SELECT id FROM categories WHERE name = ?').pluck().get(name) as number;
const localityId = (ctx: Ctx, name: string) =>
  ctx.db.prepare('SELECT id FROM localities WHERE name = ?').pluck().get(name) as number;

// name, price, MRP, unit, category, in stock, photo colour (none: no photo)
type SeedProduct = [string, number, number | null, string, string, boolean, string | null];
/**
 * Prices are in paise, so 26500 is 265 rupees. The rows are inserted directly, without the checks
 * of the product routes, so an MRP written here must be null or at least the price by hand.
 */
const PRODUCTS: SeedProduct[] = [
  ['Aashirvaad Atta 5 kg', 26500, 29000, '5 kg', 'Atta, rice and dal', true, '#D9A45B'],
  ['Sona Masoori Rice 10 kg', 62000, 68000, '10 kg', 'Atta, rice and dal', true, '#E8DCC0'],
  ['Toor Dal 1 kg', 16500, 18000, '1 kg', 'Atta, rice and dal', true, '#E6B84A'],
  ['Moong Dal 500 g', 7800, null, '500 g', 'Atta, rice and dal', true, null],
  ['Sunflower Oil 1 L', 15500, 17500, '1 L', 'Oil and ghee', true, '#F2C94C'],
  ['Cow Ghee 500 ml', 36000, 38500, '500 ml', 'Oil and ghee', false, '#F4D27A'],
  ['Masala Peanuts 200 g', 6000, null, '200 g', 'Snacks', true, '#C8874B'],
  ['Banana Chips 250 g', 9000, 9900, '250 g', 'Snacks', true, null],
  ['Mysore Pak 250 g', 14000, null, '250 g', 'Sweets', true, '#E9A93B'],
  ['Toned Milk 500 ml', 2700, 2800, '500 ml', 'Milk and curd', true, '#F5F7FA'],
  ['Fresh Curd 400 g', 3500, null, '400 g', 'Milk and curd', true, '#EEF2F5'],
  ['Paneer 200 g', 9000, 9500, '200 g', 'Milk and curd', false, null],
  ['Eggs, tray of 6', 4800, null, '6 pc', 'Eggs', true, '#F3E2C3'],
  ['Bananas (Yelakki)', 6000, null, '1 dozen', 'Fruits', true, '#F2D34F'],
  ['Apples (Shimla)', 18000, null, '1 kg', 'Fruits', true, '#D64545'],
  ['Tomatoes', 3000, null, '1 kg', 'Vegetables', true, '#E05A47'],
  ['Onions', 3500, null, '1 kg', 'Vegetables', true, '#B5677A'],
  ['Potatoes', 3200, null, '1 kg', 'Vegetables', true, null],
  ['Coriander bunch', 1000, null, 'pc', 'Vegetables', false, null],
  ['Sandwich Bread', 4500, 4500, '400 g', 'Breads', true, '#D7A86E'],
  ['Rusk 300 g', 5500, 6000, '300 g', 'Bakery', true, null],
  ['Dishwash Bar', 3000, 3200, '3 pc', 'Cleaning', true, '#7BC67E'],
  ['Floor Cleaner 1 L', 19900, 22500, '1 L', 'Cleaning', true, '#5AA9E6'],
  ['Long Notebook', 4500, null, 'pc', 'Stationery', true, null],
  ['Agarbatti', 5000, null, '1 pack', 'Groceries', true, '#9C6ADE'],
];

/** A stand-in for a product photo: a JPEG of one colour (as "#rrggbb") with a lighter band across. */
async function tilePhoto(color: string, size = 96): Promise<Buffer> {
  // Skips the "#" and reads three pairs of hex digits: '#D9A45B' gives 217, 164 and 91.
  const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  // Moves each channel 45 percent of the way to 255, so 217, 164, 91 become 234, 205, 165.
  const [r, g, b] = rgb.map((v) => Math.round(v + (255 - v) * 0.45));
  // With size 96 the band starts at row 34 and is 63 - 34 = 29 rows high, ending well inside the
  // tile. It must fit, because sharp refuses to composite an image larger than its base.
  const top = Math.floor(size * 0.35) + 1;
  const band = await sharp({
    create: { width: size, height: Math.ceil(size * 0.65) - top, channels: 3, background: { r, g, b } },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: color } })
    .composite([{ input: band, top, left: 0 }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** A small fixed-sequence random source, so the demo week is the same on every start. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 for every 32-bit state, so the arithmetic is exact, and ">>>
    // 0" keeps the lowest 32 bits as an unsigned number.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and always below 1, so multiplying by a list's length and rounding
    // down cannot run past its end.
    return state / 2 ** 32;
  };
}

/**
 * Does nothing once any user exists, so a restart keeps the data already there. The order of work
 * matters: accounts come before the shops they own, products before the orders that draw on them,
 * and past days before today.
 */
export async function seedDemo(ctx: Ctx): Promise<void> {
  if (ctx.db.prepare('SELECT COUNT(*) FROM users').pluck().get() !== 0) return;
  // Counted separately from users, so basics that were seeded earlier are not inserted twice.
  if (ctx.db.prepare('SELECT COUNT(*) FROM zones').pluck().get() === 0) seedBasics(ctx);
  const { db } = ctx;
  const A = DEMO_ACCOUNTS;
  const make = (
    person: { name: string; phone: string },
    role: 'vendor' | 'customer' | 'rider',
    email?: string,
  ) => createUser(ctx, { ...person, role, password: DEMO_PASSWORD, email: email ?? null });

  const owner = await make(A.owner, 'vendor', A.owner.email);
  const pendingOwner = await make(A.pendingOwner, 'vendor');
  const customers = [await make(A.customer, 'customer', A.customer.email)];
  for (const person of A.moreCustomers) customers.push(await make(person, 'customer'));
  const riders = [await make(A.rider, 'rider')];
  for (const person of A.moreRiders) riders.push(await make(person, 'rider'));

  // Written straight to the table because the demo needs a chosen status, open flag and creation
  // time, none of which the shop route passes to createShop.
  const shopInsert = db.prepare(
    `INSERT INTO shops (owner_id, name, phone, status, is_open, category_id, commission_bps, locality_id, lat, lng, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Read once, so the past days and today's orders are all measured from the same instant.
  const now = ctx.now();
  // Dated 60 days back, so the shop is older than all its demo orders. Its rate of 800 is 8
  // percent, not the default 10.
  const shopId = Number(
    shopInsert.run(
      owner.id,
      'Ravi General Stores',
      '9876543210',
      'approved',
      1,
      categoryId(ctx, 'Groceries'),
      800,
      localityId(ctx, 'Veltora Market'),
      13.00712,
      76.09934,
      new Date(now - 60 * DAY_MS).toISOString(),
    ).lastInsertRowid,
  );
  // Closed and without a position, as a shop still waiting for approval can be.
  shopInsert.run(
    pendingOwner.id,
    'Lakshmi Medicals',
    '9876543211',
    'pending',
    0,
    categoryId(ctx, 'Medicines'),
    1000,
    localityId(ctx, 'Station Road'),
    null,
    null,
    nowIso(ctx),
  );

  const productInsert = db.prepare(
    `INSERT INTO products (shop_id, name, price_paise, mrp_paise, unit, category_id, description, in_stock, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [name, price, mrp, unit, category, inStock, color] of PRODUCTS) {
    const id = Number(
      productInsert.run(
        shopId,
        name,
        price,
        mrp,
        unit,
        categoryId(ctx, category),
        null,
        inStock ? 1 : 0,
        nowIso(ctx),
      ).lastInsertRowid,
    );
    if (color) {
      // The photo is stored under the product's id, so the row has to exist first and gets its
      // image path in a second step.
      const path = storePhoto(ctx, id, { bytes: await tilePhoto(color), type: 'image/jpeg', ext: 'jpg' });
      db.prepare('UPDATE products SET image = ? WHERE id = ?').run(path, id);
    }
  }

  // A week of orders. Older days are settled into payouts: the oldest paid, the next on its way.
  const random = randomSource(20240305);
  // Each call uses up one number of the sequence, so adding, removing or reordering draws changes
  // everything generated after that point. An entry repeated in a list is drawn more often: three
  // blanks among six notes leave about half the orders without one.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const deliverable = db
    .prepare(
      `SELECT id FROM localities WHERE delivers = 1 AND zone_id = (SELECT id FROM zones WHERE slug = 'veltora')`,
    )
    .pluck()
    .all() as number[];
  // Items out of stock are left out, so the demo orders are built only from the 22 products that
  // can be bought.
  const inStock = () =>
    db.prepare('SELECT id FROM products WHERE shop_id = ? AND in_stock = 1').pluck().all(shopId) as number[];
  const notes = [
    '',
    '',
    '',
    'Please ring the bell twice.',
    'Call when you reach the gate.',
    'No plastic bag, please.',
  ];
  const landmarks = [
    '',
    'Near the temple',
    'Opposite the bus stand',
    'Behind the school',
    'Blue gate, first floor',
  ];
  const set = (orderId: number, columns: Record<string, string | number | null>) => {
    const sets = Object.keys(columns).map((k) => `${k} = @${k}`);
    db.prepare(`UPDATE orders SET ${sets.join(', ')} WHERE id = @id`).run({ ...columns, id: orderId });
  };

  // Shifts to India time, rounds down to a whole day and shifts back. Noon in India on 5 March,
  // 06:30 UTC, gives 18:30 UTC on 4 March, which is midnight there.
  const startOfDayIndia = (ms: number) => {
    const offset = 330 * 60_000;
    return Math.floor((ms + offset) / DAY_MS) * DAY_MS - offset;
  };
  const today = startOfDayIndia(now);

  // Draws one to three products and drops repeats through the Set, so an order may have fewer
  // lines than draws but no product twice. Each line then gets a quantity from 1 to 3. Listing
  // 'cash' twice among four methods makes it about half of the payments.
  const placeAt = (createdAt: number) => {
    const items = [
      ...new Set(Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(inStock()))),
    ].map((product_id) => ({ product_id, qty: 1 + Math.floor(random() * 3) }));
    return placeOrder(
      ctx,
      pick(customers).id,
      {
        shop_id: shopId,
        items,
        locality_id: pick(deliverable),
        landmark: pick(landmarks),
        note: pick(notes),
        payment_method: pick(['cash', 'cash', 'upi', 'online']),
      },
      createdAt,
    );
  };

  // One roll picks the ending by rising limits: 0.05 is rejected, 0.10 timed out, 0.15 not
  // delivered and 0.50 delivered. That is roughly 8, 6, 3 and 83 percent. The limits must stay in
  // rising order, since each branch relies on the ones before it having failed.
  const finishPastOrder = (orderId: number, createdAt: number) => {
    const roll = random();
    const at = (minutes: number) => new Date(createdAt + minutes * 60_000).toISOString();
    if (roll < 0.08) {
      set(orderId, {
        status: 'rejected',
        cancel_reason: 'The shop could not take the order.',
        updated_at: at(3),
      });
    } else if (roll < 0.14) {
      // The 15 minutes match accept_timeout_minutes in SETTINGS. cancelled_by has to be 'timeout'
      // for the shop summary to count such an order as missed.
      set(orderId, {
        status: 'cancelled',
        cancelled_by: 'timeout',
        cancel_reason: 'The shop did not accept the order in time.',
        updated_at: at(15),
      });
    } else if (roll < 0.17) {
      set(orderId, {
        status: 'delivery_failed',
        rider_id: pick(riders).id,
        cancel_reason: 'Nobody was at home.',
        updated_at: at(50),
      });
    } else {
      // Both the status and the payment are set, because isDue counts an order only when it is
      // delivered and paid.
      set(orderId, {
        status: 'delivered',
        rider_id: pick(riders).id,
        payment_status: 'paid',
        delivered_at: at(40),
        updated_at: at(40),
      });
    }
  };

  for (let daysAgo = 6; daysAgo >= 1; daysAgo--) {
    const dayStart = today - daysAgo * DAY_MS;
    // Four to eight orders a day.
    const count = 4 + Math.floor(random() * 5);
    for (let n = 0; n < count; n++) {
      // Between 8 am and 9 pm India time.
      const createdAt = dayStart + (8 + random() * 13) * 3_600_000;
      finishPastOrder(placeAt(createdAt).id, createdAt);
    }
    // Runs after the day's orders are in, when only those of six and five days ago exist. The
    // settlement is dated 10 am India time the next day and the payment 11 am the day after that.
    // With nothing to settle there is no payout to mark.
    if (daysAgo === 5) {
      const payout = settleShop(ctx, shopId, dayStart + DAY_MS + 10 * 3_600_000);
      if (payout) markPayoutPaid(ctx, payout.id, dayStart + 2 * DAY_MS + 11 * 3_600_000);
    }
    // Takes in the orders of four and three days ago and is not marked paid. The two days after it
    // are not settled here, so their delivered orders remain due.
    if (daysAgo === 3) settleShop(ctx, shopId, dayStart + DAY_MS + 10 * 3_600_000);
  }

  // Today: some finished, some in hand, one waiting to be accepted. Times stay before now.
  const minutesAgo = (m: number) => now - m * 60_000;
  // Each entry is the order's age in minutes and the columns to set afterwards. The delivered ones
  // arrive 40 minutes after being placed, 300 - 260 and 200 - 160. The empty last entry leaves its
  // order just as placeOrder made it.
  const todays: [number, Record<string, string | number | null>][] = [
    [
      300,
      { status: 'delivered', payment_status: 'paid', delivered_at: new Date(minutesAgo(260)).toISOString() },
    ],
    [
      200,
      { status: 'delivered', payment_status: 'paid', delivered_at: new Date(minutesAgo(160)).toISOString() },
    ],
    [90, { status: 'rider_assigned' }],
    [45, { status: 'ready' }],
    [25, { status: 'preparing' }],
    [12, { status: 'accepted' }],
    [2, {}],
  ];
  for (const [ago, columns] of todays) {
    // Keeps the order within today in India and not after now. At half past midnight, 300 minutes
    // ago would be yesterday evening, so the time is raised to 00:01; in the first minute of the
    // day it becomes now itself.
    const createdAt = Math.max(minutesAgo(ago), Math.min(today + 60_000, now));
    const order = placeAt(createdAt);
    // These two statuses imply a rider, and the first one gets them all, so that account has both
    // finished deliveries and one in hand.
    if (columns.status === 'rider_assigned' || columns.status === 'delivered')
      columns.rider_id = riders[0].id;
    if (Object.keys(columns).length) set(order.id, { ...columns, updated_at: nowIso(ctx) });
  }
}
