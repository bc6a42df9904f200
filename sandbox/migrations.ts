// The schema, one numbered step at a time. A database remembers the last step it ran (user_version), so a
// lasting database picks up new steps on the next start. Never edit a step that has shipped: add one.

export interface Migration {
  /**
   * The steps below count from 1 to 6 without a gap and stand in that order, so the next one is 7,
   * at the end. Later steps lean on earlier ones: 6 alters the zones table that 2 creates, and the
   * shops of 3 refer to users from 1 and localities from 2. SQLite's user_version is a single
   * integer, which says how far a database has come but not which steps it ran: one that stands at
   * 6 cannot tell that a step was slipped in at a lower number or that an old number was given new
   * SQL.
   */
  version: number;
  name: string;
  /**
   * One or more statements separated by semicolons, so it has to be run as a script: a prepared
   * SQLite statement covers just the first of them. The statements are not repeatable, as CREATE
   * TABLE has no IF NOT EXISTS and adding a column twice is an error. Data changes reach only the
   * rows present at that moment: on a new database the UPDATEs of step 6 match nothing, since no
   * step inserts zones, so a zone added afterwards must bring its own lat and lng or keep them
   * NULL.
   */
  sql: string;
}

/**
 * Several rules live in the tables themselves. A shop's owner is UNIQUE, so a user owns at most
 * one shop, while a NULL phone or email may repeat, because SQLite counts NULLs as distinct. With
 * foreign keys enforced, deleting a user takes the sessions, e-mail codes and push tokens along,
 * but is refused while a shop, an order or a wrong password still points to that user; deleted_at
 * marks a user without removing the row. Order items carry their own name and unit price, and
 * their product_id has no REFERENCES, so a later change to a product leaves past orders as they
 * were.
 */
export const MIGRATIONS: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        phone TEXT UNIQUE,
        email TEXT UNIQUE,
        role TEXT NOT NULL CHECK (role IN ('vendor', 'customer', 'rider')),
        password_hash TEXT,
        deleted_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE email_codes (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL,
        purpose TEXT NOT NULL CHECK (purpose IN ('login', 'reset', 'verify')),
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        expires_at TEXT NOT NULL,
        used_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX email_codes_lookup ON email_codes(email, purpose);
      CREATE TABLE push_tokens (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        app TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (app, token)
      );
      CREATE TABLE outbox (
        id INTEGER PRIMARY KEY,
        to_email TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        purpose TEXT NOT NULL,
        code TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    name: 'places, categories and settings',
    sql: `
      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE zones (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        status TEXT NOT NULL,
        district TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        summary TEXT NOT NULL DEFAULT '',
        town_delivery_fee_paise INTEGER NOT NULL DEFAULT 0,
        village_delivery_fee_paise INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE localities (
        id INTEGER PRIMARY KEY,
        zone_id INTEGER NOT NULL REFERENCES zones(id),
        name TEXT NOT NULL,
        kind TEXT NOT NULL,
        delivers INTEGER NOT NULL DEFAULT 1,
        position INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        parent_id INTEGER REFERENCES categories(id),
        name TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0,
        icon TEXT,
        color TEXT,
        active INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
  {
    version: 3,
    name: 'shops and products',
    sql: `
      CREATE TABLE shops (
        id INTEGER PRIMARY KEY,
        owner_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending',
        is_open INTEGER NOT NULL DEFAULT 0,
        category_id INTEGER REFERENCES categories(id),
        commission_bps INTEGER NOT NULL DEFAULT 1000,
        locality_id INTEGER NOT NULL REFERENCES localities(id),
        lat REAL,
        lng REAL,
        rejection_note TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        name TEXT NOT NULL,
        price_paise INTEGER NOT NULL,
        mrp_paise INTEGER,
        unit TEXT NOT NULL DEFAULT 'pc',
        category_id INTEGER REFERENCES categories(id),
        description TEXT,
        in_stock INTEGER NOT NULL DEFAULT 1,
        image TEXT,
        deleted_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX products_shop ON products(shop_id);
      CREATE TABLE media (
        path TEXT PRIMARY KEY,
        content_type TEXT NOT NULL,
        bytes BLOB NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 4,
    name: 'orders and payouts',
    sql: `
      CREATE TABLE payouts (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        amount_paise INTEGER NOT NULL,
        status TEXT NOT NULL DEFAULT 'processing',
        order_count INTEGER NOT NULL,
        item_total_paise INTEGER NOT NULL,
        commission_paise INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        paid_at TEXT,
        reference TEXT
      );
      CREATE INDEX payouts_shop ON payouts(shop_id);
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        customer_id INTEGER NOT NULL REFERENCES users(id),
        rider_id INTEGER REFERENCES users(id),
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        item_total_paise INTEGER NOT NULL,
        delivery_fee_paise INTEGER NOT NULL,
        locality_id INTEGER NOT NULL REFERENCES localities(id),
        landmark TEXT NOT NULL DEFAULT '',
        note TEXT NOT NULL DEFAULT '',
        payment_method TEXT NOT NULL,
        payment_status TEXT NOT NULL,
        cancel_reason TEXT,
        cancelled_by TEXT,
        delivered_at TEXT,
        payout_id INTEGER REFERENCES payouts(id)
      );
      CREATE INDEX orders_shop ON orders(shop_id, created_at);
      CREATE INDEX orders_status ON orders(status, created_at);
      CREATE TABLE order_items (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
        product_id INTEGER NOT NULL,
        name TEXT NOT NULL,
        qty INTEGER NOT NULL,
        unit_price_paise INTEGER NOT NULL,
        line_total_paise INTEGER NOT NULL
      );
      CREATE INDEX order_items_order ON order_items(order_id);
      CREATE INDEX order_items_product ON order_items(product_id);
    `,
  },
  {
    version: 5,
    name: 'wrong passwords',
    sql: `
      CREATE TABLE wrong_passwords (
        user_id INTEGER NOT NULL REFERENCES users(id),
        at TEXT NOT NULL
      );
      CREATE INDEX wrong_passwords_user ON wrong_passwords(user_id, at);
    `,
  },
  {
    version: 6,
    name: 'zone centres',
    // Where a zone's shops may be: within reach of its centre. The demo zones get theirs here too.
    sql: `
      ALTER TABLE zones ADD COLUMN lat REAL;
      ALTER TABLE zones ADD COLUMN lng REAL;
      UPDATE zones SET lat = 13.0068, lng = 76.0996 WHERE slug = 'veltora';
      UPDATE zones SET lat = 12.9254, lng = 76.2287 WHERE slug = 'seruvalli';
    `,
  },
];
