/*
 * Reads a seed file, checks it and writes a seed into the database. readSeedFile parses the JSON
 * and passes it to checkSeed, which throws a SeedError at the first mistake and otherwise returns
 * the same object typed as a Seed. loadSeed then inserts everything in one transaction, parents
 * before the rows that refer to them, and turns ages in days into timestamps counted back from a
 * single `now`. Orders are priced from the offer rows written earlier in that transaction, so the
 * order of its steps matters.
 */
import { readFileSync } from 'node:fs';
import type { DB } from '../db.ts';
import { hashPassword, newOrderCode } from '../security.ts';
import { offPrice } from '../pricing.ts';
import type { Seed } from './types.ts';

const DAY_MS = 86_400_000;

export class SeedError extends Error {}

export function readSeedFile(path: string): Seed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (err) {
    // Covers both an unreadable file and broken JSON. checkSeed runs outside the try, so its own
    // messages reach the caller unwrapped.
    throw new SeedError(`SHOP_SEED ${path} cannot be read as JSON: ${(err as Error).message}`);
  }
  return checkSeed(parsed);
}

const LISTS = [
  'categories',
  'brands',
  'sellers',
  'products',
  'amazing',
  'comments',
  'slides',
  'banners',
  'gateways',
  'shipments',
  'discounts',
  'provinces',
  'users',
] as const;

/** Catches the mistakes a hand-written seed file is likely to hold before anything is written. */
export function checkSeed(value: unknown): Seed {
  // Lists and null also have the type 'object', so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SeedError('The seed must be a JSON object.');
  }
  const seed = value as Record<string, unknown>;
  // The checks below call map and iterate over these lists, so a missing one has to be reported
  // here and not as a TypeError.
  for (const key of LISTS) {
    if (!Array.isArray(seed[key])) throw new SeedError(`The seed's "${key}" must be a list.`);
  }
  if (!Number.isInteger(seed.featuredCategory))
    throw new SeedError('The seed\'s "featuredCategory" must be a category id.');
  const s = seed as unknown as Seed;
  const categories = new Set(s.categories.map((c) => c.id));
  // A map and not a set, because the order check below also needs each product's offers.
  const products = new Map(s.products.map((p) => [p.id, p]));
  for (const p of s.products) {
    if (!categories.has(p.category))
      throw new SeedError(`Product ${p.id} names the unknown category ${p.category}.`);
    if (!Array.isArray(p.offers) || p.offers.length === 0)
      throw new SeedError(`Product ${p.id} has no offer.`);
    // Written as a negated range so that a missing count is refused too: undefined fails both
    // comparisons.
    if (!(p.pictures >= 1 && p.pictures <= 3))
      throw new SeedError(`Product ${p.id} must have 1 to 3 pictures.`);
  }
  for (const a of s.amazing) {
    if (!products.has(a.product))
      throw new SeedError(`An amazing offer names the unknown product ${a.product}.`);
  }
  for (const c of s.comments) {
    if (!products.has(c.product)) throw new SeedError(`A comment names the unknown product ${c.product}.`);
  }
  for (const u of s.users) {
    if (!/^09\d{9}$/.test(u.tel))
      throw new SeedError(`User ${u.tel}: the number must be 11 digits starting with 09.`);
    if (typeof u.password !== 'string' || u.password.length < 6)
      throw new SeedError(`User ${u.tel}: the password needs 6 characters.`);
    for (const o of u.orders) {
      for (const line of o.lines) {
        const product = products.get(line.product);
        // An unknown product gives undefined here, so one error covers both a missing product and
        // a seller with no offer for it. The product loop has already made sure that offers is a
        // list.
        if (!product?.offers.some((offer) => offer.seller === line.seller)) {
          throw new SeedError(
            `An order of ${u.tel} names product ${line.product} of seller ${line.seller}, which is not on sale.`,
          );
        }
      }
      // The address is an index, so a user without addresses cannot have orders. loadSeed reads
      // the address by this index without checking again.
      if (!u.addresses[o.address])
        throw new SeedError(`An order of ${u.tel} names the missing address ${o.address}.`);
    }
  }
  if (!categories.has(s.featuredCategory))
    throw new SeedError(`featuredCategory ${s.featuredCategory} is not a category.`);
  return s;
}

/**
 * Derives a city's id from its place in the province's list, counted from 0: province 3, position
 * 1 gives 302. Ids stay distinct for up to 100 cities per province. Cities and addresses must both
 * go through this function, or an address would point at the wrong city.
 */
export function cityId(province: number, position: number): number {
  return province * 100 + position + 1;
}

/**
 * Fills the database from a seed. A failing insert throws and rolls the whole transaction back, so
 * no half-loaded catalogue remains. Every timestamp is derived from `now`, which a caller can pass
 * to get fixed dates.
 */
export async function loadSeed(db: DB, seed: Seed, now = Date.now()): Promise<void> {
  // Hashed before the transaction: hashing is asynchronous and a transaction cannot wait.
  const hashes = await Promise.all(seed.users.map((u) => hashPassword(u.password)));
  const insert = (sql: string) => db.prepare(sql);
  // db.transaction only wraps the function; the call at the end of the block runs it.
  db.transaction(() => {
    const cat = insert('INSERT INTO categories (id, title, parent, slug, shortcut) VALUES (?, ?, ?, ?, ?)');
    // SQLite has no boolean type and the driver does not bind one, so flags are stored as 1 or 0.
    // A flag left out of the seed becomes 0.
    for (const c of seed.categories) cat.run(c.id, c.title, c.parent, c.slug, c.shortcut ? 1 : 0);
    const brand = insert('INSERT INTO brands (id, name, en_name, special) VALUES (?, ?, ?, ?)');
    for (const b of seed.brands) brand.run(b.id, b.name, b.enName, b.special ? 1 : 0);
    const seller = insert('INSERT INTO sellers (id, name) VALUES (?, ?)');
    for (const s of seed.sellers) seller.run(s.id, s.name);

    const product =
      insert(`INSERT INTO products (id, name, en_name, category_id, brand_id, kind, pictures, label,
      added_at, views, sold, description, adv, disadv, features, attrGroups, var_id, var_name, var_colour, var_values)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const offer =
      insert(`INSERT INTO offers (product_id, seller_id, price, offprice, quantity, warranty, delivery)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    for (const p of seed.products) {
      const v = p.variant;
      // A missing label is stored as an empty string, lists go in as JSON text, and a product
      // without a variant gets null in all four var_ columns. An addedDaysAgo of 3 becomes the
      // time 3 × 86,400,000 ms before `now`.
      product.run(
        p.id,
        p.name,
        p.enName,
        p.category,
        p.brand,
        p.kind,
        p.pictures,
        p.label ?? '',
        now - p.addedDaysAgo * DAY_MS,
        p.views,
        p.sold,
        p.description,
        JSON.stringify(p.adv),
        JSON.stringify(p.disadv),
        JSON.stringify(p.features),
        JSON.stringify(p.attrGroups),
        v ? v.id : null,
        v ? v.name : null,
        v ? (v.colour ? 1 : 0) : null,
        v ? JSON.stringify(v.values) : null,
      );
      for (const o of p.offers) {
        // Both the list price and the price after the discount are stored; the percentage itself
        // is not.
        offer.run(p.id, o.seller, o.price, offPrice(o.price, o.discount), o.quantity, o.warranty, o.delivery);
      }
    }
    const amazing = insert('INSERT INTO amazing_offers (product_id, ends_in) VALUES (?, ?)');
    for (const a of seed.amazing) amazing.run(a.product, a.endsIn);

    const slide = insert('INSERT INTO slides (url) VALUES (?)');
    for (const s of seed.slides) slide.run(s.url);
    const banner = insert('INSERT INTO banners (url) VALUES (?)');
    for (const b of seed.banners) banner.run(b.url);
    // The settings table holds key and value pairs, and the category id goes in as text.
    insert("INSERT INTO shop_settings (key, value) VALUES ('featured_category', ?)").run(
      String(seed.featuredCategory),
    );

    const gateway = insert('INSERT INTO gateways (id, name, is_default) VALUES (?, ?, ?)');
    for (const g of seed.gateways) gateway.run(g.id, g.name, g.default ? 1 : 0);
    const shipment = insert('INSERT INTO shipments (id, name, price, ceiling) VALUES (?, ?, ?, ?)');
    for (const s of seed.shipments) shipment.run(s.id, s.name, s.price, s.ceiling);
    const discount = insert('INSERT INTO discounts (code, value, min_cart) VALUES (?, ?, ?)');
    for (const d of seed.discounts) discount.run(d.code, d.value, d.minCart);
    const province = insert('INSERT INTO provinces (id, name) VALUES (?, ?)');
    const city = insert('INSERT INTO cities (id, province_id, name) VALUES (?, ?, ?)');
    for (const p of seed.provinces) {
      province.run(p.id, p.name);
      // The id depends on the position in the list, so reordering a province's cities in a seed
      // changes what the addresses in that seed refer to.
      p.cities.forEach((name, i) => city.run(cityId(p.id, i), p.id, name));
    }

    // Maps a user's number to the row id the database assigned. The comments at the end name their
    // writer by number, so users must be inserted before them.
    const userIds = new Map<string, number>();
    const user = insert(`INSERT INTO users (tel, pass_hash, fname, lname, mcode, card, email, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const address =
      insert(`INSERT INTO addresses (user_id, name, tel, pcode, addr, province_id, city_id, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const favourite = insert('INSERT INTO favourites (user_id, product_id, created_at) VALUES (?, ?, ?)');
    const order =
      insert(`INSERT INTO orders (uniqid, user_id, status, price, discount, gateway_id, shipment_id,
      shipment_price, name, tel, addr, created_at) VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`);
    const orderLine =
      insert(`INSERT INTO order_lines (order_id, product_id, seller_id, name, count, price, offprice)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    // Reads back the offers inserted above, so order lines get the same discounted price that the
    // shop's offers hold.
    const offerOf = db.prepare(
      'SELECT o.price, o.offprice, p.name FROM offers o JOIN products p ON p.id = o.product_id WHERE o.product_id = ? AND o.seller_id = ?',
    );
    const placeText = db.prepare(
      'SELECT p.name AS province, c.name AS city FROM cities c JOIN provinces p ON p.id = c.province_id WHERE c.id = ?',
    );
    const shipmentPrice = new Map(seed.shipments.map((s) => [s.id, s.price]));

    for (const [n, u] of seed.users.entries()) {
      // hashes has the same order as seed.users, so index n finds this user's own hash. The driver
      // types the row id as number or bigint, hence the conversion.
      const id = Number(
        user.run(u.tel, hashes[n], u.fname, u.lname, u.mcode, u.card, u.email, now - 90 * DAY_MS)
          .lastInsertRowid,
      );
      userIds.set(u.tel, id);
      // Gives later addresses a newer updated_at: of two, the first is dated two days back and the
      // second one day back.
      u.addresses.forEach((a, i) =>
        address.run(
          id,
          a.name,
          a.tel,
          a.pcode,
          a.addr,
          a.province,
          cityId(a.province, a.city),
          now - (u.addresses.length - i) * DAY_MS,
        ),
      );
      for (const pid of u.favourites) favourite.run(id, pid, now);
      for (const o of u.orders) {
        const a = u.addresses[o.address];
        const place = placeText.get(cityId(a.province, a.city)) as { province: string; city: string };
        // Adds the offer's price, offprice and product name to each line. They are stored with the
        // order line, so a later change to the offer leaves the order as it was.
        const lines = o.lines.map((l) => ({
          ...l,
          ...(offerOf.get(l.product, l.seller) as { price: number; offprice: number; name: string }),
        }));
        // Sums the discounted prices: two items at 90,000 make 180,000, and shipping of 20,000
        // brings the order's price to 200,000.
        const goods = lines.reduce((sum, l) => sum + l.offprice * l.count, 0);
        // A shipment id that the seed doesn't list counts as free.
        const ship = shipmentPrice.get(o.shipment) ?? 0;
        const orderId = Number(
          order.run(
            newOrderCode(),
            id,
            o.status,
            goods + ship,
            o.gateway,
            o.shipment,
            ship,
            a.name,
            a.tel,
            addressText(place.province, place.city, a.addr),
            now - o.daysAgo * DAY_MS,
          ).lastInsertRowid,
        );
        // The lines need the order's row id, so they can only follow its insert.
        for (const l of lines)
          orderLine.run(orderId, l.product, l.seller, l.name, l.count, l.price, l.offprice);
      }
    }

    const comment =
      insert(`INSERT INTO comments (product_id, user_id, name, title, text, recommend, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const c of seed.comments) {
      // Keeps three states apart: null for undecided, 1 for a recommendation and 0 for advice
      // against.
      const recommend = c.recommend === null ? null : c.recommend ? 1 : 0;
      // A comment without a user, or with a number no seeded user has, is stored with a null
      // user_id and keeps only the name written in it.
      comment.run(
        c.product,
        c.user ? (userIds.get(c.user) ?? null) : null,
        c.name,
        c.title,
        c.text,
        recommend,
        c.status,
        now - c.daysAgo * DAY_MS,
      );
    }
  })();
}

/**
 * Joins the parts with the Persian comma. An order keeps this text and not an address id, so
 * editing the address later does not alter the order.
 */
export function addressText(province: string, city: string, addr: string): string {
  return `${province}، ${city}، ${addr}`;
}
