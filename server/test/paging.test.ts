/*
 * Compares the paged product lists of a running shop with lists worked out in plain TypeScript
 * from the same seed. The seed is bent to contain awkward offers, and a map of offers per product
 * serves as the model from which the expected cards are sorted. One test walks the pages of a
 * category and a brand as seeded; the next changes the database file and the model in step, then
 * walks them again. Model and database must stay equal, or the comparison fails for reasons
 * unrelated to paging.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { offPrice } from '../src/pricing.ts';
import { LARGE_CATEGORY_ID, largeSeed } from '../src/seed/large.ts';
import type { Seed, SeedProduct } from '../src/seed/types.ts';
import { startShop, type Shop } from './helpers.ts';

interface Offer {
  seller: number;
  price: number;
  offprice: number;
  quantity: number;
}

/**
 * The 500-product seed, with what makes a product's main offer hard to choose: a cheaper offer
 * out of stock, every offer out of stock, equal offer prices, and products added at the same time.
 */
function trickySeed(): Seed {
  // The rules overlap, and a later one replaces the offers set by an earlier one. For i = 16 both
  // 16 % 5 = 1 and 16 % 7 = 2 hold, so the product ends with its two sold-out offers. Each rule
  // still builds on the original first offer, because that was read before any replacement.
  const seed = largeSeed();
  seed.products
    .filter((p) => p.category === LARGE_CATEGORY_ID)
    .forEach((p, i) => {
      const [main] = p.offers;
      if (i % 5 === 1)
        p.offers = [
          { ...main, seller: 2, discount: 60, quantity: 0 },
          main,
          { ...main, seller: 3, discount: 10 },
        ];
      if (i % 7 === 2)
        p.offers = [
          { ...main, seller: 4, quantity: 0 },
          { ...main, seller: 2, discount: 70, quantity: 0 },
        ];
      // Two offers equal in price and stock, with the higher seller number first, so seller 2 is
      // chosen only if the tie is broken by seller and not by position.
      if (i % 11 === 3)
        p.offers = [
          { ...main, seller: 5 },
          { ...main, seller: 2 },
        ];
      // A shared age for every third product leaves their order to the last key, the id.
      if (i % 3 === 0) p.addedDaysAgo = 300;
    });
  return seed;
}

/** The main offer as the shop defines it: the cheapest in stock, else the cheapest; ties by seller. */
function mainOffer(offers: Offer[]): Offer {
  // Sorting a copy keeps the shared model arrays in their order. Stock outranks price: an offer at
  // 40 with quantity 0 loses to one at 90 with quantity 5.
  return [...offers].sort(
    (a, b) =>
      Number(b.quantity > 0) - Number(a.quantity > 0) || a.offprice - b.offprice || a.seller - b.seller,
  )[0];
}

/**
 * Cards in the lists' order (in stock first, then newest, then by id), computed without SQL; a
 * product without offers is not sold.
 */
function expectedCards(products: SeedProduct[], offers: Map<number, Offer[]>) {
  // Products without offers must go before mainOffer is called, which would return undefined for
  // an empty array.
  return products
    .filter((p) => offers.get(p.id)!.length > 0)
    .map((p) => ({ p, o: mainOffer(offers.get(p.id)!) }))
    .sort(
      (a, b) =>
        Number(b.o.quantity > 0) - Number(a.o.quantity > 0) ||
        a.p.addedDaysAgo - b.p.addedDaysAgo ||
        a.p.id - b.p.id,
    )
    .map(({ p, o }) => ({ id: p.id, quantity: o.quantity, price: o.price, offprice: o.offprice }));
}

describe('deep pages of product lists', () => {
  const seed = trickySeed();
  // The expected state of the offers table, by product id. The second test edits these arrays
  // whenever it writes to the database.
  const offers = new Map(
    seed.products.map((p) => [
      p.id,
      p.offers.map((o) => ({
        seller: o.seller,
        price: o.price,
        offprice: offPrice(o.price, o.discount),
        quantity: o.quantity,
      })),
    ]),
  );
  let shop: Shop;
  before(async () => {
    shop = await startShop({ seed });
  });
  after(() => shop.close());

  // Collects a whole list by asking for page after page until an empty one comes back. Cards are
  // cut down to four fields, so deepEqual compares just what expectedCards computes.
  async function allPages(route: string, id: number) {
    const cards: { id: number; quantity: number; price: number; offprice: number }[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const page = (await shop.call(route, { id: String(id), page: String(pageNo) })).result.data
        .products as typeof cards;
      if (page.length === 0) return cards;
      assert.ok(
        page.length === 10 || cards.length + page.length === 500 || pageNo > 1,
        `${route} page ${pageNo}`,
      );
      cards.push(...page.map(({ id, quantity, price, offprice }) => ({ id, quantity, price, offprice })));
    }
  }

  // The brand list is drawn from the whole seed, whatever the category, so it covers a different
  // selection than the category list.
  const lists = () =>
    [
      [
        'getCategoryProducts',
        LARGE_CATEGORY_ID,
        seed.products.filter((p) => p.category === LARGE_CATEGORY_ID),
      ],
      ['getBrandProducts', 2, seed.products.filter((p) => p.brand === 2)],
    ] as const;

  it('pages through a list in the same order and with the same offers as the whole list', async () => {
    for (const [route, id, products] of lists()) {
      assert.deepEqual(await allPages(route, id), expectedCards([...products], offers), route);
    }
  });

  it('follows a change of stock or price at once', async () => {
    // Writes go straight to the database file through a second connection while the shop keeps
    // running, so the lists have to pick up changes that did not pass through its routes.
    const db = new Database(shop.dbPath);
    try {
      const [first, second, third] = expectedCards(
        seed.products.filter((p) => p.category === LARGE_CATEGORY_ID),
        offers,
      );
      const sold = offers.get(first.id)!;
      // With every offer at quantity 0 the leading card has to move behind the cards in stock.
      db.prepare('UPDATE offers SET quantity = 0 WHERE product_id = ?').run(first.id);
      sold.forEach((o) => (o.quantity = 0));
      db.prepare(
        'INSERT INTO offers (product_id, seller_id, price, offprice, quantity, warranty, delivery) VALUES (?, 5, ?, 1000, 3, ?, 1)',
      ).run(second.id, second.price, '');
      offers.get(second.id)!.push({ seller: 5, price: second.price, offprice: 1000, quantity: 3 });
      const gone = offers.get(third.id)!;
      // The row must be deleted before the model is spliced, because mainOffer would name the next
      // offer afterwards. indexOf finds the right entry since mainOffer returns the same object
      // the array holds. A product losing its last offer disappears from the expected list.
      db.prepare('DELETE FROM offers WHERE product_id = ? AND seller_id = ?').run(
        third.id,
        mainOffer(gone).seller,
      );
      gone.splice(gone.indexOf(mainOffer(gone)), 1);
    } finally {
      db.close();
    }
    for (const [route, id, products] of lists()) {
      const expected = expectedCards([...products], offers);
      assert.deepEqual(await allPages(route, id), expected, route);
    }
  });
});
