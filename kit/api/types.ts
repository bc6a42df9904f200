// Wire records of the marketplace backend, exactly as they travel in JSON.
// Amounts are whole paise in every field whose name ends in `_paise`; "none" on the wire is `null`.

/** A JSON value as it may arrive in a reply body. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// ─── Accounts ────────────────────────────────────────────────────────────────

export type Role = 'vendor' | 'customer' | 'rider' | (string & {});

export interface User {
  name: string;
  /** Ten digits. */
  phone: string;
  /** Empty or missing when the account has none. */
  email?: string | null;
  /** "vendor" for shop owners. */
  role: Role;
  [extra: string]: unknown;
}

/** Reply of `login`, `register`, `loginWithCode` and `resetPassword`; kept whole, extra members included. */
export interface Session {
  token: string;
  user: User;
  [extra: string]: unknown;
}

// ─── Settings ────────────────────────────────────────────────────────────────

/** Setting keys the apps read; the backend may send others. */
export type SettingKey =
  | 'accept_timeout_minutes'
  | 'app_name'
  | 'vendor_intro'
  | 'store_url'
  | 'support_phone'
  | 'support_email'
  | 'section_open'
  | 'section_villages'
  | 'section_later';

/** The settings values (`copy`): setting key → text. Empty until loaded. */
export type SettingsCopy = Partial<Record<SettingKey, string>> & Record<string, string | undefined>;

/** Reply of `settings`. */
export interface SettingsReply {
  values?: SettingsCopy;
}

// ─── Shops ───────────────────────────────────────────────────────────────────

export type ShopStatus = 'pending' | 'approved' | 'rejected' | 'suspended' | (string & {});

export interface Shop {
  id: number;
  name: string;
  /** Ten digits. */
  phone: string;
  status: ShopStatus;
  is_open: boolean;
  products: Product[];
  /** The shop type, a main category. */
  category_id: number | null;
  category_name?: string | null;
  /** Commission in basis points of the item total; missing counts as 0. */
  commission_bps?: number | null;
  lat?: number | null;
  lng?: number | null;
  locality_name?: string;
  rejection_note?: string | null;
}

/** Body of `applyForShop`; `lat` and `lng` only when a map point was chosen. */
export interface ShopApplication {
  name: string;
  phone: string;
  locality_id: number;
  category_id: number | null;
  lat?: number;
  lng?: number;
}

/** Body of `updateShop`: exactly one of these changes. */
export type ShopUpdate =
  | { is_open: boolean }
  | { name: string; phone: string }
  | { category_id: number | null }
  | { lat: number; lng: number };

// ─── Orders ──────────────────────────────────────────────────────────────────

export type OrderStatus =
  | 'placed'
  | 'accepted'
  | 'preparing'
  | 'ready'
  | 'rider_assigned'
  | 'picked_up'
  | 'delivered'
  | 'rejected'
  | 'cancelled'
  | 'delivery_failed'
  | 'awaiting_payment'
  | (string & {});

export interface OrderItem {
  product_id: number;
  name: string;
  qty: number;
  line_total_paise: number;
}

export interface Order {
  id: number;
  status: OrderStatus;
  /** ISO 8601 date-time. */
  created_at: string;
  items: OrderItem[];
  item_total_paise: number;
  delivery_locality_name: string;
  delivery_kind: string;
  /** Empty, or "Not provided", means none. */
  landmark: string;
  note: string;
  /** "online", "upi"; anything else is cash. */
  payment_method: string;
  /** "paid" once the money has arrived. */
  payment_status: string;
  customer_phone: string;
  rider_name?: string | null;
  rider_phone?: string | null;
  cancel_reason?: string | null;
}

/** What the shop may do to an order. */
export type VendorActionName = 'accept' | 'reject' | 'preparing' | 'ready';

// ─── Products and categories ─────────────────────────────────────────────────

export interface Product {
  id: number;
  name: string;
  price_paise: number;
  mrp_paise: number | null;
  unit: string;
  /** A main or sub-category. */
  category_id: number | null;
  description: string | null;
  in_stock: boolean;
  /** Media path relative to the backend's base address; empty or null without a photo. */
  image?: string | null;
}

/** Body of `addProduct` and `updateProduct`. */
export interface ProductInput {
  name: string;
  price_paise: number;
  mrp_paise: number | null;
  unit: string;
  category_id: number | null;
  description: string | null;
  in_stock: boolean;
}

/** Body of `updateProduct` for the quick stock switch. */
export interface StockInput {
  in_stock: boolean;
}

export interface Category {
  id: number;
  /** Null for a main category. */
  parent_id: number | null;
  name: string;
  position: number;
  icon?: string | null;
  color?: string | null;
  /** Absent counts as active. */
  active?: boolean;
}

// ─── Zones ───────────────────────────────────────────────────────────────────

export interface Zone {
  slug: string;
  name: string;
  /** "active" for a zone open for business. */
  status: string;
}

export type LocalityKind = 'town' | 'village' | (string & {});

export interface Locality {
  id: number;
  name: string;
  kind: LocalityKind;
  delivers: boolean;
}

export interface ZoneDetail {
  name: string;
  district: string;
  state: string;
  summary: string;
  town_delivery_fee_paise: number;
  village_delivery_fee_paise: number;
  localities: Locality[];
}

// ─── Dashboard and payouts ───────────────────────────────────────────────────

export interface SalesFigure {
  sales_paise: number;
  orders: number;
}

export interface SalesDay {
  /** Calendar date, YYYY-MM-DD. */
  date: string;
  sales_paise: number;
}

export interface TopItem {
  name: string;
  qty: number;
}

export interface ShopSummary {
  today: SalesFigure;
  week: SalesFigure;
  missed_today: number;
  /** Oldest first; the last is today. */
  days: SalesDay[];
  due_amount_paise: number;
  due_order_count: number;
  on_the_way_paise: number;
  commission_bps: number;
  /** Best first. */
  top_items: TopItem[];
}

export interface Payout {
  id: number;
  amount_paise: number;
  /** "paid" once the money has gone out. */
  status: string;
  order_count: number;
  item_total_paise: number;
  commission_paise: number;
  created_at: string;
  paid_at: string | null;
  reference: string | null;
}

// ─── Other request bodies ────────────────────────────────────────────────────

export interface LoginBody {
  phone: string;
  password: string;
}

export interface RegisterBody {
  name: string;
  phone: string;
  password: string;
  role: Role;
  /** Only when a non-empty e-mail is given. */
  email?: string;
}

export type EmailCodePurpose = 'login' | 'reset';

export interface ChangePasswordBody {
  current_password: string;
  new_password: string;
}

/** Push tokens are registered per app ("vendor" here). */
export type PushApp = 'vendor' | 'customer' | 'rider' | (string & {});

export interface PushTokenBody {
  token: string;
  app: PushApp;
}

/** Options of the public `catalog` listing. */
export interface CatalogOptions {
  zone?: string;
  category?: string;
  q?: string;
  shop_id?: number;
  ids?: number[];
  limit?: number;
  offset?: number;
}

/** Reply of `startPayment` that the web payment page reads. */
export interface PaymentStart {
  payment_session_id: string;
  gateway_order_id: string;
  mode: string;
}
