/*
 * Exercises the limits on sign-up codes and on wrong passwords, counted per phone number and per
 * client address. Each suite starts its own shop with one limit set so that the rule under test is
 * the one that bites. Time passes by moving the server's clock with advance, and different clients
 * are played by connecting from different loopback addresses. Tests in a suite share the counters,
 * so they use separate numbers or addresses, or move the clock on first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';
import { isPersian, startShop, type Shop } from './helpers.ts';

const WRONG_CODE = 'کد وارد شده صحیح نمی باشد';
const HOUR = 60 * 60_000;

describe('sign-up codes: guesses and sends per number and per client', () => {
  let shop: Shop;
  before(async () => {
    // Every call here comes from one address, so the client limit is raised out of the way and
    // only the limits per number can refuse.
    shop = await startShop({ limits: { codesPerClientHour: 1000 } });
  });
  after(() => shop.close());

  const last = (tel: string) => shop.codes.get(tel)!.at(-1)!;
  // A guess sure to be wrong: '11111', unless that happens to be the code just sent.
  const wrong = (tel: string) => (last(tel) === '11111' ? '22222' : '11111');

  it('keeps one budget of wrong guesses per number that resends do not reset', async () => {
    const tel = '09121230000';
    await shop.call('register', { tel });
    const answers: string[] = [];
    // 5 guesses a code, a new code after each five: the number's 10 an hour run out on the second code
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++)
        answers.push((await shop.call('checkAuthCode', { tel, code: wrong(tel) })).result.message!);
      shop.advance(10 * 60_000);
      assert.equal((await shop.call('checkAuthCode', { tel, renew: 'again' })).status, true);
    }
    // Answers 1 to 10 are plain wrong-code refusals although a new code came after the fifth; 11
    // to 15 ask the caller to wait.
    assert.deepEqual(answers.slice(0, 10), Array(10).fill(WRONG_CODE));
    assert.ok(
      answers.slice(10).every((m) => m !== WRONG_CODE && /دقیقه دیگر دوباره تلاش کنید/.test(m)),
      answers[10],
    );
    const right = await shop.call('checkAuthCode', { tel, code: last(tel) });
    assert.equal(right.status, false, 'even the right code waits once the budget is spent');
    shop.advance(HOUR);
    // Asks for a fresh code after the jump, so the final check does not depend on how long an old
    // one stays valid.
    await shop.call('checkAuthCode', { tel, renew: 'again' });
    assert.equal((await shop.call('checkAuthCode', { tel, code: last(tel) })).status, true);
  });

  it('cannot take an account over by guessing: the road of resends and guesses stops', async () => {
    const tel = DEMO_ACCOUNT.tel;
    let verified = false;
    // 40 rounds is only an upper bound. The clock stands still here, so the loop ends at the first
    // refused send: the fourth, after three codes.
    for (let round = 0; round < 40 && !verified; round++) {
      const sent = await shop.call(
        round === 0 ? 'register' : 'checkAuthCode',
        round === 0 ? { tel } : { tel, renew: 'again' },
      );
      if (!sent.status) break;
      for (let i = 0; i < 5; i++) {
        // Never repeats a guess: round 0 tries 10000 to 10004, round 1 goes on from 10005. The
        // real code is skipped, so the test cannot fail by a lucky hit.
        const guess = String(10000 + round * 5 + i);
        if (guess === last(tel)) continue;
        verified ||= (await shop.call('checkAuthCode', { tel, code: guess })).status;
      }
    }
    assert.equal(shop.codes.get(tel)!.length, 3, 'three codes in ten minutes');
    assert.equal(verified, false);
    // Without a confirmed code no new password can be set, and the login below shows that the old
    // one still works.
    assert.equal((await shop.call('setPassword', { tel, password: 'taken-over' })).status, false);
    assert.equal((await shop.call('login', DEMO_ACCOUNT)).status, true);
  });

  it('limits codes per number, with the same wait whether or not the number has an account', async () => {
    const known = await sendsUntilRefused(shop, '09121234567');
    const unknown = await sendsUntilRefused(shop, '09381112222');
    // Compares the number of sends and the full refusal text, minutes included, so neither can
    // reveal whether a number is registered.
    assert.deepEqual(known, unknown);
    assert.equal(known.sent, 3);
    assert.ok(
      isPersian(known.refusal) && /\d+ دقیقه دیگر دوباره تلاش کنید/.test(known.refusal),
      known.refusal,
    );
  });
});

/** Sends codes to a number (register, then resends) until one is refused. */
async function sendsUntilRefused(shop: Shop, tel: string) {
  // Moves past the hour first, so sends made by earlier tests no longer count.
  shop.advance(HOUR);
  let sent = 0;
  for (; sent < 20; sent++) {
    const answer = await shop.call(
      sent === 0 ? 'register' : 'checkAuthCode',
      sent === 0 ? { tel } : { tel, renew: 'again' },
    );
    // sent counts accepted sends only: when the fourth request is refused, it is still 3.
    if (!answer.status) return { sent, refusal: answer.result.message! };
  }
  return { sent, refusal: '' };
}

describe('code sends per client address', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop({ limits: { codesPerClientHour: 4 } });
  });
  after(() => shop.close());

  it('refuses a client that asks for codes to many numbers, and not another client', async () => {
    const answers = [];
    // Six different numbers get one code each, so no number comes near its own limit. With 4
    // allowed per client, the fifth and sixth requests are refused.
    for (let n = 0; n < 6; n++)
      answers.push(await shop.callFrom('127.0.0.1', 'register', { tel: `0939000000${n}` }));
    assert.deepEqual(
      answers.map((a) => a.status),
      [true, true, true, true, false, false],
    );
    assert.match(answers[4].result.message!, /دقیقه دیگر دوباره تلاش کنید/);
    // Another address is still served while the first is blocked, so the count belongs to the
    // client and not to the whole server.
    assert.equal((await shop.callFrom('127.0.0.2', 'register', { tel: '09390000009' })).status, true);
    shop.advance(HOUR);
    assert.equal((await shop.callFrom('127.0.0.1', 'register', { tel: '09390000008' })).status, true);
  });
});

describe('wrong passwords per client', () => {
  let shop: Shop;
  before(async () => {
    // The tests below use separate addresses, so the failures of one do not use up the 8 allowed
    // to another.
    shop = await startShop({ limits: { loginFailuresPerClientHour: 8 } });
  });
  after(() => shop.close());

  const login = (from: string, password: string, tel = DEMO_ACCOUNT.tel) =>
    shop.callFrom(from, 'login', { tel, password });

  it('holds back the client that guesses, never the owner signing in from elsewhere', async () => {
    const attacker = [];
    // Six tries stay under the client's 8, so the lock seen on the sixth comes from the smaller
    // allowance of five for one client on one number.
    for (let i = 0; i < 6; i++) attacker.push(await login('127.0.0.3', 'wrong-password'));
    assert.deepEqual(
      attacker.map((a) => a.status),
      [false, false, false, false, false, false],
    );
    assert.match(attacker[5].result.message!, /ورود تا \d+ دقیقه دیگر ممکن نیست/);
    assert.equal(
      (await login('127.0.0.3', DEMO_ACCOUNT.password)).status,
      false,
      'the guessing client is locked out of the number',
    );
    // The lock holds for the pair of client and number: the same number signs in from another
    // address while the first is still shut out.
    assert.equal((await login('127.0.0.4', DEMO_ACCOUNT.password)).status, true, 'the owner is not');
  });

  it('counts parallel tries before the hashes finish, so they cannot outrun the limit', async () => {
    // All 12 requests start before any is awaited. If failures were counted only after the slow
    // hash, every one of them could slip in under the limit.
    const tries = await Promise.all(
      Array.from({ length: 12 }, () => login('127.0.0.5', 'wrong-password', '09121230001')),
    );
    const locked = tries.filter((t) => /ممکن نیست/.test(t.result.message!));
    // Five tries get as far as the password check, and the other 7 are turned away as locked.
    assert.equal(locked.length, 12 - 5);
  });

  it('refuses a client that tries many numbers, per hour', async () => {
    const answers = [];
    // Nine numbers with one failure each never reach the lock on a single number; the ninth try is
    // refused because the client has used up its 8.
    for (let n = 0; n < 9; n++) answers.push(await login('127.0.0.6', 'wrong-password', `0912123000${n}`));
    assert.match(answers[8].result.message!, /از این دستگاه/);
    // The first eight must get the ordinary wrong-number-or-password answer, so the limit does not
    // strike early.
    assert.equal(
      answers.slice(0, 8).every((a) => a.result.message === 'شماره موبایل یا رمزعبور اشتباه است'),
      true,
    );
  });
});
