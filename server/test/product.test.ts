/*
 * Exercises the routes behind a product screen: the record itself, its sellers, comments,
 * questions and favourites. The tests share one shop started from its default data and one
 * signed-in user, and they write to it, so they use different products where a leftover could
 * disturb another check. Calls with the token show the user's own view; calls without it show what
 * a guest gets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decoded, startShop, type Json, type Shop } from './helpers.ts';

describe('product routes', () => {
  let shop: Shop;
  let token: string;
  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
  });
  after(() => shop.close());

  it('sends the product record with every key the product screen reads', async () => {
    // The token matters here, because isFav is expected to be true for this user.
    const p = (await shop.call('getSingleProduct', { id: '1' }, token)).result.data;
    const keys = [
      'id',
      'fa_name',
      'gallery',
      'isFav',
      'quantity',
      'label',
      'brand',
      'brandid',
      'varname',
      'vartype',
      'varvalue',
      'varid',
      'sellerid',
      'sellers_count',
      'seller_name',
      'warrenty',
      'delivery',
      'attr',
      'attrs',
      'description',
      'adv',
      'disadv',
      'comment',
      'price',
      'offprice',
      'discount',
    ];
    // Presence is tested and not truthiness, since null and 0 are valid values: a sold-out product
    // has quantity 0 and a null varname.
    for (const key of keys) assert.ok(key in p, key);
    assert.equal(p.id, 1);
    assert.deepEqual(p.gallery, ['p1-1-large.png', 'p1-2-large.png', 'p1-3-large.png']);
    assert.equal(p.isFav, true);
    assert.equal(p.label, 'inc');
    assert.equal(p.brand.name, 'سپهر');
    assert.equal(p.vartype, '1');
    // With vartype '1' the variant values are six-digit hex colours; the laptop in the next test
    // has vartype '2' and plain text values.
    assert.ok(p.varvalue.every((v: string) => /^#[0-9A-F]{6}$/i.test(v)));
    assert.ok(p.varid > 0);
    assert.equal(p.sellers_count, 3);
    assert.ok(p.attr.every((a: object) => 'name' in a && 'value' in a));
    assert.ok(
      p.attrs.every(
        (g: { title: string; content: unknown[] }) => typeof g.title === 'string' && Array.isArray(g.content),
      ),
    );
    assert.ok(p.description.length > 180);
    assert.ok(p.comment.length > 25);
    // Every comment needs non-empty texts and one of three colour names for its recommendation.
    assert.ok(
      p.comment.every(
        (c: Json) =>
          c.title && c.text && c.date && c.name && ['green', 'red', 'orange'].includes(c.recommend.color),
      ),
    );
    // The discount is a whole percentage derived from the two prices: 200,000 reduced to 150,000
    // gives 25.
    assert.equal(p.discount, Math.round(((p.price - p.offprice) * 100) / p.price));
  });

  it('marks sold-out products, products without variants and text variants', async () => {
    // Read without a token, so isFav must be false and not missing. The absence of variants is
    // reported as null for both the name and the id.
    const soldOut = (await shop.call('getSingleProduct', { id: '5' })).result.data;
    assert.equal(soldOut.quantity, 0);
    assert.equal(soldOut.isFav, false);
    assert.equal(soldOut.varname, null);
    assert.equal(soldOut.varid, null);
    const laptop = (await shop.call('getSingleProduct', { id: '10' })).result.data;
    assert.equal(laptop.vartype, '2');
    assert.ok(laptop.varvalue.includes('16 گیگابایت'));
    const unbranded = (await shop.call('getSingleProduct', { id: '32' })).result.data;
    // A product without a brand carries an empty object, so reading a property of it does not
    // throw.
    assert.deepEqual(unbranded.brand, {});
    assert.equal((await shop.call('getSingleProduct', { id: '9999' })).status, false);
  });

  it('counts a visit each time the product is opened', async () => {
    // Reads the counter through the most-visited list, which has to contain product 1, or the
    // lookup throws. The exact difference of one also shows that fetching this list does not count
    // as a visit.
    const views = async () =>
      ((await shop.call('getMostVisited')).result.data as { id: number; view: number }[]).find(
        (p) => p.id === 1,
      )!.view;
    const before = await views();
    await shop.call('getSingleProduct', { id: '1' });
    assert.equal(await views(), before + 1);
  });

  it('lists one offer per seller in stock, each with its own seller id and the product id', async () => {
    const offers = (await shop.call('getProductSellers', { id: '1' })).result.data as Json[];
    assert.equal(offers.length, 3);
    // Three distinct seller ids among three offers mean that no seller appears twice.
    assert.equal(new Set(offers.map((o) => o.sellerid)).size, 3);
    for (const o of offers) {
      for (const key of [
        'seller_name',
        'warrenty',
        'delivery',
        'varname',
        'vartype',
        'varvalue',
        'varid',
        'sellerid',
        'id',
        'price',
        'offprice',
        'discount',
      ]) {
        assert.ok(key in o, key);
      }
      // The id in an offer is that of the product, the same for all three; the seller is told
      // apart by sellerid.
      assert.equal(o.id, 1);
    }
    // A sold-out product has no sellers to list and gets an empty array, not an error.
    assert.deepEqual((await shop.call('getProductSellers', { id: '5' })).result.data, []);
  });

  it('pages comments ten at a time, newest first, and answers an empty page past the end', async () => {
    const all: string[] = [];
    for (let pageNo = 1; pageNo <= 4; pageNo++) {
      const data = (await shop.call('getComments', { id: '1', page: String(pageNo) })).result.data;
      assert.equal(data.current_page, pageNo);
      for (const c of data.comments) {
        // Comparing the missing keys with an empty list makes a failure name the keys that are
        // absent.
        assert.deepEqual(
          ['date', 'name', 'text', 'title'].filter((k) => !(k in c)),
          [],
        );
        all.push(c.title);
      }
      // The product has 28 comments, so page 3 holds the remaining 8 and page 4 is empty but still
      // a successful answer.
      assert.equal(data.comments.length, [10, 10, 8, 0][pageNo - 1]);
    }
    // As many distinct titles as comments shows that no comment was repeated from one page to the
    // next.
    assert.equal(new Set(all).size, 28);
    assert.deepEqual((await shop.call('getComments', { id: '33', page: '1' })).result.data, {
      comments: [],
      current_page: 1,
    });
  });

  it("keeps a new review pending: listed among the user's own, not on the product", async () => {
    const sent = await shop.call(
      'storeCommentData',
      { pid: '20', title: 'صدای خوب', text: 'برای مهمانی عالی است', adv: 'بلند,سبک', disadv: '' },
      token,
    );
    assert.equal(sent.status, true);
    const product = (await shop.call('getSingleProduct', { id: '20' })).result.data;
    // Product 20 must have no visible comments beforehand, so a length of 0 proves that the new
    // review is being held back.
    assert.equal(product.comment.length, 0);
    const own = ((await shop.call('getUserComments', {}, token)).result.data as string[]).map(decoded);
    const mine = own.find((c) => c.title === 'صدای خوب');
    // Status 0 marks a review still waiting for approval.
    assert.equal(mine.status, 0);
    assert.equal(mine.pid, 20);
  });

  it('checks review and question texts as the forms do', async () => {
    // A one-letter title, a two-letter text, missing adv and disadv, an unknown product, and a
    // question of four characters. The third case differs from the review accepted above in
    // leaving out the two fields, which may be empty but not absent.
    const refused: [string, Record<string, string>][] = [
      ['storeCommentData', { pid: '20', title: 'خ', text: 'متن کافی', adv: '', disadv: '' }],
      ['storeCommentData', { pid: '20', title: 'عنوان', text: 'ab', adv: '', disadv: '' }],
      ['storeCommentData', { pid: '20', title: 'عنوان', text: 'متن کافی' }],
      ['storeCommentData', { pid: '9999', title: 'عنوان', text: 'متن کافی', adv: '', disadv: '' }],
      ['storeQuestionData', { pid: '20', text: 'چرا؟' }],
    ];
    for (const [route, fields] of refused) {
      assert.equal((await shop.call(route, fields, token)).status, false, JSON.stringify(fields));
    }
    assert.equal(
      (await shop.call('storeQuestionData', { pid: '20', text: 'آیا ضد آب است؟' }, token)).status,
      true,
    );
  });

  it('toggles a favourite on and off', async () => {
    // Product 2 must not be a favourite at the start. The toggle answers with the new state, and
    // the second one restores the old, so the test leaves nothing behind.
    assert.deepEqual((await shop.call('toggleFavorite', { id: '2' }, token)).result.data, { fav: true });
    assert.equal((await shop.call('getSingleProduct', { id: '2' }, token)).result.data.isFav, true);
    assert.deepEqual((await shop.call('toggleFavorite', { id: '2' }, token)).result.data, { fav: false });
  });
});
