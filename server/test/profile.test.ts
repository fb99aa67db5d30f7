/*
 * Exercises the routes of the user's profile: addresses, orders, favourites and own comments,
 * together with the province and city lists that the address form needs. The tests share one shop
 * and one signed-in user with seeded records. Some of them delete records or compare counts, so
 * they rely on running in order and on the address test removing what it added. Further users are
 * signed up along the way to check that nobody reaches the records of another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decoded, startShop, type Shop } from './helpers.ts';

describe('profile routes', () => {
  let shop: Shop;
  let token: string;
  before(async () => {
    shop = await startShop();
    token = await shop.signIn();
  });
  after(() => shop.close());

  it('sends 31 provinces and their cities as JSON texts', async () => {
    // The whole list is one encoded text here, whereas addresses, orders and favourites arrive as
    // arrays whose entries are encoded separately.
    const provinces = decoded((await shop.call('getProvinces')).result.data) as {
      id: number;
      name: string;
    }[];
    assert.equal(provinces.length, 31);
    // Compares the order as well as the values: ids must run from 1 to 31 without gaps.
    assert.deepEqual(
      provinces.map((p) => p.id),
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    const tehran = provinces.find((p) => p.name === 'تهران')!;
    const cities = decoded((await shop.call('getCities', { id: String(tehran.id) })).result.data) as {
      id: number;
      name: string;
    }[];
    assert.ok(cities.some((c) => c.name === 'تهران'));
    // An unknown province is an error, not an empty list of cities.
    assert.equal((await shop.call('getCities', { id: '99' })).status, false);
  });

  it('adds, reads, edits and deletes an address; the cart ships to the last one touched', async () => {
    const initial = ((await shop.call('getUserAddr', {}, token)).result.data as string[]).map(decoded);
    assert.equal(initial.length, 2);
    for (const a of initial)
      for (const key of ['id', 'name', 'tel', 'pcode', 'addr', 'pid']) assert.ok(key in a, key);

    // Phone and postcode are given in Persian digits, the postcode with a hyphen as well. The
    // server has to store them as plain Latin digits, as the checks on the added address show.
    const fields = {
      name: 'رضا رضایی',
      tel: '۰۹۱۲۳۳۳۴۴۴۴',
      pcode: '۱۲۳۴۵-۶۷۸۹۰',
      addr: 'خیابان زند، کوچه ۵',
      provinceID: '17',
      CityID: '1701',
    };
    assert.equal((await shop.call('storeAddrData', fields, token)).status, true);
    // A new address is expected at the end of the list.
    const added = ((await shop.call('getUserAddr', {}, token)).result.data as string[]).map(decoded).at(-1);
    assert.equal(added.tel, '09123334444');
    assert.equal(added.pcode, '1234567890');
    // In an address pid is the province id, returned as a number although it was sent as text.
    assert.equal(added.pid, 17);
    // The address line itself must come back as typed, including its Persian digit; only the phone
    // and postcode are normalised.
    assert.deepEqual(
      decoded((await shop.call('getAddrData', { id: String(added.id) }, token)).result.data).addr,
      fields.addr,
    );

    await shop.call('AddToCart', { sid: '1', pid: '41', variant: '', cname: '90001' });
    // Asks for the cart anew on every call, because the shipping address is expected to change
    // between calls. It is read from the first cart line and starts with province and city names
    // looked up from their ids.
    const shipTo = async () =>
      (await shop.call('getCartItems', { cname: '90001' }, token)).result.data[0].addr as string;
    assert.match(await shipTo(), /^فارس، شیراز، خیابان زند/);

    // Editing an older address makes it the one the cart ships to, ahead of the address added
    // later.
    assert.equal(
      (
        await shop.call(
          'updateAddrData',
          { ...fields, id: String(initial[1].id), addr: 'میدان نقش جهان', provinceID: '4', CityID: '402' },
          token,
        )
      ).status,
      true,
    );
    assert.match(await shipTo(), /^اصفهان، کاشان، میدان نقش جهان/);

    // The answer to a deletion carries the remaining addresses. Their ids must match the initial
    // ones in order, so the edit above neither moved nor replaced an entry.
    const remaining = await shop.call('delAddress', { id: String(added.id) }, token);
    assert.equal(remaining.status, true);
    assert.deepEqual(
      (remaining.result.data as string[]).map(decoded).map((a) => a.id),
      initial.map((a) => a.id),
    );
  });

  it('refuses address fields the form would refuse, and a city of another province', async () => {
    // Valid as it stands; each case below spoils a single field, so the message can be traced to
    // that field alone.
    const good = {
      name: 'رضا رضایی',
      tel: '09123334444',
      pcode: '1234567890',
      addr: 'خیابان زند',
      provinceID: '17',
      CityID: '1701',
    };
    // Fields and the exact message expected: a phone number of 10 digits, a postcode of 9, a
    // one-letter address, no city, and a city that exists in another province.
    const cases: [Record<string, string>, string][] = [
      [{ ...good, tel: '0900123456' }, 'فرمت شماره موبایل صحیح نیست'],
      [{ ...good, pcode: '123456789' }, 'لطفا کدپستی ده رقمی را وارد کنید'],
      [{ ...good, addr: 'x' }, 'لطفا آدرس پستی را وارد کنید'],
      [{ ...good, CityID: '' }, 'شهر را انتخاب کنید'],
      [{ ...good, CityID: '801' }, 'شهر انتخاب شده در این استان نیست'],
    ];
    for (const [fields, message] of cases) {
      const answer = await shop.call('storeAddrData', fields, token);
      assert.equal(answer.result.message, message);
    }
    // Still the two seeded addresses, which proves that no refused one was stored. This count
    // relies on the previous test having deleted its own.
    assert.equal(((await shop.call('getUserAddr', {}, token)).result.data as string[]).length, 2);
  });

  it('lists the orders of each status, and refuses other codes', async () => {
    // The seeded user has at least one order in each of these states, so an empty list would be a
    // failure.
    for (const status of ['10', '1', '6', '0', '8']) {
      const orders = ((await shop.call('getOrderList', { status }, token)).result.data as string[]).map(
        decoded,
      );
      assert.ok(orders.length >= 1, `status ${status}`);
      for (const o of orders) {
        assert.equal(typeof o.uniqid, 'string');
        assert.equal(typeof o.price, 'number');
        assert.match(o.date, /^\d{4}\/\d{2}\/\d{2}$/);
      }
    }
    // An unsupported code is refused outright, so that it cannot be mistaken for a status without
    // orders.
    assert.equal((await shop.call('getOrderList', { status: '3' }, token)).status, false);
  });

  it('details an own order only', async () => {
    const [first] = ((await shop.call('getOrderList', { status: '6' }, token)).result.data as string[]).map(
      decoded,
    );
    const detail = decoded((await shop.call('getOrderDetail', { uniqid: first.uniqid }, token)).result.data);
    for (const key of ['name', 'date', 'tel', 'price', 'payment', 'addr', 'products'])
      assert.ok(key in detail, key);
    // The list and the detail must agree on the price of the same order.
    assert.equal(detail.price, first.price);
    for (const p of detail.products) assert.ok(p.image.startsWith(shop.base) && p.name && p.count >= 1);

    const stranger = await signUp(shop, '09381112222');
    // The order number is real and was just read by its owner, so only ownership can explain the
    // refusal.
    assert.equal((await shop.call('getOrderDetail', { uniqid: first.uniqid }, stranger)).status, false);
  });

  it('lists and removes favourites', async () => {
    const favs = ((await shop.call('getFavList', {}, token)).result.data as string[]).map(decoded);
    assert.ok(favs.length >= 3);
    for (const f of favs)
      assert.ok(
        Number.isInteger(f.pid) && f.image.startsWith(shop.base) && f.title && typeof f.price === 'number',
      );
    assert.equal((await shop.call('delFromFav', { pid: String(favs[0].pid) }, token)).status, true);
    // The second removal of the same product fails because nothing is left to remove, so a
    // repeated request is reported and not passed over.
    assert.equal((await shop.call('delFromFav', { pid: String(favs[0].pid) }, token)).status, false);
    assert.equal(
      ((await shop.call('getFavList', {}, token)).result.data as string[]).length,
      favs.length - 1,
    );
  });

  it('lists own comments with their moderation state and deletes only own ones', async () => {
    const own = ((await shop.call('getUserComments', {}, token)).result.data as string[]).map(decoded);
    // The seeded comments must include both pending and approved ones, 0 and 1; a list with only
    // one kind fails here.
    assert.deepEqual([...new Set(own.map((c) => c.status))].sort(), [0, 1]);
    for (const c of own)
      for (const key of ['id', 'pid', 'image', 'title', 'product_title', 'status']) assert.ok(key in c, key);
    const stranger = await signUp(shop, '09391112222');
    // The stranger has to try first. Once the owner has deleted the comment, a refusal would only
    // show that it no longer exists.
    assert.equal((await shop.call('delComment', { cid: String(own[0].id) }, stranger)).status, false);
    assert.equal((await shop.call('delComment', { cid: String(own[0].id) }, token)).status, true);
    assert.equal(
      ((await shop.call('getUserComments', {}, token)).result.data as string[]).length,
      own.length - 1,
    );
  });
});

/**
 * Creates a further user and returns the api token. The three calls build on each other:
 * registering issues a code, the code confirms the number, and setting the password yields the
 * token. The newest code is taken from the list the shop helper keeps per number, and it throws if
 * none was issued. Use a number not yet taken in the same shop.
 */
async function signUp(shop: Shop, tel: string): Promise<string> {
  await shop.call('register', { tel });
  await shop.call('checkAuthCode', { tel, code: shop.codes.get(tel)!.at(-1)! });
  return (await shop.call('setPassword', { tel, password: 'stranger-pass' })).result.data.api_token;
}
