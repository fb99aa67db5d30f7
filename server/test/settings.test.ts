/*
 * Checks what has to hold before the shop can serve: its settings, the env file, the seed data and
 * the way the database file is opened. Most checks call the loading functions directly, while two
 * start real scripts in a child process through tsx. Those scripts are named by relative paths, so
 * the tests have to run from the server folder. Files are written to temporary folders that each
 * test removes again.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { builtInSeed } from '../src/seed/catalogue.ts';
import { checkSeed, readSeedFile, SeedError } from '../src/seed/load.ts';
import { loadEnvFile, readSettings, SERVER_DIR, SettingsError } from '../src/settings.ts';
import { ACCESS_CODE, AES_IV, AES_KEY, startShop, type Json } from './helpers.ts';

/**
 * The smallest environment that readSettings accepts. Each case below spoils or drops one entry or
 * adds a bad one, so the error can only concern that setting.
 */
const good = { SHOP_ACCESS_CODE: ACCESS_CODE, SHOP_PAYMENT_AES_KEY: AES_KEY, SHOP_PAYMENT_AES_IV: AES_IV };

describe('settings', () => {
  it('names the missing or malformed setting', () => {
    // The third case keeps the code's length but ends in a character that is not allowed. The
    // Persian key is 16 characters yet 32 bytes in UTF-8, so a check that counted characters would
    // judge it differently from one that counted bytes.
    const cases: [Record<string, string>, string][] = [
      [{ ...good, SHOP_ACCESS_CODE: '' }, 'SHOP_ACCESS_CODE'],
      [{ ...good, SHOP_ACCESS_CODE: ACCESS_CODE.slice(1) }, 'SHOP_ACCESS_CODE'],
      [{ ...good, SHOP_ACCESS_CODE: `${ACCESS_CODE.slice(1)}-` }, 'SHOP_ACCESS_CODE'],
      [{ SHOP_ACCESS_CODE: ACCESS_CODE, SHOP_PAYMENT_AES_IV: AES_IV }, 'SHOP_PAYMENT_AES_KEY'],
      [{ ...good, SHOP_PAYMENT_AES_IV: 'short' }, 'SHOP_PAYMENT_AES_IV'],
      [{ ...good, SHOP_PAYMENT_AES_KEY: 'کلید'.repeat(4) }, 'SHOP_PAYMENT_AES_KEY'],
      [{ ...good, SHOP_PORT: 'eighty' }, 'SHOP_PORT'],
      [{ ...good, SHOP_CODES_PER_CLIENT_HOUR: '0' }, 'SHOP_CODES_PER_CLIENT_HOUR'],
      [{ ...good, SHOP_SESSION_IDLE_DAYS: 'month' }, 'SHOP_SESSION_IDLE_DAYS'],
    ];
    for (const [env, name] of cases) {
      assert.throws(
        () => readSettings(env),
        (err: Error) => err instanceof SettingsError && err.message.startsWith(name),
        name,
      );
    }
    // With just the three required values, the remaining settings fall back to their defaults.
    const s = readSettings(good);
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.port, 8080);
    assert.equal(s.dbPath, join(SERVER_DIR, 'data', 'shop.sqlite'));
  });

  it('exits naming the setting when the server starts without it', () => {
    // The env given here replaces the parent's environment, so an access code set in the shell
    // cannot reach the child. If the server did start, the timeout would end it and the status
    // would be null, not 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      env: { PATH: process.env.PATH, SHOP_PAYMENT_AES_KEY: AES_KEY, SHOP_PAYMENT_AES_IV: AES_IV },
      encoding: 'utf8',
      timeout: 20_000,
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /SHOP_ACCESS_CODE/);
  });

  it('takes values from the env file without overriding the environment', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-env-'));
    try {
      const file = join(dir, '.env.local');
      // Covers a comment line, a plain value and an exported, quoted one, whose quotes must be
      // dropped.
      writeFileSync(file, '# settings\nSHOP_PORT=9000\nexport SHOP_HOST="0.0.0.0"\nSHOP_DELAY_MS=5\n');
      const env: NodeJS.ProcessEnv = { SHOP_PORT: '7000' };
      // Adds to the object passed in. SHOP_PORT is already there, so it stays 7000 although the
      // file says 9000.
      loadEnvFile(file, env);
      assert.deepEqual(env, { SHOP_PORT: '7000', SHOP_HOST: '0.0.0.0', SHOP_DELAY_MS: '5' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('seed files', () => {
  it('refuses a seed whose references do not hold, before writing anything', () => {
    // Each function spoils one thing: an unknown category, a product without offers, a deal on an
    // unknown product, a phone number that is too short, or a missing section.
    const broken = [
      (s: Json) => {
        s.products[0].category = 999;
      },
      (s: Json) => {
        s.products[0].offers = [];
      },
      (s: Json) => {
        s.amazing.push({ product: 999, endsIn: 10 });
      },
      (s: Json) => {
        s.users[0].tel = '123';
      },
      (s: Json) => {
        delete s.gateways;
      },
    ];
    for (const breakIt of broken) {
      const seed = builtInSeed() as Json;
      breakIt(seed);
      // The round trip through JSON hands checkSeed plain data, just as a seed file would.
      assert.throws(() => checkSeed(JSON.parse(JSON.stringify(seed))), SeedError);
    }
  });

  it('starts a new database from a seed file: the large benchmark seed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-seed-'));
    try {
      const out = join(dir, 'large.json');
      // Throws if the script exits with an error, so the lines below can count on the file being
      // there.
      execFileSync(process.execPath, ['--import', 'tsx', 'src/seed/large.ts', out], { encoding: 'utf8' });
      const seed = readSeedFile(out);
      assert.equal(
        JSON.parse(readFileSync(out, 'utf8')).products.length,
        builtInSeed().products.length + 500,
      );
      const shop = await startShop({ seed });
      try {
        // Page 50 still lists ten products and page 51 none: going past the end gives an empty
        // list.
        const page50 = await shop.call('getCategoryProducts', { id: '5', page: '50' });
        assert.equal(page50.result.data.products.length, 10);
        assert.equal(
          (await shop.call('getCategoryProducts', { id: '5', page: '51' })).result.data.products.length,
          0,
        );
        assert.equal((await fetch(`${shop.base}/images/p1500-1.png`)).status, 200);
      } finally {
        await shop.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('database file', () => {
  it('syncs every commit in full, on the first run and every run after', async () => {
    const { openDatabase } = await import('../src/db.ts');
    const dir = mkdtempSync(join(tmpdir(), 'shop-db-'));
    const modes = [];
    // The first pass creates the file and the other two reopen it. SQLite keeps this setting per
    // connection, not in the file, so each opening has to set it again; 2 means FULL.
    for (let run = 0; run < 3; run++) {
      const db = openDatabase(join(dir, 'shop.sqlite'));
      modes.push(db.pragma('synchronous', { simple: true }));
      db.close();
    }
    rmSync(dir, { recursive: true, force: true });
    assert.deepEqual(modes, [2, 2, 2]);
  });
});
