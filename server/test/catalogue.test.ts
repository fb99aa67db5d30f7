/*
 * Checks the home page sections, pictures, category tree, paged lists and search against the
 * seeded catalogue of a running server. The tests only read, so they share one shop and can run in
 * any order. Several of them loop over a table that pairs a route or query with its own check,
 * while the loop holds the assertions common to the whole table. The expected ids and counts come
 * from the seed data and have to change together with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decoded, startShop, type Json, type Shop } from './helpers.ts';

/**
 * Fields a product card must have; a card may carry more.
 */
const CARD_KEYS = ['discount', 'id', 'image', 'name', 'offprice', 'price', 'quantity'];

/**
 * Checks one product card of a list. The picture must be a full address on this server, and the
 * sale price may equal the price, as it does for a product without a discount.
 */
function assertCard(card: Record<string, unknown>, base: string): void {
  for (const key of CARD_KEYS) assert.ok(key in card, `card lacks ${key}`);
  assert.equal(typeof card.id, 'number');
  assert.ok(String(card.image).startsWith(`${base}/images/`));
  assert.ok((card.offprice as number) <= (card.price as number));
}

describe('home page and catalogue routes', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  it('answers each home section in the form the home page reads', async () => {
    // Each check looks only at what is special to its route. The loop below first makes sure that
    // the list is not empty, because a forEach over no entries would pass without testing
    // anything.
    const table: [string, (data: Json[]) => void][] = [
      [
        'getSlider',
        (d) =>
          d.forEach((s) => {
            assert.ok(s.image.startsWith(shop.base));
            assert.match(s.url, /^http:\/\//);
          }),
      ],
      [
        'get4Cat',
        (d) =>
          d.forEach((t) => {
            // Every entry of this route is itself a text holding JSON, so it has to be parsed a
            // second time; an entry sent as a plain object makes decoded throw.
            const c = decoded(t);
            assert.equal(typeof c.id, 'number');
            assert.equal(typeof c.title, 'string');
          }),
      ],
      [
        'getIncredibles',
        (d) =>
          d.forEach((o) => {
            // The key set is compared exactly, so an extra field fails too. Sorting makes the
            // order of the keys irrelevant.
            assert.deepEqual(Object.keys(o).sort(), ['discount', 'id', 'image', 'name', 'offprice', 'time']);
            assert.ok(Number.isInteger(o.time));
          }),
      ],
      [
        'getSpecialBrands',
        (d) => {
          assert.ok(d.length >= 6);
          d.forEach((b) => assert.ok(b.image.startsWith(shop.base)));
        },
      ],
      [
        'getMostVisited',
        (d) =>
          d.forEach((p, i) => {
            assert.equal(typeof p.view, 'number');
            // Views may stay equal from one product to the next but never rise. The first entry
            // has nothing before it to compare with.
            if (i) assert.ok(d[i - 1].view >= p.view);
          }),
      ],
      [
        'getSPCatProducts',
        (d) => {
          // The category name is only looked for on the first entry, while every entry must be a
          // full card.
          assert.equal(typeof d[0].catName, 'string');
          d.forEach((c) => assertCard(c, shop.base));
        },
      ],
      [
        'getIncImages',
        (d) => {
          assert.ok(d.length >= 5);
          d.forEach((b) => {
            assert.ok(b.image.startsWith(shop.base));
            assert.ok(b.url);
          });
        },
      ],
      [
        'getMostSold',
        (d) => d.forEach((p) => assert.deepEqual(Object.keys(p).sort(), ['id', 'image', 'name'])),
      ],
      ['getNewestSold', (d) => d.forEach((c) => assertCard(c, shop.base))],
    ];
    for (const [route, check] of table) {
      const answer = await shop.call(route);
      assert.equal(answer.status, true, route);
      assert.ok(Array.isArray(answer.result.data) && answer.result.data.length > 0, route);
      check(answer.result.data);
    }
  });

  it('runs more than ten amazing offers, and lists ended ones too', async () => {
    const offers = (await shop.call('getIncredibles')).result.data as { time: number }[];
    // Offer times are in seconds and Date.now() is in milliseconds, hence the division.
    const now = Date.now() / 1000;
    assert.ok(offers.filter((o) => o.time > now).length >= 11);
    // Ended offers stay in the list, so whoever reads it has to compare the time itself.
    assert.ok(offers.some((o) => o.time < now));
  });

  it('serves every picture a home section names', async () => {
    const names: string[] = [];
    for (const route of ['getSlider', 'getIncImages', 'getSpecialBrands', 'getMostSold']) {
      names.push(...(await shop.call(route)).result.data.map((x: { image: string }) => x.image));
    }
    // This address is built by hand with a double slash after the host, which the server has to
    // accept as well.
    names.push(`${shop.base}//images/d9b15d68.png`);
    const gateways = (await shop.call('getPayGateways')).result.data as { pic: string }[];
    // Gateways name only a file, unlike the sections above, whose entries already hold full
    // addresses.
    names.push(...gateways.map((g) => `${shop.base}//images/${g.pic}`));
    for (const url of names) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.match(res.headers.get('content-type') ?? '', /^image\/(svg\+xml|png)/);
      // Guards against an answer with the right status and type but next to no content.
      assert.ok((await res.arrayBuffer()).byteLength > 100);
    }
    assert.equal((await fetch(`${shop.base}/images/p1-9.svg`)).status, 404);
    // A large picture exists as PNG only, so the SVG form of a large name is missing even for
    // product 1.
    for (const missing of ['p1-9.png', 'p1-9-large.png', 'p1-1-large.svg']) {
      assert.equal((await fetch(`${shop.base}/images/${missing}`)).status, 404, missing);
    }
    const large = await fetch(`${shop.base}/images/p1-2-large.png`);
    assert.equal(large.status, 200);
    // A PNG starts with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so
    // the width is the big-endian number at byte 8 + 4 + 4 = 16.
    assert.equal(Buffer.from(await large.arrayBuffer()).readUInt32BE(16), 800, "a gallery picture's width");
    // the drawings' old SVG addresses still answer, for lists a phone kept
    const old = await fetch(`${shop.base}/images/p1-1.svg`);
    assert.equal(old.status, 200);
    assert.match(old.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.equal((await fetch(`${shop.base}/images/../src/app.ts`)).status, 404);
  });

  it('sends a category tree three levels deep', async () => {
    const cats = (await shop.call('getCategories')).result.data as {
      id: number;
      parent: number;
      title: string;
      slug: string;
    }[];
    const byId = new Map(cats.map((c) => [c.id, c]));
    // Climbs from a category to its root: parent 0 counts 1, a child of that 2, a grandchild 3. It
    // needs every parent to be in the list and no category to be its own ancestor.
    const depth = (c: { parent: number }): number => (c.parent === 0 ? 1 : 1 + depth(byId.get(c.parent)!));
    assert.equal(Math.max(...cats.map(depth)), 3);
    assert.ok(cats.every((c) => c.parent === 0 || byId.has(c.parent)));
  });

  it('pages category, brand and offer lists and answers past the end with an empty page', async () => {
    const lists: [string, Record<string, string>][] = [
      ['getCategoryProducts', { id: '1' }],
      ['getBrandProducts', { id: '1' }],
      ['getIncProducts', {}],
    ];
    for (const [route, fields] of lists) {
      // Collects ids across all pages of one list, so a product that shows up on two pages is
      // caught as well as a repeat within one page.
      const seen = new Set<number>();
      let pageNo = 1;
      for (;;) {
        const answer = await shop.call(route, { ...fields, page: String(pageNo) });
        // The page number asked for is echoed even on the empty page past the end.
        assert.equal(answer.result.data.current_page, pageNo, route);
        const products = answer.result.data.products as { id: number }[];
        products.forEach((p) => {
          assertCard(p, shop.base);
          assert.ok(!seen.has(p.id), `${route} repeats ${p.id}`);
          seen.add(p.id);
        });
        // An empty page is the only way out of the loop, so a server that kept repeating its last
        // page would fail on the repeated ids instead of looping forever.
        if (products.length === 0) break;
        assert.ok(products.length <= 10);
        pageNo++;
      }
      assert.ok(seen.size > 0, route);
    }
  });

  it('lists the products of sub-categories under their top-level category', async () => {
    // Category 1 fills a whole page of 10, while its sub-category 111 alone has 5 to 9 products,
    // so the top level must be gathering from below.
    const top = (await shop.call('getCategoryProducts', { id: '1', page: '1' })).result.data.products as {
      id: number;
    }[];
    const leaf = (await shop.call('getCategoryProducts', { id: '111', page: '1' })).result.data.products as {
      id: number;
    }[];
    assert.equal(top.length, 10);
    assert.ok(leaf.length >= 5 && leaf.length < 10);
    // An unknown category is refused outright, unlike a page past the end, which gives an empty
    // list.
    assert.equal((await shop.call('getCategoryProducts', { id: '999', page: '1' })).status, false);
  });

  it('searches names, Latin names and brands, and treats wildcards literally', async () => {
    // The third query is typed with the Arabic forms of kaf and yeh and must still find a product.
    // '%' and '_' are wildcards in SQL LIKE and would match almost any name if passed on
    // unescaped. An empty query finds nothing, not everything.
    const table: [string, (ids: number[]) => boolean][] = [
      ['هدفون', (ids) => ids.includes(16)],
      ['Sepehr', (ids) => ids.includes(1) && ids.includes(10)],
      ['كتري', (ids) => ids.includes(26)],
      ['%', (ids) => ids.length === 0],
      ['_', (ids) => ids.length === 0],
      ['', (ids) => ids.length === 0],
    ];
    for (const [query, ok] of table) {
      const answer = await shop.call('SearchIn', { query });
      const ids = (answer.result.data as { id: number }[]).map((p) => p.id);
      assert.ok(ok(ids), `${query}: ${ids}`);
    }
  });
});
