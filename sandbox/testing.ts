// Helpers for the sandbox's own tests: a sandbox on a free port with a clock the test moves, and plain
// fetch calls that give back the status and the parsed body.
import sharp from 'sharp';

import { TEST_COST } from './secrets';
import { createSandbox, type Sandbox, type SandboxOptions } from './server';

export const T0 = Date.parse('2025-03-05T06:30:00.000Z'); // 12:00 noon in India

export interface TestSandbox extends Sandbox {
  now: number;
  advance(ms: number): void;
  call(method: string, path: string, options?: { token?: string; body?: unknown }): Promise<Reply>;
}

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

export async function testSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const clock = { now: T0 };
  const sandbox = await createSandbox({
    memory: true,
    seed: 'basic',
    scryptCost: TEST_COST,
    clock: () => clock.now,
    expireEveryMs: 60_000,
    ...options,
  });
  // Object.assign would copy the clock's value once; the property must read and set the clock itself.
  Object.defineProperty(sandbox, 'now', {
    get: () => clock.now,
    set: (value: number) => {
      clock.now = value;
    },
  });
  return Object.assign(sandbox as Sandbox & { now: number }, {
    advance(ms: number) {
      clock.now += ms;
    },
    async call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const response = await fetch(sandbox.baseUrl + path, {
        method,
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        // Not JSON: keep the text.
      }
      return { status: response.status, body: parsed, headers: response.headers };
    },
  });
}

let nextPhone = 7000000000;

/** A fresh account through the API; its token and user. */
export async function account(
  sb: TestSandbox,
  role: 'vendor' | 'customer' | 'rider',
  extra: { email?: string } = {},
) {
  const phone = String(nextPhone++);
  const reply = await sb.call('POST', '/v1/auth/register', {
    body: { name: `Test ${role} ${phone}`, phone, password: 'password1', role, ...extra },
  });
  if (reply.status !== 200) throw new Error(`register failed: ${JSON.stringify(reply.body)}`);
  return { token: reply.body.token as string, user: reply.body.user, phone, password: 'password1' };
}

export function localityId(sb: TestSandbox, name = 'Veltora Market'): number {
  return sb.db.prepare('SELECT id FROM localities WHERE name = ?').pluck().get(name) as number;
}

export function categoryId(sb: TestSandbox, name: string): number {
  return sb.db.prepare('SELECT id FROM categories WHERE name = ?').pluck().get(name) as number;
}

/** A vendor with an approved, open shop and products, the way the desk would leave it. */
export async function openShop(sb: TestSandbox, products: { name: string; price_paise: number }[] = []) {
  const owner = await account(sb, 'vendor');
  const applied = await sb.call('POST', '/v1/shops', {
    token: owner.token,
    body: {
      name: 'Test Shop',
      phone: '9812345678',
      locality_id: localityId(sb),
      category_id: categoryId(sb, 'Groceries'),
    },
  });
  if (applied.status !== 201) throw new Error(`apply failed: ${JSON.stringify(applied.body)}`);
  const shopId = applied.body.id as number;
  sb.db.prepare(`UPDATE shops SET status = 'approved', is_open = 1 WHERE id = ?`).run(shopId);
  const productIds: number[] = [];
  for (const p of products) {
    const added = await sb.call('POST', `/v1/shops/${shopId}/products`, {
      token: owner.token,
      body: { mrp_paise: null, unit: 'pc', category_id: null, description: null, in_stock: true, ...p },
    });
    productIds.push(added.body.id);
  }
  return { ...owner, shopId, productIds };
}

/** A customer's order of one of each given product, delivered to a town. */
export async function order(
  sb: TestSandbox,
  customerToken: string,
  shopId: number,
  productIds: number[],
  qty = 1,
) {
  const reply = await sb.call('POST', '/v1/orders', {
    token: customerToken,
    body: {
      shop_id: shopId,
      items: productIds.map((product_id) => ({ product_id, qty })),
      locality_id: localityId(sb),
      payment_method: 'cash',
    },
  });
  if (reply.status !== 201) throw new Error(`order failed: ${JSON.stringify(reply.body)}`);
  return reply.body.id as number;
}

// ─── Photos ──────────────────────────────────────────────────────────────────

export const dataAddress = (bytes: Buffer, type = 'image/jpeg') =>
  `data:${type};base64,${bytes.toString('base64')}`;

/** A real picture: a colour with a lighter stripe across, in the format asked for. */
export async function imageOf(
  options: { width?: number; height?: number; format?: 'jpeg' | 'png' | 'webp'; alpha?: boolean } = {},
): Promise<Buffer> {
  const { width = 64, height = 48, format = 'jpeg', alpha = false } = options;
  const stripe = await sharp({
    create: { width, height: Math.max(1, height >> 2), channels: 3, background: '#f3e2c3' },
  })
    .png()
    .toBuffer();
  const picture = sharp({
    create: {
      width,
      height,
      channels: alpha ? 4 : 3,
      background: alpha ? { r: 145, g: 102, b: 77, alpha: 0.5 } : '#91664d',
    },
  }).composite([{ input: stripe, top: height >> 1, left: 0 }]);
  return picture.toFormat(format).toBuffer();
}

/** A real JPEG of exactly `size` bytes: a small picture and comment segments to make up the rest. */
export async function jpegOfSize(size: number): Promise<Buffer> {
  const picture = await imageOf();
  const segments: Buffer[] = [];
  let left = size - picture.length;
  while (left > 0) {
    // A comment segment is its marker, two bytes of length and at most 65 533 bytes; never fewer than 4.
    let take = Math.min(left, 65_537);
    if (left - take > 0 && left - take < 4) take -= 4;
    const segment = Buffer.alloc(take, 0x20);
    segment.set([0xff, 0xfe, (take - 2) >> 8, (take - 2) & 0xff]);
    segments.push(segment);
    left -= take;
  }
  return Buffer.concat([picture.subarray(0, 2), ...segments, picture.subarray(2)]);
}
