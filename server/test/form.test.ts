/*
 * Runs parseForm on buffers directly, then through a running shop over HTTP. The direct tests pin
 * what decodes, which bodies throw UnreadableBody or TooManyFields, and how much CPU time a large
 * body may take. The HTTP test checks the status a cap breach gets, and that a wrong access code
 * decides the answer first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_FIELDS, MAX_REPEATS, parseForm, TooManyFields, UnreadableBody } from '../src/form.ts';
import { ACCESS_CODE, startShop, type Shop } from './helpers.ts';

const form = (text: string) => parseForm(Buffer.from(text, 'utf8'));
/**
 * The default key gives distinct names (k0=v&k1=v), which test the field cap; a constant key
 * repeats one name and tests the repeat cap.
 */
const fields = (n: number, key = (i: number) => `k${i}`) =>
  Array.from({ length: n }, (_, i) => `${key(i)}=v`).join('&');

describe('form bodies', () => {
  it('reads fields, lists and escapes, and refuses what is not UTF-8 or not an escape', () => {
    // Strict deepEqual also compares prototypes, so the result is spread into a plain object. The
    // computed ['__proto__'] key makes an own property, where a plain __proto__ key would set the
    // prototype.
    assert.deepEqual(
      { ...form('a=1&b=%DA%A9+x&a=2&&c&__proto__=p') },
      {
        a: ['1', '2'],
        b: 'ک x',
        c: '',
        ['__proto__']: 'p',
      },
    );
    // %ED%A0%80 spells the surrogate U+D800. %E2%82 and %AC are three bytes of one character, but
    // the pairs are split at & before decoding, so neither part is valid.
    for (const [body, why] of [
      [Buffer.from([0x61, 0x3d, 0xff]), 'a raw byte that is not UTF-8'],
      [Buffer.from('a=%ED%A0%80'), 'an escaped lone surrogate'],
      [Buffer.from('a=%E2%82&b=%AC'), 'an escaped character cut by a separator'],
      [Buffer.from('a=100%'), 'a stray percent sign'],
      [Buffer.from('a%zz=1'), 'a broken escape in a name'],
    ] as const)
      assert.throws(() => parseForm(body), UnreadableBody, why);
  });

  it('takes fields and repeats up to their caps, and no more', () => {
    // The literals 200 and 50 pin the caps themselves: changing MAX_FIELDS or MAX_REPEATS must
    // fail here.
    assert.equal(Object.keys(form(fields(MAX_FIELDS))).length, 200);
    assert.throws(() => form(fields(MAX_FIELDS + 1)), TooManyFields);
    assert.equal(form(fields(MAX_REPEATS, () => 'a')).a.length, 50);
    assert.throws(() => form(fields(MAX_REPEATS + 1, () => 'a')), TooManyFields);
  });

  it('costs little on hostile bodies, in bytes as in fields', () => {
    const mib = 2 ** 20;
    // repeat() drops the fraction of its count, so 2 ** 20 / 6 gives 174,762 escapes and a body
    // just under 1 MiB.
    for (const [name, body] of [
      ['30,000 repeats of one key', 'a=&'.repeat(30_000)],
      ['1 MiB of one value', `a=${'x'.repeat(mib - 2)}`],
      ['1 MiB of escapes', `a=${'%DA%A9'.repeat(mib / 6)}`],
      ['1 MiB of escapes and plus signs', `a=${'+%DA%A9'.repeat(mib / 7)}`],
      ['1 MiB of separators', '&'.repeat(mib)],
      ['1 MiB of plus signs in few fields', `a=${'+'.repeat(mib / 2)}&b=${'+'.repeat(mib / 2)}`],
    ]) {
      const raw = Buffer.from(body);
      // the thread's own CPU time, which other processes on a busy machine do not add to
      const started = process.threadCpuUsage();
      try {
        parseForm(raw);
      } catch (err) {
        assert.ok(err instanceof TooManyFields, name);
      }
      // The difference since started comes in microseconds, hence the division by 1000 for
      // milliseconds.
      const spent = process.threadCpuUsage(started);
      const took = (spent.user + spent.system) / 1000;
      assert.ok(took < 50, `${name}: ${took.toFixed(1)} ms`);
    }
  });
});

describe('form bodies over HTTP', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  const post = (body: string, code = ACCESS_CODE) =>
    fetch(`${shop.base}/api/v1/getCategories?api_token=False&securitycode=${code}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body,
    });

  it('answers 413 for a form past a cap, and 403 without the access code whatever the body', async () => {
    const over = await post(fields(MAX_FIELDS + 1));
    assert.equal(over.status, 413);
    assert.equal((await over.json()).status, false);
    assert.equal((await post(fields(MAX_FIELDS))).status, 200);
    // With the right code these bodies would fail as too many repeats and as bad UTF-8; the 403
    // shows that the code in the query outranks both.
    for (const body of ['a=&'.repeat(30_000), 'a=%ff']) assert.equal((await post(body, 'wrong')).status, 403);
  });
});
