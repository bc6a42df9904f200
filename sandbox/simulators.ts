// Customers who order and riders who carry the orders, acting through the HTTP API as those people would.
import type { Locality, Order, Product, Session, ZoneDetail } from '../kit/api/types';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';

/**
 * All times are in milliseconds. The two delays are minimums, because they are checked only when a
 * rider tick comes round.
 */
export interface PaceSettings {
  /** Time between two customer orders, on average. */
  orderEveryMs: number;
  /** How often riders look for work and move their orders. */
  riderTickMs: number;
  /** After taking an order, a rider picks it up this much later… */
  pickupAfterMs: number;
  /** …and delivers it this much after the pickup. */
  deliverAfterMs: number;
}

/**
 * `satisfies` checks each entry against `PaceSettings` while keeping the literal keys, so `Pace`
 * below is the union of these names and not just `string`.
 */
export const PACES = {
  gentle: { orderEveryMs: 150_000, riderTickMs: 10_000, pickupAfterMs: 60_000, deliverAfterMs: 120_000 },
  brisk: { orderEveryMs: 30_000, riderTickMs: 3_000, pickupAfterMs: 10_000, deliverAfterMs: 20_000 },
  instant: { orderEveryMs: 1_000, riderTickMs: 200, pickupAfterMs: 0, deliverAfterMs: 0 },
} satisfies Record<string, PaceSettings>;
export type Pace = keyof typeof PACES;

/** The sandbox did not answer at all: nothing listens at the address, or the connection broke. */
export class Unreachable extends Error {
  constructor(baseUrl: string, cause: unknown) {
    // Node's `fetch` rejects with a general error and puts the network failure in its `cause`, so
    // the useful code, such as ECONNREFUSED, is one level down.
    const reason = (cause as { cause?: { code?: string; message?: string } } | undefined)?.cause;
    super(`Cannot reach the sandbox at ${baseUrl} (${reason?.code ?? reason?.message ?? String(cause)}).`);
    this.name = 'Unreachable';
  }
}

/** One person's signed-in calls. */
export class Actor {
  constructor(
    readonly baseUrl: string,
    readonly name: string,
    private token = '',
  ) {}

  static async signIn(baseUrl: string, phone: string, password = DEMO_PASSWORD): Promise<Actor> {
    // The login call needs an actor before there is a token, so this temporary one goes by the
    // phone number and sends no Authorization header.
    const actor = new Actor(baseUrl, phone);
    const session = (await actor.call('POST', '/v1/auth/login', { phone, password })) as Session;
    return new Actor(baseUrl, session.user.name, session.token);
  }

  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    const response = await fetch(this.baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).catch((error: unknown) => {
      // Only a request that got no response ends up here; an HTTP error status resolves normally
      // and is handled further down.
      throw new Unreachable(this.baseUrl, error);
    });
    const text = await response.text();
    // An empty body becomes `undefined`, since `JSON.parse` would throw on an empty string.
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    if (!response.ok) {
      const detail = (parsed as { detail?: unknown } | undefined)?.detail;
      throw new Error(
        `${method} ${path}: ${response.status} ${typeof detail === 'string' ? detail : JSON.stringify(detail)}`,
      );
    }
    return parsed;
  }
}

type PublicShop = { id: number; name: string; is_open: boolean; products: Product[] };

/**
 * `pick` gives every entry the same chance, so repeating one raises its weight: two blanks in five
 * leave about 40% of orders without a note.
 */
const NOTES = [
  '',
  '',
  'Please ring the bell.',
  'Call when you are near.',
  'Leave it with the neighbour if I am out.',
];
const LANDMARKS = ['', 'Near the water tank', 'Next to the post office', 'Yellow house, corner plot'];
const PAYMENTS = ['cash', 'cash', 'upi', 'online'];

/**
 * Expects `random` to return a value from 0 up to but not including 1: with five entries, 0.6
 * gives index 3. An empty list gives `undefined`.
 */
const pick = <T>(list: readonly T[], random: () => number) => list[Math.floor(random() * list.length)];

/** One customer order from a random open shop of the zone; none when no shop is open. */
export async function placeRandomOrder(
  customer: Actor,
  random: () => number = Math.random,
  zone = 'veltora',
  shopId?: number,
): Promise<Order | undefined> {
  const shops = (await customer.call('GET', `/v1/shops?zone=${encodeURIComponent(zone)}`)) as PublicShop[];
  // Naming a `shopId` narrows the choice but does not override the opening state: if that shop is
  // closed, no order is placed.
  const open = shops.filter((s) => s.is_open && (shopId === undefined || s.id === shopId));
  if (open.length === 0) return undefined;
  const shop = pick(open, random);
  const products = shop.products.filter((p) => p.in_stock);
  // The shop is already drawn at this point, so one with nothing in stock ends the attempt without
  // trying another.
  if (products.length === 0) return undefined;
  const detail = (await customer.call('GET', `/v1/zones/${encodeURIComponent(zone)}`)) as ZoneDetail;
  const places = detail.localities.filter((l: Locality) => l.delivers);
  // Makes one to three draws, and the Set drops repeats so that a product fills only one order
  // line. A draw of 0.5 gives 1 + floor(1.5) = 2 picks, which may still end as one product.
  const chosen = [
    ...new Set(Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(products, random))),
  ];
  return (await customer.call('POST', '/v1/orders', {
    shop_id: shop.id,
    items: chosen.map((p) => ({ product_id: p.id, qty: 1 + Math.floor(random() * 2) })),
    locality_id: pick(places, random).id,
    landmark: pick(LANDMARKS, random),
    note: pick(NOTES, random),
    payment_method: pick(PAYMENTS, random),
  })) as Order;
}

/**
 * One round of a rider's work: a free rider takes the oldest ready order; a rider with an order picks it up
 * and delivers it once the pace's delays have passed since its last step.
 */
export async function riderRound(
  rider: Actor,
  pace: PaceSettings,
  lastStep: Map<number, number>,
  now: number = Date.now(),
): Promise<string[]> {
  const done: string[] = [];
  const mine = ((await rider.call('GET', '/v1/me/orders')) as Order[]).filter(
    (o) => o.status === 'rider_assigned' || o.status === 'picked_up',
  );
  for (const order of mine) {
    // An order missing from `lastStep`, such as one taken before this process started, counts from
    // 0, so its delay has long passed and it moves at once. At the brisk pace, an order taken at 0
    // s is looked at after about 3, 6, 9 and 12 s, and is picked up at 12 s, the first tick past
    // 10 s.
    const since = now - (lastStep.get(order.id) ?? 0);
    // The status is the one fetched at the start of the round, so an order moves at most one step
    // per round, even when both delays are 0.
    if (order.status === 'rider_assigned' && since >= pace.pickupAfterMs) {
      await rider.call('POST', `/v1/orders/${order.id}/rider-action`, { action: 'pickup' });
      // Restarts the clock, so the delivery delay counts from the pickup and not from the
      // assignment.
      lastStep.set(order.id, now);
      done.push(`${rider.name} picked up order #${order.id}`);
    } else if (order.status === 'picked_up' && since >= pace.deliverAfterMs) {
      await rider.call('POST', `/v1/orders/${order.id}/rider-action`, { action: 'deliver' });
      lastStep.delete(order.id);
      done.push(`${rider.name} delivered order #${order.id}`);
    }
  }
  // `mine` was read before the steps above, so a rider who has just delivered takes new work in
  // the next round at the earliest.
  if (mine.length === 0) {
    const ready = (await rider.call('GET', '/v1/rider/orders/available')) as Order[];
    for (const order of ready) {
      try {
        await rider.call('POST', `/v1/orders/${order.id}/rider-action`, { action: 'assign' });
        lastStep.set(order.id, now);
        done.push(`${rider.name} took order #${order.id}`);
        // One order per rider is enough; the rest stay available to the others.
        break;
      } catch {
        // Another rider was quicker; try the next one.
      }
    }
  }
  return done;
}

export interface Simulators {
  stop(): Promise<void>;
}

/**
 * Returns at once; signing in and both loops run later on timers. Each loop schedules its next
 * round only after the current one ends, so rounds of the same loop never overlap.
 */
export function startSimulators(options: {
  baseUrl: string;
  pace: Pace | PaceSettings;
  log?: (line: string) => void;
  customers?: string[];
  riders?: string[];
}): Simulators {
  const pace = typeof options.pace === 'string' ? PACES[options.pace] : options.pace;
  const log = options.log ?? (() => {});
  const customerPhones = options.customers ?? [
    DEMO_ACCOUNTS.customer.phone,
    ...DEMO_ACCOUNTS.moreCustomers.map((c) => c.phone),
  ];
  const riderPhones = options.riders ?? [
    DEMO_ACCOUNTS.rider.phone,
    ...DEMO_ACCOUNTS.moreRiders.map((r) => r.phone),
  ];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  const running = new Set<Promise<unknown>>();

  // All background work is scheduled through here, which lets `stop` cancel what is waiting and
  // await what has begun. Failures are logged, so the promises in `running` do not reject over a
  // failed request.
  const later = (ms: number, work: () => Promise<void>) => {
    if (stopped) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      const job = work().catch((error: unknown) =>
        log(`[simulate] ${error instanceof Error ? error.message : error}`),
      );
      running.add(job);
      void job.finally(() => running.delete(job));
    }, ms);
    timers.add(timer);
  };

  const signIn = async (phones: string[]) => {
    const actors: Actor[] = [];
    // A phone that fails to sign in is logged and left out, and the others carry on.
    for (const phone of phones) {
      try {
        actors.push(await Actor.signIn(options.baseUrl, phone));
      } catch {
        log(`[simulate] could not sign in ${phone}; is the demo data loaded?`);
      }
    }
    return actors;
  };

  later(0, async () => {
    const customers = await signIn(customerPhones);
    const riders = await signIn(riderPhones);
    log(`[simulate] ${customers.length} customers and ${riders.length} riders at work`);
    // Shared by all riders and keyed by order id, it lives as long as the loops do.
    const lastStep = new Map<number, number>();

    const orderLoop = async () => {
      if (customers.length > 0) {
        const customer = pick(customers, Math.random);
        // Caught here and not left to `later`, because an error that escaped would skip the
        // rescheduling below and end the loop.
        const order = await placeRandomOrder(customer).catch((error: unknown) => {
          log(`[simulate] ${error instanceof Error ? error.message : error}`);
          return undefined;
        });
        if (order) log(`[simulate] ${customer.name} placed order #${order.id}`);
      }
      // Somewhere between half and one and a half of the average gap.
      later(pace.orderEveryMs * (0.5 + Math.random()), orderLoop);
    };
    const riderLoop = async () => {
      for (const rider of riders) {
        // A failed round counts as an empty one, so the remaining riders still get their turn and
        // the loop goes on.
        for (const line of await riderRound(rider, pace, lastStep).catch(() => [] as string[]))
          log(`[simulate] ${line}`);
      }
      later(pace.riderTickMs, riderLoop);
    };
    // The first order comes sooner than the average gap: after 9 s at the brisk pace.
    later(pace.orderEveryMs * 0.3, orderLoop);
    later(pace.riderTickMs, riderLoop);
  });

  return {
    async stop() {
      // Must be set before waiting: a loop still in progress calls `later` when it finishes, and
      // this flag keeps it from starting another timer.
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Lets requests already under way finish, so nothing is still acting once `stop` resolves.
      await Promise.allSettled([...running]);
    },
  };
}
