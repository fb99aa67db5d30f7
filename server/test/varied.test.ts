/*
 * Checks the two styles in which the shop can answer, plain and varied, and the setting that
 * chooses between them. Each style has its own shop, and the same kinds of calls are made on both:
 * a sold-out product, a cart of two lines, the payment gateways. Plain answers keep numbers and
 * booleans, while varied ones mix text, numbers, null and absent keys, so the assertions look at
 * exact types.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readSettings, SettingsError } from '../src/settings.ts';
import { ACCESS_CODE, AES_IV, AES_KEY, startShop, type Json, type Shop } from './helpers.ts';

// Product 33 is sold out, has no variants and no brand; product 7 (the charger) is in stock
// without variants; product 1 has variants.
const SOLD_OUT = '33';
/**
 * Ids are text here because they are sent as request parameters; whether an answer holds 7 or '7'
 * depends on the style.
 */
const CHARGER = '7';

/** Two lines in a fresh guest cart: the charger and the power bank, neither with a variant. */
async function twoLines(shop: Shop, cname: string): Promise<Json[]> {
  // The order matters: callers expect the charger as the first line, the one that carries the
  // shipping methods.
  for (const pid of [CHARGER, '8']) {
    const product = (await shop.call('getSingleProduct', { id: pid })).result.data;
    // String() gives the same parameter whether the product's sellerid came as a number or as
    // text.
    const added = await shop.call('AddToCart', { sid: String(product.sellerid), pid, variant: '', cname });
    assert.equal(added.status, true, pid);
  }
  return (await shop.call('getCartItems', { cname })).result.data as Json[];
}

describe('SHOP_ANSWERS', () => {
  // The settings given in each case; SHOP_ANSWERS is added on top, so an error that starts with
  // its name can be told from one about these.
  const env = { SHOP_ACCESS_CODE: ACCESS_CODE, SHOP_PAYMENT_AES_KEY: AES_KEY, SHOP_PAYMENT_AES_IV: AES_IV };

  it('is plain unless set to varied, and refuses anything else', () => {
    assert.equal(readSettings(env).answers, 'plain');
    assert.equal(readSettings({ ...env, SHOP_ANSWERS: 'varied' }).answers, 'varied');
    // The value is matched exactly: even a capital letter is refused rather than read as plain.
    for (const value of ['Varied', 'loose', '1']) {
      assert.throws(
        () => readSettings({ ...env, SHOP_ANSWERS: value }),
        (err: Error) => err instanceof SettingsError && err.message.startsWith('SHOP_ANSWERS'),
        value,
      );
    }
  });
});

describe('plain answers', () => {
  let shop: Shop;
  before(async () => (shop = await startShop()));
  after(() => shop.close());

  it('keep numbers, booleans, variant keys and every line without a shipment', async () => {
    const soldOut = (await shop.call('getSingleProduct', { id: SOLD_OUT })).result.data;
    assert.equal(soldOut.quantity, 0);
    assert.equal(typeof soldOut.price, 'number');
    assert.equal(soldOut.brandid, 0);
    assert.equal(soldOut.isFav, false);
    // In plain style the key is present with null. The varied style leaves the key out, so both
    // halves of the condition matter.
    assert.ok('varid' in soldOut && soldOut.varid === null);
    const lines = await twoLines(shop, '1700000000101');
    assert.equal(typeof lines[0].pid, 'number');
    assert.ok(Array.isArray(lines[0].shipment));
    // A plain second line has no shipment key at all; a varied one has the key with null.
    assert.ok(!('shipment' in lines[1]));
    const gateways = (await shop.call('getPayGateways')).result.data as Json[];
    // The first gateway is the default. The expected list is cut to the number of gateways, so a
    // shop with one expects [1].
    assert.deepEqual(
      gateways.map((g) => g.default),
      [1, 0, 0].slice(0, gateways.length),
    );
  });
});

describe('varied answers', () => {
  let shop: Shop;
  let token: string;
  before(async () => {
    shop = await startShop({ answers: 'varied' });
    // Signed in once for the suite; the favourites, addresses and orders below belong to this
    // session's account.
    token = await shop.signIn();
  });
  after(() => shop.close());

  it("send a sold-out product's offer as null, without variant keys or a brand", async () => {
    const product = (await shop.call('getSingleProduct', { id: SOLD_OUT })).result.data;
    assert.equal(product.id, '33');
    assert.equal(product.quantity, '0');
    for (const key of ['price', 'offprice', 'discount', 'seller_name', 'warrenty', 'delivery', 'sellerid'])
      assert.equal(product[key], null, key);
    assert.equal(product.brandid, null);
    // A null value would still count as present, so this demands that the keys are gone.
    for (const key of ['varid', 'varname', 'vartype', 'varvalue']) assert.ok(!(key in product), key);
    // The flag is the number 0, unlike quantity above, which is the text '0'.
    assert.equal(product.isFav, 0);
  });

  it('send amounts and ids as decimal text, and keep an in-stock offer', async () => {
    const charger = (await shop.call('getSingleProduct', { id: CHARGER })).result.data;
    assert.equal(charger.id, '7');
    assert.match(charger.price, /^[1-9]\d*$/);
    assert.match(charger.sellerid, /^[1-9]\d*$/);
    assert.equal(typeof charger.seller_name, 'string');
    assert.ok(!('varid' in charger));
    const withVariants = (await shop.call('getSingleProduct', { id: '1' })).result.data;
    // A variant id stays a number even in this style, while the product's own id is text.
    assert.equal(withVariants.varid, 1);
    const page = (await shop.call('getCategoryProducts', { id: '112', page: '1' })).result.data;
    assert.equal(page.current_page, '1');
    assert.match(page.products[0].id, /^[1-9]\d*$/);
  });

  it('send the shipping methods on the first cart line only, null on the next', async () => {
    // Every test uses a cname of its own, so lines added in one cart do not turn up in another.
    const lines = await twoLines(shop, '1700000000102');
    assert.equal(lines.length, 2);
    assert.equal(lines[0].pid, '7');
    assert.equal(lines[1].pid, '8');
    assert.match(lines[0].shipment[0].price, /^\d+$/);
    assert.equal(lines[1].shipment, null);
    assert.equal(lines[0].count, '1');
  });

  it('send flags as 1/0, digit codes as numbers and empty lists as null', async () => {
    // The second toggle undoes the first, so the account's favourites end as they began.
    assert.deepEqual((await shop.call('toggleFavorite', { id: CHARGER }, token)).result.data, { fav: 1 });
    assert.equal((await shop.call('getSingleProduct', { id: CHARGER }, token)).result.data.isFav, 1);
    assert.deepEqual((await shop.call('toggleFavorite', { id: CHARGER }, token)).result.data, { fav: 0 });
    const gateways = (await shop.call('getPayGateways')).result.data as Json[];
    assert.equal(gateways[0].default, '1');
    // The list holds JSON texts, not objects, so each entry is parsed by itself before its types
    // can be checked.
    const addresses = ((await shop.call('getUserAddr', {}, token)).result.data as string[]).map(
      (entry) => JSON.parse(entry) as Json,
    );
    assert.equal(addresses.length, 2);
    assert.equal(typeof addresses[0].tel, 'number');
    assert.equal(addresses[0].pcode, 1563713111);
    assert.match(addresses[0].id, /^[1-9]\d*$/);
    const orders = ((await shop.call('getOrderList', { status: '6' }, token)).result.data as string[]).map(
      (entry) => JSON.parse(entry) as Json,
    );
    assert.ok(orders.length > 0);
    assert.equal(typeof orders[0].uniqid, 'number');
    assert.match(orders[0].price, /^\d+$/);
    // Nothing was added under this cname, so the cart is empty and the list comes as null instead
    // of [].
    assert.equal((await shop.call('getCartItems', { cname: '1700000000103' })).result.data, null);
  });
});
