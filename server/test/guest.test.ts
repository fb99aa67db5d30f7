/*
 * Checks the hourly limits on what a client may store as a guest: new device tokens and new guest
 * carts. The tests share one shop with small limits, 3 tokens and 2 carts, and keep their counts
 * apart by calling from different loopback addresses. A new test therefore needs an address of its
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startShop, type Shop } from './helpers.ts';

const HOUR = 60 * 60_000;
/**
 * \d matches ASCII digits only, so a message with the minutes in Persian digits would not pass.
 */
const TOO_MANY = /^از این دستگاه درخواست‌های زیادی ثبت شده است؛ \d+ دقیقه دیگر دوباره تلاش کنید$/;

describe('what a client stores without signing in', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop({ limits: { deviceTokensPerClientHour: 3, guestCartsPerClientHour: 2 } });
  });
  after(() => shop.close());

  const token = (from: string, dvtoken: string) => shop.callFrom(from, 'storeDeviceToken', { dvtoken });
  const addLine = (from: string, cname: string, pid = '41') =>
    shop.callFrom(from, 'AddToCart', { sid: '1', pid, variant: '', cname });

  it('stores so many new device tokens an hour per client, and a token sent again at any time', async () => {
    const answers = [];
    // Sent one after another, so that it is certain which token is the fourth and meets the spent
    // budget of 3.
    for (const t of ['t1', 't2', 't3', 't4']) answers.push(await token('127.0.0.21', t));
    assert.deepEqual(
      answers.map((a) => a.status),
      [true, true, true, false],
    );
    assert.match(answers[3].result.message!, TOO_MANY);
    assert.equal((await token('127.0.0.21', 't2')).status, true, 'a device sends its token on every start');
    assert.equal((await token('127.0.0.22', 't4')).status, true, 'another client');
    shop.advance(HOUR);
    assert.equal((await token('127.0.0.21', 't5')).status, true);
  });

  it('takes a device token up to 1024 characters', async () => {
    assert.equal((await token('127.0.0.23', 'x'.repeat(1024))).status, true);
    // Only the second token of this address, so the hourly budget of 3 cannot be the cause; the
    // message must name the length limit.
    const long = await token('127.0.0.23', 'y'.repeat(1025));
    assert.equal(long.status, false);
    assert.match(long.result.message!, /1024/);
  });

  it('starts so many guest carts an hour per client, and fills those it started', async () => {
    assert.equal((await addLine('127.0.0.24', '9001')).status, true);
    assert.equal((await addLine('127.0.0.24', '9002')).status, true);
    const third = await addLine('127.0.0.24', '9003');
    assert.equal(third.status, false);
    assert.match(third.result.message!, TOO_MANY);
    // The budget of 2 is spent, yet another product goes into cart 9001, because only starting a
    // cart is counted.
    assert.equal((await addLine('127.0.0.24', '9001', '42')).status, true, 'a cart already started');
    assert.equal((await addLine('127.0.0.25', '9003')).status, true, 'another client');
    assert.equal(
      (await shop.callFrom('127.0.0.24', 'getCartCount', { cname: '9003' })).result.data.cartCount,
      1,
    );
  });
});
