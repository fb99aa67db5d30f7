/*
 * Drives the cart routes through one running shop, from adding a line to discounts, ownership and
 * the joining of two carts. A cart is named by `cname`, a number the client sends, and the tests
 * use different ones to keep their carts apart. A cart starts open to whoever knows its name; the
 * first call made on it with a token ties it to that user. Guest calls therefore have to come
 * before signed-in ones on the same cart. The tests on ownership and joining create users of their
 * own, because the shared `token` belongs to one user whose cart outlives a single test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startShop, type Json, type Shop } from './helpers.ts';

/**
 * What each cart line must carry, with or without a variant. Presence is tested, not value, so
 * null or an empty text passes. `addr` and `shipment` are left out because only the first line has
 * them.
 */
const CART_LINE_KEYS = [
  'pid',
  'sid',
  'label',
  'pimg',
  'pname',
  'cartvar',
  'varname',
  'vartype',
  'varvalue',
  'warranty',
  'seller_name',
  'delivery',
  'count',
  'quantity',
  'discount',
  'price',
  'offprice',
  'profit',
];

describe('cart routes', () => {
  let shop: Shop;
  let token: string;
  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
  });
  after(() => shop.close());

  // Reads as a guest when `tok` is left out. The status is not looked at, so tests that expect a
  // refusal use `shop.call` directly.
  const lines = async (cname: string, tok?: string) =>
    (await shop.call('getCartItems', { cname }, tok)).result.data as Json[];

  it('runs the cart road: add with and without variant, lines, first-line shipment, +/−, empty', async () => {
    const cname = '1700000000001';
    const product = (await shop.call('getSingleProduct', { id: '1' })).result.data;
    // A variant is written as its id, a dash and the value without `#`: id 1 and `#1F2937` give
    // `1-1F2937`.
    const variant = `${product.varid}-${product.varvalue[1].replace('#', '')}`;
    assert.equal(
      (await shop.call('AddToCart', { sid: String(product.sellerid), pid: '1', variant, cname })).status,
      true,
    );
    assert.equal((await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname })).status, true);
    // Counted as a guest, before the signed-in read below ties the cart to the user.
    assert.deepEqual((await shop.call('getCartCount', { cname })).result.data, { cartCount: 2 });

    let cart = await lines(cname, token);
    assert.equal(cart.length, 2);
    for (const line of cart) for (const key of CART_LINE_KEYS) assert.ok(key in line, key);
    // Lines come back in the order they were added, so the phone is first and carries the address
    // and shipping.
    const [phone, book] = cart;
    assert.equal(phone.cartvar, variant);
    assert.equal(phone.vartype, '1');
    assert.equal(phone.varvalue, product.varvalue[1].replace('#', ''));
    assert.equal(phone.label, 'inc');
    assert.equal(phone.pimg, 'p1-1.png');
    assert.equal(phone.profit, phone.price - phone.offprice);
    assert.equal(book.cartvar, '');
    assert.match(phone.addr, /تهران|اصفهان/);
    // Tested with `in`, since the keys must be missing from the second line and not merely null.
    assert.ok(!('addr' in book) && !('shipment' in book));
    assert.ok(phone.shipment.length === 2);
    for (const s of phone.shipment)
      assert.ok(Number.isInteger(s.id) && s.name && Number.isInteger(s.price) && Number.isInteger(s.ceiling));

    // the signed-in read bound the cart to the user: from here on it answers to the token only
    const key = { cname, sid: String(phone.sid), pid: '1', variant };
    assert.equal((await shop.call('addToCartItem', key, token)).status, true);
    assert.equal((await lines(cname, token))[0].count, 2);
    // The count goes from 2 to 1 and then to nothing: at zero the line disappears instead of
    // staying with a count of 0.
    assert.equal((await shop.call('delCartItem', key, token)).status, true);
    assert.equal((await shop.call('delCartItem', key, token)).status, true);
    cart = await lines(cname, token);
    assert.deepEqual(
      cart.map((l) => l.pid),
      [41],
    );
    // With the line gone there is nothing to take away, so a further call is refused.
    assert.equal((await shop.call('delCartItem', key, token)).status, false);
    assert.equal((await shop.call('delCartItems', { cname }, token)).status, true);
    // An emptied cart reads as an empty list and not as a refusal. It also leaves the shared user
    // without lines for the tests that follow.
    assert.deepEqual(await lines(cname, token), []);
  });

  it('holds the address only for a signed-in shopper', async () => {
    const cname = '1700000000002';
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname });
    // The guest's read has to come first, as the signed-in one below ties the cart to the user.
    // For a guest the key is present but null.
    assert.equal((await lines(cname))[0].addr, null);
    assert.ok((await lines(cname, token))[0].addr);
  });

  it('refuses variants that do not belong to the product', async () => {
    const cname = '1700000000003';
    // Product 1 needs a variant, so the rows try none, an unknown value, an unknown id and one
    // part too many. Product 41 has no variants and must refuse even a well-formed one.
    const cases: [string, string][] = [
      ['1', ''],
      ['1', '1-123456'],
      ['1', '9-1F2937'],
      ['1', '1-1-1F2937'],
      ['41', '1-1F2937'],
    ];
    for (const [pid, variant] of cases) {
      const answer = await shop.call('AddToCart', { sid: '1', pid, variant, cname });
      assert.equal(answer.status, false, `${pid} ${variant}`);
    }
    // A variant's value can also be text with a space and Persian letters, and it has to come back
    // from the cart unchanged.
    assert.equal(
      (await shop.call('AddToCart', { sid: '1', pid: '10', variant: '3-16 گیگابایت', cname })).status,
      true,
    );
    assert.deepEqual(await lines(cname).then((l) => l.map((x) => x.cartvar)), ['3-16 گیگابایت']);
  });

  it('stops at the stock of the offer and refuses sold-out or unknown offers', async () => {
    const cname = '1700000000004';
    const soldOut = await shop.call('AddToCart', { sid: '1', pid: '5', variant: '', cname });
    assert.equal(soldOut.status, false);
    // The product itself is on sale, but not from seller 4: an offer is the pair of product and
    // seller.
    assert.equal((await shop.call('AddToCart', { sid: '4', pid: '41', variant: '', cname })).status, false);
    // This offer has a single unit in stock, so the first one goes in and the second meets the
    // limit.
    const fields = { sid: '3', pid: '25', variant: '', cname };
    assert.equal((await shop.call('AddToCart', fields)).status, true);
    const more = await shop.call('addToCartItem', fields);
    assert.equal(more.status, false);
    assert.equal(more.result.message, 'بیشتر از حداکثر موجودی نمی توانید سفارش بدید');
  });

  it('offers two gateways, one preselected', async () => {
    const gateways = (await shop.call('getPayGateways')).result.data as Json[];
    assert.equal(gateways.length, 2);
    // Exactly one default, so the payment screen has one gateway to select and no tie to settle.
    assert.equal(gateways.filter((g) => g.default === 1).length, 1);
    for (const g of gateways) assert.match(g.pic, /^[\w-]+\.svg$/);
  });

  it('applies a percentage code and a fixed-amount code, and refuses the rest', async () => {
    const cname = '1700000000005';
    // A valid code, refused because the cart is still empty.
    assert.equal((await shop.call('applyDiscount', { code: 'NOWRUZ10', cname })).status, false);
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname });
    // Spaces around the code and small letters are accepted.
    const percent = await shop.call('applyDiscount', { code: ' nowruz10 ', cname });
    assert.equal(percent.status, true);
    // The answer holds one number for both kinds of discount, and its size tells them apart: below
    // 100 it is a percentage, from 100 up an amount.
    assert.ok(percent.result.data.discount.discount < 100);
    const small = await shop.call('applyDiscount', { code: 'WELCOME150', cname });
    // The same code is refused while the cart holds only the first product and accepted once the
    // second has been added.
    assert.equal(small.status, false);
    await shop.call('AddToCart', { sid: '1', pid: '43', variant: '', cname });
    const fixed = await shop.call('applyDiscount', { code: 'WELCOME150', cname });
    assert.equal(fixed.status, true);
    assert.ok(fixed.result.data.discount.discount >= 100);
    assert.equal((await shop.call('applyDiscount', { code: 'NOPE', cname })).status, false);
  });

  /** A user of their own, so what other tests put in the shared user's cart cannot leak in. */
  async function newUser(tel: string): Promise<string> {
    // The three sign-up calls in the order the routes demand; the token returned is that of the
    // new session.
    await shop.call('register', { tel });
    await shop.call('checkAuthCode', { tel, code: shop.codes.get(tel)!.at(-1)! });
    return (await shop.call('setPassword', { tel, password: 'own-pass-1' })).result.data.api_token as string;
  }

  it('binds a cart a signed-in user used to that user; a guest cart stays open by cname', async () => {
    const owner = await newUser('09391234560');
    const other = await newUser('09391234567');
    const cname = '1700000000099';
    const line = { sid: '1', pid: '41', variant: '', cname };
    assert.equal((await shop.call('AddToCart', line)).status, true, 'a guest cart');
    assert.equal((await shop.call('getCartCount', { cname })).status, true, 'still open to guests');
    assert.equal(
      (await shop.call('AddToCart', line, owner)).status,
      true,
      'the user adds to it: now it is theirs',
    );
    // Route, fields and caller, where undefined stands for a guest. Both reads and changes are
    // listed, since knowing the `cname` must no longer be enough for either.
    const refused: [string, Record<string, string>, string | undefined][] = [
      ['getCartItems', { cname }, undefined],
      ['getCartCount', { cname }, undefined],
      ['delCartItems', { cname }, undefined],
      ['getCartItems', { cname }, other],
      ['addToCartItem', line, other],
      ['delCartItem', line, other],
      ['delCartItems', { cname }, other],
      ['AddToCart', line, other],
      ['applyDiscount', { code: 'NOWRUZ10', cname }, other],
    ];
    for (const [route, fields, tok] of refused) {
      const answer = await shop.call(route, fields, tok);
      assert.equal(answer.status, false, `${route} as ${tok ? 'another user' : 'a guest'}`);
      // The message has to mention the user account, so a refusal for some other reason, such as
      // stock or a bad code, does not pass as this one.
      assert.match(answer.result.message!, /حساب کاربری/);
    }
    // One unit was added as a guest and one by the owner. A refused add or removal that still took
    // effect would show here as another count.
    assert.deepEqual(
      (await lines(cname, owner)).map((l) => l.count),
      [2],
      'nothing was changed by the refused calls',
    );
  });

  it('refuses a placeholder or non-numeric cart identity on every cart route', async () => {
    const routes: [string, Record<string, string>][] = [
      ['getCartCount', {}],
      ['getCartItems', {}],
      ['AddToCart', { sid: '1', pid: '41', variant: '' }],
      ['addToCartItem', { sid: '1', pid: '41', variant: '' }],
      ['delCartItem', { sid: '1', pid: '41', variant: '' }],
      ['delCartItems', {}],
      ['applyDiscount', { code: 'NOWRUZ10' }],
    ];
    // Zero, leading zeros, letters, a sign, a fraction and an empty text: only a whole number that
    // starts with 1 to 9 is left as an identity.
    for (const cname of ['0', '00', '0017', 'abc', '-5', '1.5', '']) {
      for (const [route, fields] of routes) {
        // The token is valid and the other fields are filled in, so the `cname` is what gets
        // refused; the message check confirms it.
        const answer = await shop.call(route, { ...fields, cname }, token);
        assert.equal(answer.status, false, `${route} with cname "${cname}"`);
        assert.equal(answer.result.message, 'شناسه سبد خرید معتبر نیست', `${route} with "${cname}"`);
      }
    }
  });

  it("gives a user back their cart on a device that started a guest cart at sign-out, with the guest's lines", async () => {
    const user = await newUser('09391234568');
    const theirs = '1700000000200';
    const guest = '1700000000201';
    // two chargers (seller 1 has them) in the user's cart, and the cable
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname: theirs }, user);
    // Adding the same product, seller and variant again raises the count of its line to 2 instead
    // of making a second line.
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname: theirs }, user);
    await shop.call('AddToCart', { sid: '1', pid: '43', variant: '', cname: theirs }, user);

    // signed out, the device's new guest cart is empty and the old one is closed to it
    assert.deepEqual(await lines(guest), []);
    // An identity that has never been used counts as an empty cart, not as an error.
    assert.deepEqual((await shop.call('getCartCount', { cname: guest })).result.data, { cartCount: 0 });
    assert.equal((await shop.call('getCartItems', { cname: theirs })).status, false);
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname: guest });
    await shop.call('AddToCart', { sid: '1', pid: '10', variant: '3-16 گیگابایت', cname: guest });
    assert.deepEqual(
      (await lines(guest)).map((l) => [l.pid, l.count]),
      [
        [41, 1],
        [10, 1],
      ],
    );

    // signed in again on that device: the user's cart, joined by what the guest cart held
    const back = await lines(guest, user);
    // The charger's counts are added up, 2 + 1 = 3. The cable stays at 1, and the product only the
    // guest had is appended after the user's own lines.
    assert.deepEqual(
      back.map((l) => [l.pid, l.count]),
      [
        [41, 3],
        [43, 1],
        [10, 1],
      ],
    );
    // Lines are counted, not units: the cart holds 3 + 1 + 1 = 5 units in 3 lines.
    assert.deepEqual((await shop.call('getCartCount', { cname: guest }, user)).result.data, { cartCount: 3 });
    assert.deepEqual(
      (await lines(theirs, user)).map((l) => l.pid),
      [41, 43, 10],
      'one cart, by either name',
    );
    // the guest cart went with the user: the next guest on another new identity starts empty
    assert.equal((await shop.call('getCartItems', { cname: guest })).status, false);
    assert.deepEqual(await lines('1700000000202'), []);
  });
});
