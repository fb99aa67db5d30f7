/*
 * Checks how long a session lives and how a password is stored, through API calls on a shop whose
 * clock the tests can move. The first suite shares one shop and one account, so a test that
 * changes the password puts it back, and time moved forward stays moved. The second suite supplies
 * its own clock to hit the idle limit exactly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db.ts';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';
import { startShop, type Shop } from './helpers.ts';

const DAY = 24 * 60 * 60_000;

describe('sessions and stored passwords', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop({ limits: { sessionIdleDays: 30 } });
  });
  after(() => shop.close());

  // Asking is itself a use: the call renews the idle time of a live session, which the tests below
  // rely on.
  const signedIn = async (token: string) => (await shop.call('getUserInfo', {}, token)).status;

  it('ends the other sessions, not this one, when the password is changed in the profile', async () => {
    const here = await shop.signIn();
    const elsewhere = await shop.signIn();
    const change = { oldPassword: DEMO_ACCOUNT.password, newPassword: 'changed-1404' };
    assert.equal((await shop.call('storeUserInfo', change, here)).status, true);
    assert.deepEqual([await signedIn(here), await signedIn(elsewhere)], [true, false]);
    // Later tests sign in with DEMO_ACCOUNT again, so the old password has to return.
    const back = { oldPassword: 'changed-1404', newPassword: DEMO_ACCOUNT.password };
    assert.equal((await shop.call('storeUserInfo', back, here)).status, true);
  });

  it('ends a session after 30 days without use; use keeps it alive', async () => {
    const used = await shop.signIn();
    const idle = await shop.signIn();
    // The used session is seen at day 20 and day 40, never more than 20 days apart, while the idle
    // one reaches 40 days unused. The last step of 31 days then ends the used one too.
    shop.advance(20 * DAY);
    assert.equal(await signedIn(used), true);
    shop.advance(20 * DAY);
    assert.equal(await signedIn(used), true, '20 days after its last use');
    assert.equal(await signedIn(idle), false, '40 days without use');
    assert.equal((await shop.call('checkApiToken', { api_token: idle }, idle)).status, false);
    shop.advance(31 * DAY);
    assert.equal((await shop.call('checkApiToken', { api_token: used }, used)).status, false);
  });

  it('stores new hashes at N = 2^17 and upgrades a legacy hash on the next successful login', async () => {
    // A second connection to the shop's own database file, used to plant the old hash and to read
    // what the server stores after it.
    const db = openDatabase(shop.dbPath);
    const tel = DEMO_ACCOUNT.tel;
    // the hash an earlier server wrote: scrypt$salt$hash at N = 2^14
    const legacy =
      'scrypt$04a4ef83dc74d3afc06d0212a7a91bce$cc56bccf4019b04710075acb0ecdf3b0abee152b5e487e6f5cbf17552942ad56';
    db.prepare('UPDATE users SET pass_hash = ? WHERE tel = ?').run(legacy, tel);
    // A failed login must leave the stored hash as it was, because the server has not been given
    // the right password to hash anew.
    assert.equal((await shop.call('login', { tel, password: 'wrong-pass' })).status, false);
    assert.equal(
      (db.prepare('SELECT pass_hash FROM users WHERE tel = ?').get(tel) as { pass_hash: string }).pass_hash,
      legacy,
    );
    assert.equal((await shop.call('login', DEMO_ACCOUNT)).status, true);
    const upgraded = (
      db.prepare('SELECT pass_hash FROM users WHERE tel = ?').get(tel) as { pass_hash: string }
    ).pass_hash;
    db.close();
    // ln=17 is the exponent, so N is 131072; the salt is 16 bytes in hex and the hash 32.
    assert.match(upgraded, /^scrypt\$ln=17,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Signs in once more to show that the hash just written can also be verified.
    assert.equal((await shop.call('login', DEMO_ACCOUNT)).status, true);
  });

  it('hashes off the event loop: a cheap request is answered while ten logins are hashed', async () => {
    // Four logins for the demo account and six for other numbers; the statuses are later expected
    // to be true for the demo number alone.
    const tels = [
      ...Array(4).fill(DEMO_ACCOUNT.tel),
      ...Array.from({ length: 6 }, (_, n) => `0938000000${n}`),
    ];
    const logins = Promise.all(
      tels.map((tel) => shop.call('login', { tel, password: DEMO_ACCOUNT.password })),
    );
    // Gives the logins time to reach the server, so that the cheap request is sent behind them.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const started = performance.now();
    assert.equal((await shop.call('getCartCount', { cname: '5' })).status, true);
    const took = performance.now() - started;
    assert.deepEqual(
      (await logins).map((a) => a.status),
      tels.map((tel) => tel === DEMO_ACCOUNT.tel),
    );
    assert.ok(took < 150, `the cheap request took ${took.toFixed(0)} ms`);
  });
});

describe('the idle limit of a session, to the millisecond', () => {
  const start = Date.UTC(2025, 0, 1);
  // The shop reads this through the arrow passed as now, so assigning it moves the server's time
  // at once.
  let clock = start;
  let shop: Shop;
  before(async () => {
    shop = await startShop({ limits: { sessionIdleDays: 30 }, now: () => clock });
  });
  after(() => shop.close());

  it('keeps a session unused for exactly 30 days, and ends one unused a millisecond longer', async () => {
    // Two sessions are needed: checking one at the limit renews it, so it could not also show the
    // end a millisecond later.
    const [exact, over] = [await shop.signIn(), await shop.signIn()];
    const signedIn = async (token: string) => (await shop.call('getUserInfo', {}, token)).status;
    clock = start + 30 * DAY;
    assert.equal(await signedIn(exact), true);
    clock = start + 30 * DAY + 1;
    assert.equal(await signedIn(over), false);
    assert.equal(await signedIn(exact), true, 'its use a millisecond earlier kept it alive');
  });
});
