/*
 * Tests the payment page, which takes an encrypted hand-off from the app and records an order.
 * Helpers here build and encrypt records, and the tests open the page with them and compare the
 * status and the pending orders. The first group covers the page and malformed input, the second
 * compares claimed sums with the server's cart, and the third moves a price across the limits.
 * Within a group the tests share one shop and one cart, so their order matters.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { decryptHandoff } from '../src/security.ts';
import { AES_IV, AES_KEY, decoded, startShop, type Shop } from './helpers.ts';

const vector = JSON.parse(readFileSync(new URL('./handoff-vector.json', import.meta.url), 'utf8'));

/** The hand-off as the app builds it: JSON, AES-128-CBC with PKCS7, Base64. */
function encryptText(text: string, key = AES_KEY, iv = AES_IV): string {
  // Key and IV must be 16 bytes each, or createCipheriv throws. PKCS7 padding is Node's default
  // and needs no call.
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * JSON.stringify keeps the order of the keys, so the same values in another order give a different
 * ciphertext.
 */
const encrypt = (record: object, key = AES_KEY, iv = AES_IV) => encryptText(JSON.stringify(record), key, iv);

/** A hand-off record as the app writes it: goods and postage less the discount, by gateway 1. */
const handoffRecord = (cname: string, goods: number, ship: number, discount = 0, shipment_id = 1) => ({
  bank_id: 1,
  totalprice: goods + ship - discount,
  discount,
  shipment_id,
  shipment_price: ship,
  cname,
});

describe('payment page', () => {
  let shop: Shop;
  let token: string;
  const cname = '1700000000777';
  let goods = 0;

  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
    // The cart is filled without a token and read with one below. The same product added twice
    // becomes one line with a count of 2, which the order detail is later checked for.
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname });
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname });
    await shop.call('AddToCart', { sid: '1', pid: '26', variant: '1-111827', cname });
    assert.equal((await shop.call('applyDiscount', { code: 'NOWRUZ10', cname }, token)).status, true);
    const lines = (await shop.call('getCartItems', { cname }, token)).result.data as {
      offprice: number;
      count: number;
    }[];
    // offprice is the sale price; this sum is what the hand-offs must claim as goods.
    goods = lines.reduce((s, l) => s + l.offprice * l.count, 0);
  });
  after(() => shop.close());

  /** Opens the page at the address the app builds: API root with its double slash, data percent-encoded. */
  const open = (data: string, tok = token) =>
    fetch(`${shop.base}//api/v1/payment?api_token=${tok}&data=${encodeURIComponent(data)}`);
  // Orders come back as encoded strings, which decoded turns into objects.
  const pending = async () =>
    ((await shop.call('getOrderList', { status: '10' }, token)).result.data as string[]).map(decoded);

  it('decrypts the shared test vector', () => {
    // The second check covers this file's own encrypt: if it drifted from the shared vector, the
    // hand-offs below would no longer look like the app's.
    assert.equal(decryptHandoff(vector.base64, { key: vector.key, iv: vector.iv }), vector.plaintext);
    assert.equal(encrypt(JSON.parse(vector.plaintext), vector.key, vector.iv), vector.base64);
  });

  it('shows the order in Persian and records it once as pending payment', async () => {
    const before = (await pending()).length;
    const ship = 45_000;
    // The code takes 10 percent of goods and shipping together: for goods of 250,000 and shipping
    // of 45,000 that is 29,500.
    const discount = Math.round(((goods + ship) * 10) / 100);
    const record = handoffRecord(cname, goods, ship, discount);
    const res = await open(encrypt(record));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
    const html = await res.text();
    assert.match(html, /dir="rtl"/);
    assert.match(html, /Vazir/);
    assert.ok(html.includes(`${new Intl.NumberFormat('en-US').format(record.totalprice)}</bdi> تومان`));
    assert.ok(html.includes('کتاب بوف کور'));
    // the app's rows, adding up: list prices + shipping − saving − discount
    const rows = [
      ...html.matchAll(
        /<tr class="sum[^"]*"><td>([^<]+)<\/td><td class="amount"><bdi dir="ltr">([\d,]+)<\/bdi>/g,
      ),
    ].map(([, label, amount]) => [label, Number(amount.replace(/,/g, ''))]);
    // price is the list price, where goods was summed from the sale price. With a list sum of
    // 300,000, goods of 250,000, shipping of 45,000 and a discount of 29,500, the rows give
    // 300,000 + 45,000 - 50,000 - 29,500 = 265,500, the same as the record's total.
    const lines = (await shop.call('getCartItems', { cname }, token)).result.data as {
      price: number;
      count: number;
    }[];
    const listGoods = lines.reduce((s, l) => s + l.price * l.count, 0);
    assert.deepEqual(rows, [
      ['مبلغ کل کالاها', listGoods],
      ['هزینه ارسال', ship],
      ['سود شما از خرید', listGoods - goods],
      ['تخفیف', discount],
      ['جمع', record.totalprice],
    ]);
    assert.match(html, /<a class="button" href="\/orders\/0">بازگشت به فروشگاه<\/a>/);

    const orders = await pending();
    assert.equal(orders.length, before + 1);
    // The new order is expected at the head of the list.
    const order = orders[0];
    assert.equal(order.price, record.totalprice);
    const detail = decoded((await shop.call('getOrderDetail', { uniqid: order.uniqid }, token)).result.data);
    // Two units of product 41 and one of product 26.
    assert.deepEqual(detail.products.map((p: { count: number }) => p.count).sort(), [1, 2]);
    assert.ok(detail.addr && detail.name && detail.payment);

    assert.equal((await open(encrypt(record))).status, 200);
    assert.equal((await pending()).length, before + 1, 'opening the same hand-off again adds no order');
  });

  it('refuses bad hand-offs with an error page and stores nothing', async () => {
    const before = (await pending()).length;
    // Valid apart from what each case changes. It claims no discount although a code is applied to
    // the cart.
    const good = handoffRecord(cname, goods, 45_000);
    // Description, data, token and expected status. 400 stands for data that cannot be read or has
    // a wrong form or gateway, 401 for no signed-in user, and 409 for a record that disagrees with
    // the cart. The made-up discount and shipping keep the total consistent, so adding up the
    // record alone would not find them.
    const cases: [string, string, string, number][] = [
      ['not Base64', '@@@', token, 400],
      ['wrong key', encrypt(good, 'another-key-16ch'), token, 400],
      ['not a record', encrypt(['x'] as unknown as object), token, 400],
      ['text amount', encrypt({ ...good, totalprice: String(good.totalprice) }), token, 400],
      ['guest', encrypt(good), 'False', 401],
      ['wrong total', encrypt({ ...good, totalprice: good.totalprice - 1000 }), token, 409],
      [
        'made-up discount',
        encrypt({ ...good, discount: 777, totalprice: good.totalprice - 777 }),
        token,
        409,
      ],
      ['made-up shipping', encrypt({ ...good, shipment_price: 1, totalprice: goods + 1 }), token, 409],
      ['unknown gateway', encrypt({ ...good, bank_id: 9 }), token, 400],
      ['empty cart', encrypt({ ...good, cname: '42' }), token, 409],
    ];
    for (const [what, data, tok, status] of cases) {
      const res = await open(data, tok);
      assert.equal(res.status, status, what);
      assert.match(await res.text(), /dir="rtl"/, what);
    }
    // No data parameter at all.
    assert.equal((await fetch(`${shop.base}//api/v1/payment?api_token=${token}`)).status, 400);
    assert.equal((await pending()).length, before);
  });

  it('reads Base64 whose "+" arrived as a blank because it was not percent-encoded', async () => {
    let record;
    let data = '';
    // Whether Base64 contains a plus sign depends on the ciphertext, so the loop varies the cart
    // name until one turns up. Here ship is only a counter; the shipping price stays at 95,000.
    for (let ship = 0; !data.includes('+'); ship++) {
      record = {
        bank_id: 2,
        totalprice: goods + 95_000,
        discount: 0,
        shipment_id: 2,
        shipment_price: 95_000,
        cname: cname + ship,
      };
      data = encrypt(record);
    }
    // The data goes in unencoded on purpose, so the query parser turns "+" into a blank.
    const res = await fetch(`${shop.base}//api/v1/payment?api_token=${token}&data=${data}`);
    // The varied cart name was never filled, so the page may still refuse the order; any status
    // but 400 shows that the data was decrypted and parsed.
    assert.notEqual(res.status, 400, 'the data was read');
  });
});

describe('payment page against the server’s own records', () => {
  let shop: Shop;
  let token: string;
  let goods = 0;
  const cname = '1700000000888';

  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname }, token);
    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname }, token);
    const lines = (await shop.call('getCartItems', { cname }, token)).result.data as {
      offprice: number;
      count: number;
    }[];
    goods = lines.reduce((s, l) => s + l.offprice * l.count, 0);
  });
  after(() => shop.close());

  const open = (data: string, tok = token) =>
    fetch(`${shop.base}//api/v1/payment?api_token=${tok}&data=${encodeURIComponent(data)}`);
  const pending = async () =>
    ((await shop.call('getOrderList', { status: '10' }, token)).result.data as string[]).length;
  const handoff = (ship: number, discount: number, shipment_id = 1) =>
    handoffRecord(cname, goods, ship, discount, shipment_id);

  it('refuses sums the cart does not earn, and records nothing', async () => {
    // Guards the premises of the cases below: if a price change lifted the cart past these sums,
    // the refusals would no longer be due.
    assert.ok(
      goods < 500_000 && goods < 2_000_000,
      'the cart is below the code minimum and the free-shipping ceiling',
    );
    assert.equal((await shop.call('applyDiscount', { code: 'WELCOME150', cname }, token)).status, false);
    const before = await pending();
    // handoff computes a matching total for each record, so the 409 must come from comparing the
    // claims with the cart. The second case needs a cart without NOWRUZ10, so this test has to run
    // before the next one, which applies it.
    const cases: [string, object][] = [
      ['a code whose minimum the cart does not reach', handoff(45_000, 150_000)],
      [
        'a code that was never applied to this cart',
        handoff(45_000, Math.round(((goods + 45_000) * 10) / 100)),
      ],
      ['free shipping below the method’s ceiling', handoff(0, 0)],
      ['free shipping on a method that is never free', handoff(0, 0, 2)],
    ];
    for (const [what, record] of cases) {
      const res = await open(encrypt(record));
      assert.equal(res.status, 409, what);
      assert.match(await res.text(), /dir="rtl"/, what);
    }
    assert.equal(await pending(), before);
  });

  it('accepts a code applied to the cart, and no discount after the app removed it', async () => {
    assert.equal((await shop.call('applyDiscount', { code: 'NOWRUZ10', cname }, token)).status, true);
    const before = await pending();
    assert.equal(
      (await open(encrypt(handoff(45_000, Math.round(((goods + 45_000) * 10) / 100))))).status,
      200,
    );
    // The code is still applied to the cart, but a hand-off may leave it out and pay in full. With
    // goods of 200,000 the two totals are 220,500 and 245,000, hence two orders.
    assert.equal((await open(encrypt(handoff(45_000, 0)))).status, 200);
    assert.equal(await pending(), before + 2, 'two different sums are two orders');
  });

  it('finds the existing order for a replay in any encoding or key order', async () => {
    // Shipping method 2 gives a sum the earlier tests did not record, so the first opening creates
    // a fresh order.
    const record = handoff(95_000, 0, 2);
    const first = await open(encrypt(record));
    assert.equal(first.status, 200);
    // The order number is read from the page, to be looked for in the answer to each replay.
    const uniqid = /<span class="ltr">(\d+)<\/span>/.exec(await first.text())![1];
    const count = await pending();
    const data = encrypt(record);
    const reordered = {
      cname: record.cname,
      shipment_price: record.shipment_price,
      bank_id: 1,
      discount: 0,
      shipment_id: 2,
      totalprice: record.totalprice,
    };
    // The values are already percent-encoded, so they go into the address as they are; open would
    // encode the percent signs again. Several have a different ciphertext for the same order, so
    // the raw data cannot serve to recognise it. A change of gateway does not make a new order
    // either.
    const replays: [string, string][] = [
      [
        'a line feed inside the Base64',
        `${encodeURIComponent(data.slice(0, 8))}%0A${encodeURIComponent(data.slice(8))}`,
      ],
      [
        'a tab inside the Base64',
        `${encodeURIComponent(data.slice(0, 8))}%09${encodeURIComponent(data.slice(8))}`,
      ],
      [
        'CR LF line breaks',
        `${encodeURIComponent(data.slice(0, 16))}%0D%0A${encodeURIComponent(data.slice(16))}%0D%0A`,
      ],
      ['the keys in another order', encodeURIComponent(encrypt(reordered))],
      ['the record spaced out', encodeURIComponent(encryptText(JSON.stringify(record, null, 2)))],
      ['another gateway', encodeURIComponent(encrypt({ ...record, bank_id: 2 }))],
    ];
    for (const [what, query] of replays) {
      const res = await fetch(`${shop.base}//api/v1/payment?api_token=${token}&data=${query}`);
      assert.equal(res.status, 200, what);
      assert.ok((await res.text()).includes(uniqid), what);
    }
    assert.equal(await pending(), count);
  });

  it('refuses the cart of another user', async () => {
    const tel = '09391112222';
    await shop.call('register', { tel });
    // Takes the latest code sent to this number.
    await shop.call('checkAuthCode', { tel, code: shop.codes.get(tel)!.at(-1)! });
    const other = (await shop.call('setPassword', { tel, password: 'other-pass' })).result.data
      .api_token as string;
    // With an address stored, the refusal below cannot be put down to missing delivery details.
    await shop.call(
      'storeAddrData',
      { name: 'دیگری', tel, pcode: '1234567890', addr: 'خیابان یک', provinceID: '1', CityID: '101' },
      other,
    );
    const res = await open(encrypt(handoff(45_000, 0)), other);
    assert.equal(res.status, 403);
    assert.equal(
      ((await shop.call('getOrderList', { status: '10' }, other)).result.data as string[]).length,
      0,
    );
  });
});

describe('the free-shipping ceiling and the code minimum, at their edges', () => {
  let shop: Shop;
  let token: string;
  let db: Database.Database;
  const cname = '1700000000999';

  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
    db = new Database(shop.dbPath);
    // One unit of one offer, whose sale price each case sets to the sum it is about.
    assert.equal(
      (await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname }, token)).status,
      true,
    );
  });
  after(async () => {
    db.close();
    await shop.close();
  });

  // The cart holds one unit of this offer, so its sale price is the whole goods sum. The update is
  // synchronous and done before the next request, and the server must work from the current price,
  // not from one remembered when the line was added.
  const goodsOf = (sum: number) =>
    db.prepare('UPDATE offers SET offprice = ? WHERE product_id = 41 AND seller_id = 1').run(sum);
  // goods is only what the hand-off claims; it has to match the last goodsOf call for the sum to
  // be accepted.
  const open = (goods: number, ship: number, discount = 0) =>
    fetch(
      `${shop.base}//api/v1/payment?api_token=${token}&data=${encodeURIComponent(
        encrypt(handoffRecord(cname, goods, ship, discount)),
      )}`,
    );

  it('tells the app the ceiling of the post: free from 2,000,000 toman of goods', async () => {
    // The shipping methods come with the cart line, as id and price; the free-shipping ceiling is
    // a field of its own beside the full price.
    const [line] = (await shop.call('getCartItems', { cname }, token)).result.data;
    assert.deepEqual(
      line.shipment.map((m: { id: number; price: number }) => [m.id, m.price]),
      [
        [1, 45_000],
        [2, 95_000],
      ],
    );
    assert.equal(line.shipment[0].ceiling, 2_000_000);
  });

  it('charges the post below the ceiling and nothing at or above it', async () => {
    // Each goods sum is tried with both shipping claims, and exactly one of them is right. The
    // ceiling itself already ships free, and claiming the full price there is refused just like
    // claiming free shipping one toman below.
    const cases: [number, number, number][] = [
      // goods, shipping the hand-off claims, the page's answer
      [1_999_999, 45_000, 200],
      [1_999_999, 0, 409],
      [2_000_000, 0, 200],
      [2_000_000, 45_000, 409],
      [2_000_001, 0, 200],
      [2_000_001, 45_000, 409],
    ];
    for (const [goods, ship, status] of cases) {
      goodsOf(goods);
      const res = await open(goods, ship);
      assert.equal(res.status, status, `goods ${goods}, shipping ${ship}`);
      // The page is not read here; cancelling the body lets fetch release the connection.
      await res.body?.cancel();
    }
  });

  it('takes a code whose minimum the goods just reach, and not a toman below it', async () => {
    goodsOf(499_999);
    const short = await shop.call('applyDiscount', { code: 'WELCOME150', cname }, token);
    assert.equal(short.status, false);
    // The refusal must name the minimum the goods have to reach.
    assert.match(short.result.message!, /500,000/);

    goodsOf(500_000);
    const exact = await shop.call('applyDiscount', { code: 'WELCOME150', cname }, token);
    assert.equal(exact.status, true, exact.result.message);
    assert.equal(exact.result.data.discount.discount, 150_000);
    // The claimed total is 500,000 + 45,000 - 150,000 = 395,000.
    assert.equal((await open(500_000, 45_000, 150_000)).status, 200);

    // the code stays applied, but goods that fell below its minimum no longer earn it
    goodsOf(499_999);
    // The minimum is checked again when the page opens, so 394,999 with the discount is refused,
    // while the full 544,999 on the next line is accepted.
    assert.equal((await open(499_999, 45_000, 150_000)).status, 409);
    assert.equal((await open(499_999, 45_000, 0)).status, 200);
  });
});
