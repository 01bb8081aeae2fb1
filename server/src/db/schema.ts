/*
 * Creates the tables and indexes the server works on, and sets up the connection that uses them.
 * The list runs in full on every call, so each entry has to be harmless when repeated, hence IF
 * NOT EXISTS and IF EXISTS. That also means an existing table or index keeps its old shape: a
 * column added to the text here does not reach a database file that already has the table. Two
 * order indexes are built from FINISHED_EXPR, and SQLite can use them only for queries that write
 * the same expression, so those queries should share the constant.
 */
import type { Database } from 'better-sqlite3';

import { FINISHED_EXPR } from '../orders/statuses.ts';

// Prices are whole sums (UZS has no coins in use); they are written as "18500.00" on the wire.
const statements = [
  `CREATE TABLE IF NOT EXISTS categories (
    id INTEGER PRIMARY KEY,
    name_uz TEXT NOT NULL, name_ru TEXT NOT NULL, name_en TEXT NOT NULL,
    short_name_uz TEXT NOT NULL, short_name_ru TEXT NOT NULL, short_name_en TEXT NOT NULL,
    description_uz TEXT NOT NULL, description_ru TEXT NOT NULL, description_en TEXT NOT NULL,
    photo TEXT NOT NULL,
    order_in_list INTEGER NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE IF NOT EXISTS products (
    id INTEGER PRIMARY KEY,
    vendor INTEGER NOT NULL,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name_uz TEXT NOT NULL, name_ru TEXT NOT NULL, name_en TEXT NOT NULL,
    description_uz TEXT NOT NULL, description_ru TEXT NOT NULL, description_en TEXT NOT NULL,
    price INTEGER NOT NULL,
    retail_price INTEGER NOT NULL,
    discount_price INTEGER,
    image TEXT NOT NULL,
    is_published INTEGER NOT NULL DEFAULT 1,
    is_cookmen INTEGER NOT NULL DEFAULT 0,
    is_new INTEGER NOT NULL DEFAULT 0,
    is_active INTEGER NOT NULL DEFAULT 1,
    is_featured INTEGER NOT NULL DEFAULT 0,
    order_in_list INTEGER NOT NULL,
    create_date TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS products_category ON products(category_id, order_in_list)`,
  `CREATE TABLE IF NOT EXISTS sliders (
    id INTEGER PRIMARY KEY,
    title_uz TEXT NOT NULL, title_ru TEXT NOT NULL, title_en TEXT NOT NULL,
    content_uz TEXT NOT NULL, content_ru TEXT NOT NULL, content_en TEXT NOT NULL,
    url TEXT,
    image TEXT NOT NULL,
    order_number INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS branches (
    id INTEGER PRIMARY KEY,
    name_uz TEXT NOT NULL, name_ru TEXT NOT NULL, name_en TEXT NOT NULL,
    branch_type TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    phone TEXT NOT NULL,
    address_uz TEXT NOT NULL, address_ru TEXT NOT NULL, address_en TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS statuses (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    order_number INTEGER NOT NULL,
    note TEXT NOT NULL,
    is_sandbox INTEGER NOT NULL DEFAULT 0,
    is_default INTEGER NOT NULL DEFAULT 0,
    is_delivered INTEGER NOT NULL DEFAULT 0,
    is_delivering INTEGER NOT NULL DEFAULT 0,
    is_progress INTEGER NOT NULL DEFAULT 0,
    is_cancel INTEGER NOT NULL DEFAULT 0,
    is_complete INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    first_name TEXT NOT NULL,
    last_name TEXT,
    phone TEXT NOT NULL UNIQUE,
    email TEXT,
    created_at TEXT NOT NULL
  )`,
  // Only SHA-256 hashes of tokens are kept, so a copied database file signs nobody in.
  `CREATE TABLE IF NOT EXISTS auth_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    expires_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS login_codes (
    token_hash TEXT PRIMARY KEY,
    phone TEXT NOT NULL,
    first_name TEXT,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE INDEX IF NOT EXISTS login_codes_phone ON login_codes(phone, created_at)`,
  `CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id),
    status_id INTEGER NOT NULL REFERENCES statuses(id),
    order_type TEXT NOT NULL CHECK (order_type IN ('weself', 'delivery')),
    shipping_address_txt TEXT NOT NULL,
    subtotal INTEGER NOT NULL,
    client_subtotal TEXT NOT NULL,
    shipping_cost REAL NOT NULL,
    note TEXT NOT NULL,
    planned_date TEXT NOT NULL,
    payment_method TEXT NOT NULL,
    branch_id INTEGER REFERENCES branches(id),
    created_date TEXT NOT NULL,
    modified_date TEXT NOT NULL
  )`,
  // A customer's running or finished orders, newest first, a page at a time.
  `DROP INDEX IF EXISTS orders_user`,
  `CREATE INDEX IF NOT EXISTS orders_customer_list ON orders(user_id, ${FINISHED_EXPR}, id)`,
  // The simulation walks the running orders only.
  `CREATE INDEX IF NOT EXISTS orders_running ON orders(id) WHERE NOT ${FINISHED_EXPR}`,
  // One stored reply per customer and key; the unique key makes a second order impossible.
  `CREATE TABLE IF NOT EXISTS idempotency_keys (
    user_id INTEGER NOT NULL REFERENCES users(id),
    key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  )`,
  `CREATE INDEX IF NOT EXISTS idempotency_keys_age ON idempotency_keys(created_at)`,
  `CREATE TABLE IF NOT EXISTS order_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    quantity INTEGER NOT NULL CHECK (quantity >= 1),
    price INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id)`,
  `CREATE TABLE IF NOT EXISTS order_history (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    date TEXT NOT NULL,
    user_id INTEGER,
    event_type TEXT NOT NULL,
    new_status INTEGER,
    old_status INTEGER
  )`,
  `CREATE INDEX IF NOT EXISTS order_history_order ON order_history(order_id, id)`,
];

/**
 * Must run before anything reads or seeds the tables, which is why opening a database calls it
 * ahead of seedIfEmpty. On an up-to-date file it leaves tables and rows untouched, so calling it
 * at each start is fine.
 */
export function applySchema(db: Database): void {
  // This setting belongs to the connection, not to the file, and SQLite ignores a change to it
  // inside a transaction, so it comes before the one below. With it on, an insert such as an order
  // item for an unknown product fails.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before it fails with
  // SQLITE_BUSY.
  db.pragma('busy_timeout = 5000');
  // All statements take effect together: if one throws, the earlier ones are rolled back and the
  // error goes on to the caller. db.transaction only wraps the function; the trailing () runs it.
  db.transaction(() => {
    // prepare takes a single statement, so each list entry must hold exactly one. Each is prepared
    // just before it runs because an index compiles only once its table exists; for the same
    // reason a table has to stand above its indexes in the list.
    for (const sql of statements) db.prepare(sql).run();
  })();
}
