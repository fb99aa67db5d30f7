/*
 * Exercises the account routes from sign-up to password change against one shop, started once and
 * shared by the tests. The codes it texts are read back from `shop.codes`, and `shop.advance`
 * moves its clock so that expiry and lockout need no waiting. Accounts and clock carry over from
 * test to test, so the flows that create an account each use a phone number of their own. The
 * lockout test has to move the clock on before the demo account can sign in again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNT } from '../src/seed/catalogue.ts';
import { decoded, isPersian, startShop, type Shop } from './helpers.ts';

describe('sign-up, sign-in and account routes', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  // The newest code sent to the number. It throws if none was sent, so `register` has to come
  // first.
  const lastCode = (tel: string) => shop.codes.get(tel)!.at(-1)!;
  // A fixed guess, swapped for another in the one case where it happens to be the real code.
  const wrongCode = (tel: string) => (lastCode(tel) === '11111' ? '22222' : '11111');

  it('signs a new number up: register, texted code, checkAuthCode, setPassword, token works', async () => {
    const tel = '09351234567';
    // The number is typed with Persian digits and dashes, yet the code is found under the plain
    // Latin `tel`, so both spellings must lead to one account.
    assert.equal((await shop.call('register', { tel: '۰۹۳۵-۱۲۳-۴۵۶۷' })).status, true);
    assert.match(lastCode(tel), /^\d{5}$/);
    assert.equal((await shop.call('checkAuthCode', { tel, code: lastCode(tel) })).status, true);
    // Set with Persian digits here; the login at the end of the test types the same password with
    // Latin ones.
    const set = await shop.call('setPassword', { tel, password: '۱۲۳۴۵۶ab' });
    assert.equal(set.status, true);
    const token = set.result.data.api_token as string;
    assert.match(token, /^[A-Za-z0-9_-]{43,}$/);
    const info = await shop.call('getUserInfo', {}, token);
    assert.equal(typeof info.result.data, 'string');
    // The comparison is strict about keys as well as values, so a field added to the user's record
    // has to be added here too.
    assert.deepEqual(decoded(info.result.data), {
      name: '',
      fname: '',
      lname: '',
      tel,
      mcode: '',
      card: '',
      email: '',
    });
    assert.equal((await shop.call('checkApiToken', { api_token: token }, token)).status, true);
    assert.equal((await shop.call('login', { tel, password: '123456ab' })).status, true);
  });

  it('refuses setPassword for a number whose code was not checked', async () => {
    const answer = await shop.call('setPassword', { tel: DEMO_ACCOUNT.tel, password: 'taken-over' });
    assert.equal(answer.status, false);
    // A false status alone would not show that the password stayed unchanged; this login does.
    assert.equal((await shop.call('login', { tel: DEMO_ACCOUNT.tel, password: 'taken-over' })).status, false);
  });

  it('allows five wrong codes, then refuses even the right one until a new code is sent', async () => {
    const tel = '09131112222';
    await shop.call('register', { tel });
    for (let i = 0; i < 5; i++) {
      const answer = await shop.call('checkAuthCode', { tel, code: wrongCode(tel) });
      assert.equal(answer.result.message, 'کد وارد شده صحیح نمی باشد');
    }
    // The code is the right one this time. The differing message shows that the refusal comes from
    // the block, not from a mismatch.
    const blocked = await shop.call('checkAuthCode', { tel, code: lastCode(tel) });
    assert.equal(blocked.status, false);
    assert.notEqual(blocked.result.message, 'کد وارد شده صحیح نمی باشد');

    const old = lastCode(tel);
    assert.equal((await shop.call('checkAuthCode', { tel, renew: 'again' })).status, true);
    // One code from `register` and one from the resend.
    assert.equal(shop.codes.get(tel)!.length, 2);
    // Two random five-digit codes can coincide, and then the old one is rightly accepted; the
    // check is skipped in that case.
    if (old !== lastCode(tel))
      assert.equal((await shop.call('checkAuthCode', { tel, code: old })).status, false);
    assert.equal((await shop.call('checkAuthCode', { tel, code: lastCode(tel) })).status, true);
  });

  it('lets a code expire after three minutes', async () => {
    const tel = '09141112222';
    await shop.call('register', { tel });
    // One second past the three minutes, so the result does not hang on how the exact limit is
    // treated.
    shop.advance(3 * 60_000 + 1000);
    const answer = await shop.call('checkAuthCode', { tel, code: lastCode(tel) });
    assert.equal(answer.status, false);
    assert.ok(isPersian(answer.result.message));
  });

  it('refuses a resend for a number that asked for no code', async () => {
    assert.equal((await shop.call('checkAuthCode', { tel: '09191112222', renew: 'again' })).status, false);
  });

  it('recovers a password by code, which ends the old sessions', async () => {
    const tel = '09361112222';
    await shop.call('register', { tel });
    await shop.call('checkAuthCode', { tel, code: lastCode(tel) });
    const first = (await shop.call('setPassword', { tel, password: 'first-pass' })).result.data.api_token;
    // Recovery takes the same three calls as sign-up, made for a number that already has a
    // password.
    await shop.call('register', { tel });
    await shop.call('checkAuthCode', { tel, code: lastCode(tel) });
    const second = (await shop.call('setPassword', { tel, password: 'second-pass' })).result.data.api_token;
    // Both halves matter: the older token must stop working while the one just handed out
    // survives.
    assert.equal((await shop.call('getUserInfo', {}, first)).status, false);
    assert.equal((await shop.call('getUserInfo', {}, second)).status, true);
  });

  it('locks a number out after five wrong passwords, even for the right one', async () => {
    for (let i = 0; i < 5; i++) {
      const answer = await shop.call('login', { tel: '09121234567', password: 'wrong-password' });
      assert.equal(answer.status, false);
    }
    // The right password for the same number, which would succeed if only wrong attempts were
    // turned away.
    const locked = await shop.call('login', DEMO_ACCOUNT);
    assert.equal(locked.status, false);
    // The message has to speak of minutes, so the shopper learns that waiting helps.
    assert.match(locked.result.message!, /دقیقه/);
    // Passes the five minutes by a second, which also leaves the demo account usable for the tests
    // that follow.
    shop.advance(5 * 60_000 + 1000);
    assert.equal((await shop.call('login', DEMO_ACCOUNT)).status, true);
  });

  it('answers a stale token with status false', async () => {
    // The token is sent both as a field and as the caller's own, then only as the caller's own;
    // neither may pass or make the call throw.
    assert.equal((await shop.call('checkApiToken', { api_token: 'stale' }, 'stale')).status, false);
    assert.equal((await shop.call('checkApiToken', {}, 'stale')).status, false);
  });

  it('stores each editor group of the account screen, and refuses bad values', async () => {
    const token = await shop.signIn();
    // Pairs of the fields sent and the values read back. Only the keys listed in the second half
    // are compared, so a row can also check the joined `name`.
    const saved: [Record<string, string>, Record<string, string>][] = [
      [{ fname: 'نیلوفر', lname: 'کریمی' }, { name: 'نیلوفر کریمی' }],
      // a first name of two words comes back whole, apart from the last name
      [
        { fname: 'سارا جان', lname: 'کریمی' },
        { name: 'سارا جان کریمی', fname: 'سارا جان', lname: 'کریمی' },
      ],
      [{ mcode: '۰۰۱۲۳۴۵۶۷۸' }, { mcode: '0012345678' }],
      [{ card: '6037-9912-3456-7890' }, { card: '6037991234567890' }],
      [{ email: ' Niloo@Example.COM ' }, { email: 'Niloo@Example.COM' }],
    ];
    // The rows save to the same user one after another, so a later row runs on top of what the
    // earlier ones stored.
    for (const [fields, expected] of saved) {
      assert.equal((await shop.call('storeUserInfo', fields, token)).status, true, JSON.stringify(fields));
      const info = decoded((await shop.call('getUserInfo', {}, token)).result.data);
      for (const [key, value] of Object.entries(expected)) assert.equal(info[key], value);
    }
    // In order: a first name without a last, a name too short, three malformed values, a wrong old
    // password, a new password too short, and nothing at all.
    const refused: Record<string, string>[] = [
      { fname: 'نیلوفر' },
      { fname: 'ن', lname: 'کریمی' },
      { mcode: '12' },
      { card: '1234' },
      { email: 'no-at-sign' },
      { oldPassword: 'wrong-one', newPassword: 'another1' },
      { oldPassword: DEMO_ACCOUNT.password, newPassword: '12345' },
      {},
    ];
    for (const fields of refused) {
      const answer = await shop.call('storeUserInfo', fields, token);
      // The fields serve as the assertion's message, so a failure tells which row caused it.
      assert.equal(answer.status, false, JSON.stringify(fields));
      assert.ok(isPersian(answer.result.message));
    }
  });

  it('changes the password with Persian digits typed, and signs in with Latin ones', async () => {
    const tel = '09371112222';
    await shop.call('register', { tel });
    await shop.call('checkAuthCode', { tel, code: lastCode(tel) });
    const token = (await shop.call('setPassword', { tel, password: 'start-pass' })).result.data.api_token;
    assert.equal(
      (await shop.call('storeUserInfo', { oldPassword: 'start-pass', newPassword: 'pass۹۸۷۶' }, token))
        .status,
      true,
    );
    // Typed as `pass۹۸۷۶` when changed and as `pass9876` here: the digits have to be brought to
    // one form on both roads.
    assert.equal((await shop.call('login', { tel, password: 'pass9876' })).status, true);
  });

  it('stores a device token for guests and users', async () => {
    // No token is passed, so this is the guest's case.
    assert.equal((await shop.call('storeDeviceToken', { dvtoken: 'ExponentPushToken[abc]' })).status, true);
    assert.equal((await shop.call('storeDeviceToken', { dvtoken: '' })).status, false);
  });
});
