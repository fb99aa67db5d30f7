/*
 * Checks the rules shared by the API's routes: the JSON envelope, the access code, the login
 * check, field checks and the decoding of request bodies. One shop serves the first suite, and the
 * delay test starts its own. Refusals come at two levels: transport faults such as a wrong code,
 * an unknown route or an undecodable body change the HTTP status, while a refused field or user
 * gives 200 with status false in the envelope. Several tests make a normal request after the
 * refused ones, to show that nothing was stored or that the server still answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isPersian, startShop, type Shop } from './helpers.ts';

describe('transport and envelope', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  it('answers the envelope as UTF-8 JSON on the double-slash address, open to other origins', async () => {
    // Both spellings of the address must reach the same route and give the same headers.
    for (const slashes of ['//', '/']) {
      const res = await shop.raw('getCategories', { slashes });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const body = await res.json();
      assert.equal(body.status, true);
      assert.ok(Array.isArray(body.result.data));
    }
  });

  it('refuses a missing or wrong access code, also one that differs only in length', async () => {
    // Besides missing and short codes, this tries one that is a character too long and one of the
    // right length with wrong letters.
    for (const code of [null, '', 'x', `${'A1b2C3d4E5'.repeat(10)}0`, 'B1b2C3d4E5'.repeat(10)]) {
      const res = await shop.raw('getCategories', { code });
      assert.equal(res.status, 403, `code ${code}`);
      const body = await res.json();
      assert.equal(body.status, false);
      // Even a request refused for its code gets the envelope with a message the app can show.
      assert.ok(isPersian(body.result.message));
    }
  });

  it('answers an unknown route, and inherited object names, with 404', async () => {
    // Route names are case-sensitive, so getslider is unknown. The last three names exist on every
    // ordinary object through its prototype, so a plain property lookup would find something for
    // them.
    for (const route of ['getNothing', 'getslider', 'constructor', '__proto__', 'toString']) {
      const res = await shop.raw(route);
      assert.equal(res.status, 404, route);
      assert.equal((await res.json()).status, false);
    }
  });

  it('reads a UTF-8 form with Persian text', async () => {
    const answer = await shop.call('SearchIn', { query: 'گوشی' });
    assert.equal(answer.status, true);
    assert.ok(answer.result.data.length >= 5);
    assert.ok(answer.result.data.every((p: { name: string }) => p.name.includes('گوشی')));
  });

  it('refuses a guest, or an unknown token, on every route that needs a user', async () => {
    // The fields are filled in so that a refusal comes from the login check and not from a field
    // check; the exact message compared below tells the two apart.
    const routes: [string, Record<string, string>][] = [
      ['getUserInfo', {}],
      ['storeUserInfo', { email: 'a@b.co' }],
      ['toggleFavorite', { id: '1' }],
      ['storeCommentData', { pid: '1', title: 'عالی', text: 'خیلی خوب است', adv: '', disadv: '' }],
      ['storeQuestionData', { pid: '1', text: 'آیا گارانتی دارد؟' }],
      ['getUserAddr', {}],
      ['getAddrData', { id: '1' }],
      [
        'storeAddrData',
        {
          name: 'علی',
          tel: '09121111111',
          pcode: '1234567890',
          addr: 'تهران',
          provinceID: '8',
          CityID: '801',
        },
      ],
      [
        'updateAddrData',
        {
          id: '1',
          name: 'علی',
          tel: '09121111111',
          pcode: '1234567890',
          addr: 'تهران',
          provinceID: '8',
          CityID: '801',
        },
      ],
      ['delAddress', { id: '1' }],
      ['getOrderList', { status: '10' }],
      ['getOrderDetail', { uniqid: '1' }],
      ['getFavList', {}],
      ['delFromFav', { pid: '1' }],
      ['getUserComments', {}],
      ['delComment', { cid: '1' }],
    ];
    // False is what a guest sends as the token; the other is well formed but belongs to nobody.
    for (const token of ['False', 'not-a-token-anyone-holds']) {
      for (const [route, fields] of routes) {
        const answer = await shop.call(route, fields, token);
        assert.equal(answer.status, false, `${route} with ${token}`);
        assert.equal(answer.result.message, 'ابتدا وارد حساب کاربری خود شوید', route);
      }
    }
  });

  it('refuses missing, mistyped and repeated fields with a Persian message and writes nothing', async () => {
    // An array sends the same field more than once. Page 0 is refused because pages count from 1,
    // and a query of 101 characters is too long.
    const cases: [string, Record<string, string | string[]>][] = [
      ['getSingleProduct', {}],
      ['getSingleProduct', { id: 'abc' }],
      ['getSingleProduct', { id: '-3' }],
      ['getSingleProduct', { id: ['1', '2'] }],
      ['getCategoryProducts', { id: '1', page: '0' }],
      ['getCartItems', { cname: '12ab' }],
      ['AddToCart', { sid: '1', pid: '7', cname: '555' }],
      ['register', { tel: '12345' }],
      ['SearchIn', { query: 'x'.repeat(101) }],
    ];
    for (const [route, fields] of cases) {
      const answer = await shop.call(route, fields);
      assert.equal(answer.status, false, `${route} ${JSON.stringify(fields)}`);
      assert.ok(isPersian(answer.result.message), route);
    }
    // Cart 555 is the one named in the refused AddToCart above, so an empty list shows that the
    // refusal left nothing behind.
    const cart = await shop.call('getCartItems', { cname: '555' });
    assert.deepEqual(cart.result.data, []);
  });

  it('answers a body it cannot parse with the envelope, and keeps serving', async () => {
    const res = await fetch(`${shop.base}//api/v1/getSlider?securitycode=${'A1b2C3d4E5'.repeat(10)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    assert.equal(res.status, 400);
    assert.equal((await res.json()).status, false);
    // An ordinary call straight afterwards shows that the parse error did not stop the server.
    assert.equal((await shop.call('getSlider')).status, true);
  });
  it('refuses control characters and ill-formed UTF-8, and stores none of it', async () => {
    const token = (await shop.call('login', { tel: '09121234567', password: 'nilu1404' })).result.data
      .api_token;
    // Sends the body exactly as given, so percent escapes and raw bytes arrive unchanged. A case
    // whose type is undefined gets the form type by default.
    const post = (body: string | Blob, type = 'application/x-www-form-urlencoded; charset=utf-8') =>
      fetch(
        `${shop.base}//api/v1/storeUserInfo?api_token=${token}&device=mobileapp&securitycode=${'A1b2C3d4E5'.repeat(10)}`,
        { method: 'POST', headers: { 'Content-Type': type }, body },
      );
    // The last column separates two kinds of refusal. Bytes that are not valid UTF-8 cannot be
    // decoded and give 400; %ED%A0%80 is such a sequence, a surrogate written as bytes. Text that
    // decodes but holds unwanted characters gives 200 with status false. The JSON case belongs
    // there, because the doubled backslash leaves the escape for the server's parser, and the JSON
    // itself is valid.
    const cases: [string, string | Blob, string | undefined, number][] = [
      ['two NUL characters', 'fname=%00%00&lname=%DA%A9%D8%B1%DB%8C%D9%85%DB%8C', undefined, 200],
      ['an escape character', 'fname=%1B%5B31m&lname=%DA%A9%D8%B1%DB%8C%D9%85%DB%8C', undefined, 200],
      ['a C1 control', 'fname=%C2%85ab&lname=%DA%A9%D8%B1%DB%8C%D9%85%DB%8C', undefined, 200],
      [
        'a lone surrogate, percent-encoded',
        'fname=ab%ED%A0%80&lname=%DA%A9%D8%B1%DB%8C%D9%85%DB%8C',
        undefined,
        400,
      ],
      [
        'a raw byte that is not UTF-8',
        new Blob([Buffer.from('fname=ab'), Buffer.from([0xff]), Buffer.from('&lname=cdef')]),
        undefined,
        400,
      ],
      ['a lone surrogate in JSON', '{"fname":"ab\\ud800","lname":"cdef"}', 'application/json', 200],
    ];
    for (const [what, body, type, status] of cases) {
      const res = await post(body, type);
      assert.equal(res.status, status, what);
      const answer = await res.json();
      assert.equal(answer.status, false, what);
      assert.ok(isPersian(answer.result.message), what);
    }
    // The data of getUserInfo is itself JSON text, so it is parsed a second time.
    const info = JSON.parse((await shop.call('getUserInfo', {}, token)).result.data);
    // A replacement character would mean that bad bytes were patched and kept, and a percent sign
    // that an escape was stored undecoded.
    assert.doesNotMatch(info.name, /[\p{Cc}\uFFFD%]/u);
  });

  it('looks static files up only by names that exist', async () => {
    for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty']) {
      const res = await fetch(`${shop.base}/fonts/${name}`);
      assert.equal(res.status, 404, name);
    }
    // A font that does exist shows that the 404s above come from the names and not from the route.
    assert.equal((await fetch(`${shop.base}/fonts/Vazir-Regular.woff2`)).status, 200);
  });
});

describe('SHOP_DELAY_MS', () => {
  it('waits the fixed delay before every API answer', async () => {
    // A shop of its own, so the other tests do not have to wait for the delay.
    const shop = await startShop({ delayMs: 150 });
    try {
      const started = performance.now();
      await shop.call('getSlider');
      // The 5 ms of slack allow for a timer that fires slightly early by this clock.
      assert.ok(performance.now() - started >= 145);
    } finally {
      await shop.close();
    }
  });
});
