/*
 * Checks how password hashing is shared out and limited. The first group drives FairQueue alone
 * with tasks that end on command, so the start order can be compared exactly. The second group
 * sends real logins and password changes to one shop, where bursts must be counted at once and
 * must not hold up other clients. Its tests use separate loopback addresses, since failures are
 * counted per client.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FairQueue } from '../src/fairQueue.ts';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';
import { startShop, type Shop } from './helpers.ts';

const WRONG_LOGIN = 'شماره موبایل یا رمزعبور اشتباه است';

describe('the fair queue', () => {
  /** Tasks that finish when the test says; `started` lists their names in the order they began. */
  function harness(queue: FairQueue) {
    const started: string[] = [];
    // Holds the resolver of each task that has begun. Calling done() for a task still waiting in
    // the queue throws, as it has no entry yet.
    const finish = new Map<string, () => void>();
    const add = (client: string, name: string, keys: string[] = []) =>
      void queue.run(client, keys, () => {
        started.push(name);
        return new Promise<void>((resolve) => finish.set(name, resolve));
      });
    // the queue starts the next task once the finished one's promise has settled
    const settle = async () => {
      // Each await lets one round of promise callbacks run. Five rounds leave room for the queue's
      // own chain to settle without a timer.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    const done = async (name: string) => {
      finish.get(name)!();
      await settle();
    };
    return { started, add, done, settle };
  }

  it("puts another client's task ahead of a burst's rest, and runs no more than the limits allow", async () => {
    // Two tasks at once in all, one per client, two per key.
    const { started, add, done, settle } = harness(new FairQueue(2, 1, 2));
    for (let i = 1; i <= 4; i++) add('a', `a${i}`);
    add('b', 'b1');
    add('b', 'b2');
    await settle();
    assert.deepEqual(started, ['a1', 'b1'], 'one task of each client');
    add('c', 'c1');
    // a1 frees a slot while a2 to a4 and b2 wait, yet c1 starts, as client c has had no turn.
    // After that b1's end lets a2 in, and c1's end lets b2 in.
    await done('a1');
    assert.deepEqual(started, ['a1', 'b1', 'c1'], 'the newcomer before the burst goes on');
    await done('b1');
    await done('c1');
    assert.deepEqual(started, ['a1', 'b1', 'c1', 'a2', 'b2']);
  });

  it('holds a key to its own limit across clients', async () => {
    const { started, add, done, settle } = harness(new FairQueue(3, 1, 2));
    // There are three slots, but the key tel admits two tasks, so c-tel waits although its client
    // is idle. It does not block the line: d-other takes the third slot. Once a-tel ends, tel has
    // room and c-tel starts.
    add('a', 'a-tel', ['tel']);
    add('b', 'b-tel', ['tel']);
    add('c', 'c-tel', ['tel']);
    add('d', 'd-other', ['other']);
    await settle();
    assert.deepEqual(started, ['a-tel', 'b-tel', 'd-other']);
    await done('a-tel');
    assert.deepEqual(started.at(-1), 'c-tel');
  });
});

describe('password tries in flight', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop({ limits: { loginFailuresPerClientHour: 8, loginFailuresPerNumber5Min: 3 } });
  });
  after(() => shop.close());

  const login = (from: string, tel: string, password = 'wrong-password') =>
    shop.callFrom(from, 'login', { tel, password });

  it('counts a burst against the hourly budget before its hashes finish', async () => {
    // Twelve different numbers, so the limit of 3 per number stays out of play and only the
    // client's budget of 8 counts. Sent together, they would all get through if a failure were
    // counted only after its hash; instead 8 are checked and 4 are refused.
    const tries = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login('127.0.0.11', `093600000${String(i).padStart(2, '0')}`)),
    );
    const checked = tries.filter((t) => t.result.message === WRONG_LOGIN).length;
    assert.equal(checked, 8);
    assert.ok(
      tries
        .filter((t) => t.result.message !== WRONG_LOGIN)
        .every((t) => /از این دستگاه/.test(t.result.message!)),
    );
  });

  it("keeps another client's correct login within twice its idle time during a burst", async () => {
    const idle: number[] = [];
    for (let i = 0; i < 2; i++) {
      const started = performance.now();
      assert.equal((await login('127.0.0.12', DEMO_ACCOUNT.tel, DEMO_ACCOUNT.password)).status, true);
      idle.push(performance.now() - started);
    }
    // Eight wrong logins fit the client's budget of 8 exactly, so they are hashed rather than
    // refused early, which would leave no load to measure.
    const burst = Promise.all(Array.from({ length: 8 }, (_, i) => login('127.0.0.13', `0936100000${i}`)));
    // Gives the burst time to reach the queue before the measured login joins it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    assert.equal((await login('127.0.0.14', DEMO_ACCOUNT.tel, DEMO_ACCOUNT.password)).status, true);
    const during = performance.now() - started;
    // Awaited before the assertion, so that a failure there does not leave requests running into
    // the next test.
    await burst;
    // a margin for a busy machine; without turns the login waited behind the whole burst
    assert.ok(during < 2 * Math.min(...idle) + 250, `${during.toFixed(0)} ms, idle ${idle.map(Math.round)}`);
  });

  it('gives the profile the login budgets: wrong current passwords lock the number, for that client', async () => {
    const token = (await login('127.0.0.15', DEMO_ACCOUNT.tel, DEMO_ACCOUNT.password)).result.data.api_token;
    const change = (oldPassword: string) =>
      shop.callFrom('127.0.0.15', 'storeUserInfo', { oldPassword, newPassword: 'chosen-anew' }, token);
    // The first three spend the number's budget of 3 and hear that the password is wrong; the
    // fourth is refused without such a verdict.
    const answers = await Promise.all(['wrong-1', 'wrong-2', 'wrong-3', 'wrong-4'].map(change));
    assert.deepEqual(
      answers.map((a) => a.result.message === 'رمزعبور فعلی اشتباه است'),
      [true, true, true, false],
    );
    assert.match(answers[3].result.message!, /تغییر رمزعبور تا \d+ دقیقه دیگر ممکن نیست/);
    assert.equal((await change(DEMO_ACCOUNT.password)).status, false, 'even the right one waits');
    assert.match(
      (await login('127.0.0.15', DEMO_ACCOUNT.tel, DEMO_ACCOUNT.password)).result.message!,
      /ورود تا/,
    );
    // The same number signs in from another address, so the lock holds for the pair of number and
    // client.
    assert.equal((await login('127.0.0.16', DEMO_ACCOUNT.tel, DEMO_ACCOUNT.password)).status, true);
  });
});
