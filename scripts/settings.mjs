// The shared settings of the app build and the stand-in server. A fresh machine gets fresh
// random values in the git-ignored .env.local, the same pair on both sides.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const envFile = join(root, '.env.local');

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length) {
  const bytes = randomBytes(length * 2);
  let out = '';
  for (let i = 0; out.length < length; i++) {
    // 62 * 4 = 248: reject the top of the byte range so every character is equally likely
    if (bytes[i] < 248) out += ALNUM[bytes[i] % 62];
    if (i === bytes.length - 1) return out + randomText(length - out.length);
  }
  return out;
}

export function parseEnv(text) {
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** Reads .env.local, writing it first when it is missing. Values already in the environment win. */
export function loadSettings() {
  if (!existsSync(envFile)) {
    const code = randomText(100);
    const key = randomText(16);
    const iv = randomText(16);
    writeFileSync(
      envFile,
      [
        '# Made by npm start on first run; never commit this file.',
        `SHOP_ACCESS_CODE=${code}`,
        `SHOP_PAYMENT_AES_KEY=${key}`,
        `SHOP_PAYMENT_AES_IV=${iv}`,
        `EXPO_PUBLIC_SHOP_ACCESS_CODE=${code}`,
        `EXPO_PUBLIC_PAYMENT_AES_KEY=${key}`,
        `EXPO_PUBLIC_PAYMENT_AES_IV=${iv}`,
        '',
      ].join('\n'),
      { mode: 0o600 },
    );
    console.log('Wrote fresh settings to .env.local');
  }
  const fromFile = parseEnv(readFileSync(envFile, 'utf8'));
  const merged = { ...fromFile };
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('SHOP_') || name.startsWith('EXPO_PUBLIC_')) merged[name] = value;
  }
  return merged;
}

/** The app build's settings for a server at host:port. */
export function appBuildEnv(settings, host, port) {
  return {
    EXPO_PUBLIC_SHOP_BASE_URL: settings.EXPO_PUBLIC_SHOP_BASE_URL ?? `http://${host}:${port}/`,
    EXPO_PUBLIC_SHOP_ACCESS_CODE: settings.EXPO_PUBLIC_SHOP_ACCESS_CODE ?? settings.SHOP_ACCESS_CODE,
    EXPO_PUBLIC_PAYMENT_AES_KEY: settings.EXPO_PUBLIC_PAYMENT_AES_KEY ?? settings.SHOP_PAYMENT_AES_KEY,
    EXPO_PUBLIC_PAYMENT_AES_IV: settings.EXPO_PUBLIC_PAYMENT_AES_IV ?? settings.SHOP_PAYMENT_AES_IV,
  };
}

/** Fresh values for a throwaway run (tests, benchmarks). */
export function throwawaySettings() {
  const code = randomText(100);
  const key = randomText(16);
  const iv = randomText(16);
  return { SHOP_ACCESS_CODE: code, SHOP_PAYMENT_AES_KEY: key, SHOP_PAYMENT_AES_IV: iv };
}

/**
 * One throwaway set-up of the app against the stand-in server (browser tests, benchmarks): fresh
 * settings shared by the app build and the server, the server's address, a web build folder of
 * its own (`dist/<name>-web-<port>`, so runs on other ports do not share one) and a temporary
 * folder for the server's database and files.
 * @param {string} name
 * @param {{host?: string, port: string, settings?: ReturnType<typeof throwawaySettings>}} where
 *   `settings` reuses those of an earlier run (fresh ones otherwise)
 */
export function throwawayShop(name, { host = '127.0.0.1', port, settings = throwawaySettings() }) {
  const webDir = join(root, 'dist', `${name}-web-${port}`);
  const work = mkdtempSync(join(tmpdir(), `shop-${name}-`));
  return {
    host,
    port,
    base: `http://${host}:${port}/`,
    webDir,
    work,
    settings,
    /** The app build's settings, for a build that talks to this server. */
    appEnv: appBuildEnv(settings, host, port),
    /**
     * The server's environment: these settings, this address and web build, and the database
     * file `db` in the work folder; `extra` adds or overrides settings.
     * @param {Record<string, string>} [extra]
     * @param {string} [db]
     */
    serverEnv: (extra = {}, db = 'shop.sqlite') => ({
      ...process.env,
      ...settings,
      SHOP_HOST: host,
      SHOP_PORT: port,
      SHOP_WEB_DIR: webDir,
      SHOP_DB: join(work, db),
      ...extra,
    }),
  };
}
