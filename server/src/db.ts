import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * An alias for the driver's connection type, so that modules taking a connection can name it from
 * here without importing the driver.
 */
export type DB = Database.Database;

/**
 * `IF NOT EXISTS` makes this harmless to run on every open, but it also means a table already in
 * the file is left as it is: a column added here needs a matching step in `migrate` to reach
 * existing databases. Tables may refer to ones created further down, as `cart_discounts` does to
 * `discounts`, because SQLite resolves the reference when rows are written. `order_lines` copies
 * name and prices and has no foreign key to products, so an order keeps its own record.
 * `handoff_digest` is unique yet nullable, and SQLite lets many rows hold NULL there.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  tel TEXT NOT NULL UNIQUE,
  pass_hash TEXT NOT NULL,
  fname TEXT NOT NULL DEFAULT '',
  lname TEXT NOT NULL DEFAULT '',
  mcode TEXT NOT NULL DEFAULT '',
  card TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS signup_codes (
  tel TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  verified_until INTEGER
);
CREATE TABLE IF NOT EXISTS throttle_events (
  kind TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS throttle_lookup ON throttle_events(kind, key, at);
CREATE TABLE IF NOT EXISTS device_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  parent INTEGER NOT NULL,
  slug TEXT NOT NULL,
  shortcut INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS categories_children ON categories(parent, id);
CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  en_name TEXT NOT NULL,
  special INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sellers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  en_name TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER REFERENCES brands(id),
  kind TEXT NOT NULL,
  pictures INTEGER NOT NULL,
  label TEXT NOT NULL DEFAULT '',
  added_at INTEGER NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  sold INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL,
  adv TEXT NOT NULL,
  disadv TEXT NOT NULL,
  features TEXT NOT NULL,
  attrGroups TEXT NOT NULL,
  var_id INTEGER,
  var_name TEXT,
  var_colour INTEGER,
  var_values TEXT,
  main_seller_id INTEGER,
  in_stock INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS offers (
  product_id INTEGER NOT NULL REFERENCES products(id),
  seller_id INTEGER NOT NULL REFERENCES sellers(id),
  price INTEGER NOT NULL,
  offprice INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  warranty TEXT NOT NULL,
  delivery INTEGER NOT NULL,
  PRIMARY KEY (product_id, seller_id)
);
CREATE TABLE IF NOT EXISTS amazing_offers (
  product_id INTEGER PRIMARY KEY REFERENCES products(id),
  ends_in INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS amazing_offers_ending ON amazing_offers(ends_in, product_id);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  adv TEXT NOT NULL DEFAULT '[]',
  disadv TEXT NOT NULL DEFAULT '[]',
  recommend INTEGER,
  status INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_product_newest ON comments(product_id, status, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS comments_user_newest ON comments(user_id, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS questions (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE INDEX IF NOT EXISTS favourites_newest ON favourites(user_id, created_at DESC);
CREATE TABLE IF NOT EXISTS cart_lines (
  cname TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  seller_id INTEGER NOT NULL,
  variant TEXT NOT NULL DEFAULT '',
  count INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (cname, product_id, seller_id, variant)
);
CREATE TABLE IF NOT EXISTS cart_owners (
  cname TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS cart_discounts (
  cname TEXT NOT NULL,
  code TEXT NOT NULL REFERENCES discounts(code) ON DELETE CASCADE,
  PRIMARY KEY (cname, code)
);
CREATE TABLE IF NOT EXISTS slides (id INTEGER PRIMARY KEY, url TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS banners (id INTEGER PRIMARY KEY, url TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS shop_settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS gateways (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS shipments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  ceiling INTEGER
);
CREATE TABLE IF NOT EXISTS discounts (
  code TEXT PRIMARY KEY,
  value INTEGER NOT NULL,
  min_cart INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  tel TEXT NOT NULL,
  pcode TEXT NOT NULL,
  addr TEXT NOT NULL,
  province_id INTEGER NOT NULL REFERENCES provinces(id),
  city_id INTEGER NOT NULL REFERENCES cities(id),
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS addresses_user_newest ON addresses(user_id, updated_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  uniqid TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status INTEGER NOT NULL,
  price INTEGER NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  gateway_id INTEGER NOT NULL,
  shipment_id INTEGER NOT NULL,
  shipment_price INTEGER NOT NULL,
  name TEXT NOT NULL,
  tel TEXT NOT NULL,
  addr TEXT NOT NULL,
  cname TEXT,
  handoff_digest TEXT UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user_newest ON orders(user_id, status, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL,
  seller_id INTEGER NOT NULL,
  variant TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  count INTEGER NOT NULL,
  price INTEGER NOT NULL,
  offprice INTEGER NOT NULL
);
`;

/**
 * Runs synchronously and returns a connection that is ready for queries. Calling it again on the
 * same path is fine, since each step either tolerates what already exists or checks for it first.
 */
export function openDatabase(path: string): DB {
  // The driver does not create missing parent directories, so opening a new path would fail
  // without this. `:memory:` names no file and needs no directory.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // With a write-ahead log, readers go on while one connection writes. SQLite keeps this mode in
  // the file; an in-memory database has no such log and stays in its own journal mode.
  db.pragma('journal_mode = WAL');
  // Set on every open: SQLite does not keep it in the file, and a commit must survive a power cut.
  db.pragma('synchronous = FULL');
  // Enforcement belongs to the connection, not to the file. The `ON DELETE CASCADE` and `ON DELETE
  // SET NULL` clauses in the schema act only while it is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock retries for up to 3 seconds before it fails
  // as busy.
  db.pragma('busy_timeout = 3000');
  db.exec(SCHEMA);
  migrate(db);
  // Has to follow `migrate`: the partial indexes and triggers name `main_seller_id` and
  // `in_stock`, which an older products table gains only there. `migrate` also drops
  // `product_main` on every open, so the view is rebuilt from its current text here. The triggers
  // are not dropped, so an edited trigger body reaches existing files only if `migrate` drops the
  // old trigger first.
  db.exec(PRODUCT_ORDER);
  return db;
}

/** Brings a database made by an earlier version of the server up to this schema. */
function migrate(db: DB): void {
  // `table_info` gives one row per column. A new database got the full tables from `SCHEMA` just
  // before, so the checks find the columns and skip the changes; the same holds on later opens of
  // a migrated file.
  const sessionColumns = db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
  if (!sessionColumns.some((c) => c.name === 'last_used_at')) {
    // Rows that predate the column take their creation time as their last use, so they do not keep
    // the NULL that `ADD COLUMN` leaves in them.
    db.exec(
      'ALTER TABLE sessions ADD COLUMN last_used_at INTEGER; UPDATE sessions SET last_used_at = created_at;',
    );
  }
  const productColumns = db.prepare('PRAGMA table_info(products)').all() as { name: string }[];
  if (!productColumns.some((c) => c.name === 'main_seller_id')) {
    // SQLite accepts a `NOT NULL` column on an existing table only with a non-null default, hence
    // the `DEFAULT 0`. The update has no `WHERE` because every product needs its first value:
    // triggers react to later changes and do not look back at offers already stored. A product
    // without offers ends with a NULL `main_seller_id` and `in_stock` 0.
    db.exec(`ALTER TABLE products ADD COLUMN main_seller_id INTEGER;
      ALTER TABLE products ADD COLUMN in_stock INTEGER NOT NULL DEFAULT 0;
      UPDATE products SET ${MAIN_OFFER_OF('products.id')};`);
  }
  // The old view chose the main offer with a subquery per product; the new indexes cover the old one.
  db.exec('DROP VIEW IF EXISTS product_main; DROP INDEX IF EXISTS comments_product;');
}

/** A database without products has never been seeded. */
export function isEmpty(db: DB): boolean {
  // `COUNT(*)` returns a row even for an empty table, so `get()` has a result here and the cast
  // holds.
  return (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n === 0;
}

/**
 * A product's main offer, the one it is sold under: the cheapest offer in stock, or when nothing is
 * in stock the cheapest of all. It is kept on the product (by the triggers below) so that lists can
 * be sorted and paged on an index instead of choosing the offer for every product of a list.
 */
const MAIN_OFFER_OF = (product: string) => `
  main_seller_id = (SELECT o.seller_id FROM offers o WHERE o.product_id = ${product}
    ORDER BY (o.quantity > 0) DESC, o.offprice ASC, o.seller_id ASC LIMIT 1),
  in_stock = EXISTS (SELECT 1 FROM offers o WHERE o.product_id = ${product} AND o.quantity > 0)`;

/** The columns of a product, without the two that cache its main offer. */
const PRODUCT_COLUMNS = `p.id, p.name, p.en_name, p.category_id, p.brand_id, p.kind, p.pictures, p.label, p.added_at,
  p.views, p.sold, p.description, p.adv, p.disadv, p.features, p.attrGroups, p.var_id, p.var_name, p.var_colour, p.var_values`;

/**
 * The triggers run after the change, so their subqueries see the new offers. With seller 4 at 900
 * and quantity 0, and sellers 7 and 9 at 1000 with stock, seller 7 wins: stock sorts first, then
 * price, then the lower id. Once 7 and 9 sell out, 4 takes over and `in_stock` becomes 0. An
 * update refreshes both the old and the new product, since an offer's `product_id` may change. A
 * NULL `main_seller_id` matches no offer, which keeps unsold products out of the view. SQLite uses
 * a partial index only when the query's conditions imply its `WHERE`.
 */
const PRODUCT_ORDER = `
CREATE TRIGGER IF NOT EXISTS offers_added AFTER INSERT ON offers BEGIN
  UPDATE products SET ${MAIN_OFFER_OF('products.id')} WHERE id = NEW.product_id;
END;
CREATE TRIGGER IF NOT EXISTS offers_changed AFTER UPDATE ON offers BEGIN
  UPDATE products SET ${MAIN_OFFER_OF('products.id')} WHERE id IN (OLD.product_id, NEW.product_id);
END;
CREATE TRIGGER IF NOT EXISTS offers_removed AFTER DELETE ON offers BEGIN
  UPDATE products SET ${MAIN_OFFER_OF('products.id')} WHERE id = OLD.product_id;
END;

-- Each product with its main offer; a product without offers is not sold.
CREATE VIEW IF NOT EXISTS product_main AS
SELECT ${PRODUCT_COLUMNS}, o.seller_id, o.price, o.offprice, o.quantity, o.warranty, o.delivery
FROM products p JOIN offers o ON o.product_id = p.id AND o.seller_id = p.main_seller_id;

-- The lists' sorts, over the products on sale: in stock first, then newest (categories, brands, search),
-- and the home's strips. Partial, so that a list's ids are read from the index alone.
CREATE INDEX IF NOT EXISTS products_category_order ON products(category_id, in_stock DESC, added_at DESC, id) WHERE main_seller_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS products_brand_order ON products(brand_id, in_stock DESC, added_at DESC, id) WHERE main_seller_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS products_stock_order ON products(in_stock DESC, added_at DESC, id) WHERE main_seller_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS products_newest ON products(added_at DESC, id DESC) WHERE main_seller_id IS NOT NULL;
CREATE INDEX IF NOT EXISTS products_most_viewed ON products(views DESC, id);
CREATE INDEX IF NOT EXISTS products_most_sold ON products(sold DESC, id);
-- for the foreign keys
CREATE INDEX IF NOT EXISTS products_category ON products(category_id);
CREATE INDEX IF NOT EXISTS products_brand ON products(brand_id);
`;
