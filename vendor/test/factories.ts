// Small records for tests: each factory gives a complete, valid record; overrides change what a test is about.
import type { Category, Order, Product, Session, Shop, ShopSummary, User } from '../../kit/api';

/**
 * Overrides are spread last, so they win over the defaults, even when a key is given as undefined.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return { name: 'Asha Verma', phone: '9876543210', email: 'asha@example.com', role: 'vendor', ...overrides };
}

/**
 * The merge is shallow: a `user` override replaces the whole user, so build it with `makeUser`.
 */
export function makeSession(overrides: Partial<Session> = {}): Session {
  return { token: 'token-asha', user: makeUser(), ...overrides };
}

/**
 * Prices are whole paise: 24_000 is ₹240. The category is 10, while `makeCategory` defaults to 1,
 * so tests that pair them must pass a matching id.
 */
export function makeProduct(overrides: Partial<Product> = {}): Product {
  return {
    id: 1,
    name: 'Atta 5 kg',
    price_paise: 24_000,
    mrp_paise: 26_000,
    unit: 'pack',
    category_id: 10,
    description: null,
    in_stock: true,
    image: null,
    ...overrides,
  };
}

/**
 * A `products` override replaces the list, and the default product is not added to it.
 */
export function makeShop(overrides: Partial<Shop> = {}): Shop {
  return {
    id: 7,
    name: 'Verma Kirana',
    phone: '9876543210',
    status: 'approved',
    is_open: true,
    products: [makeProduct()],
    category_id: 1,
    category_name: 'Grocery',
    commission_bps: 500,
    lat: 26.85,
    lng: 80.95,
    locality_name: 'Aminabad',
    rejection_note: null,
    ...overrides,
  };
}

/**
 * The backend's UTC text for a time on the phone's own clock, so that fixtures read the same in every time
 * zone ("5 Mar, 2:07 pm" for 2025-03-05 14:07).
 */
export function localTime(year: number, month: number, day: number, hour: number, minute = 0): string {
  // `month` counts from 1 but `Date` counts from 0, so 3 for March becomes 2.
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

/**
 * The totals agree by hand: 2 packs at 24_000 make 48_000. Nothing is recalculated, so a test that
 * overrides `items` must also override `item_total_paise` to keep them equal.
 */
export function makeOrder(overrides: Partial<Order> = {}): Order {
  return {
    id: 101,
    status: 'placed',
    created_at: localTime(2025, 3, 5, 14, 7),
    items: [{ product_id: 1, name: 'Atta 5 kg', qty: 2, line_total_paise: 48_000 }],
    item_total_paise: 48_000,
    delivery_locality_name: 'Aminabad',
    delivery_kind: 'town',
    landmark: 'Near the temple',
    note: '',
    payment_method: 'cash',
    payment_status: 'pending',
    customer_phone: '9123456780',
    rider_name: null,
    rider_phone: null,
    cancel_reason: null,
    ...overrides,
  };
}

/**
 * Id and name match the category that `makeShop` gives its shop.
 */
export function makeCategory(overrides: Partial<Category> = {}): Category {
  return { id: 1, parent_id: null, name: 'Grocery', position: 1, icon: 'basket', color: null, ...overrides };
}

/**
 * `today` and the single entry in `days` both show 123_450. Overriding `today` alone leaves `days`
 * at the old figure.
 */
export function makeSummary(overrides: Partial<ShopSummary> = {}): ShopSummary {
  return {
    today: { sales_paise: 123_450, orders: 3 },
    week: { sales_paise: 987_650, orders: 42 },
    missed_today: 0,
    days: [{ date: '2025-03-05', sales_paise: 123_450 }],
    due_amount_paise: 45_670,
    due_order_count: 1,
    on_the_way_paise: 0,
    commission_bps: 500,
    top_items: [{ name: 'Atta 5 kg', qty: 3 }],
    ...overrides,
  };
}
