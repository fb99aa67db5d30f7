/*
 * Turns environment variables into one checked `Settings` object and throws a `SettingsError` at
 * the first value that is missing or malformed. `loadEnvFile` only fills gaps in the env object it
 * is handed, so it has to run before `readSettings` looks at that object. `readSettings` then
 * passes the env to small readers, one for each kind of value, and resolves paths without opening
 * them. An empty variable counts as one that is not set.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, type Limits } from './limits.ts';
import type { AppLinkIds } from './pages/wellKnown.ts';
import type { AnswerForms } from './varied.ts';

/**
 * Worked out from this module's own place, not the working directory, so the default database path
 * is the same wherever the process is started.
 */
export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Paths held here are absolute; null in an optional one means its setting was absent or empty.
 */
export interface Settings {
  host: string;
  port: number;
  accessCode: string;
  aesKey: string;
  aesIv: string;
  dbPath: string;
  seedPath: string | null;
  delayMs: number;
  webDir: string | null;
  codeFile: string | null;
  /** The origin pages and crawlers' files name; where the server listens by default. */
  publicOrigin: string;
  limits: Limits;
  appLinks: AppLinkIds;
  answers: AnswerForms;
}

/**
 * A class of its own lets a caller tell a bad setting from other failures. The messages built
 * below give the variable's name and the expected form, not the value, so a mistyped key is not
 * repeated in them.
 */
export class SettingsError extends Error {}

/**
 * Reads `KEY=value` lines into `env` for keys it does not hold yet, so that
 * values given on the command line win over the file the root start script writes.
 */
export function loadEnvFile(path: string, env: NodeJS.ProcessEnv): void {
  // A missing file is no error: `env` stays as it is, and `readSettings` names whatever is then
  // lacking.
  if (!existsSync(path)) return;
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    // Only a `#` at the start makes a comment; in `A=b # c` the value is `b # c`.
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips lines with no `=` or with nothing before it. The first `=` splits, so a value may hold
    // more of them.
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    // The length check keeps a lone quote from serving as both the opening and the closing one.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    // Because the test is for undefined, a key already held as an empty string keeps it, and the
    // first of two equal keys in the file wins.
    if (env[key] === undefined) env[key] = value;
  }
}

/**
 * `test` looks for a match anywhere in the text, so a pattern passed here needs `^` and `$` to
 * cover the whole value.
 */
function required(env: NodeJS.ProcessEnv, name: string, pattern: RegExp, form: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new SettingsError(`${name} is not set: it must be ${form}.`);
  if (!pattern.test(value)) throw new SettingsError(`${name} is malformed: it must be ${form}.`);
  return value;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  // Digits alone are accepted: `-1`, `1.5` and `1e3` are refused instead of being converted.
  if (!/^\d+$/.test(value) || Number(value) > max) {
    throw new SettingsError(`${name} is malformed: it must be a whole number from 0 to ${max}.`);
  }
  return Number(value);
}

/** Each limit's setting; a limit of 0 would lock everyone out, so they start at 1. */
const LIMIT_SETTINGS: [keyof Limits, string][] = [
  ['codeTriesPerCode', 'SHOP_CODE_TRIES_PER_CODE'],
  ['codeTriesPerNumberHour', 'SHOP_CODE_TRIES_PER_NUMBER_HOUR'],
  ['codesPerNumber10Min', 'SHOP_CODES_PER_NUMBER_10MIN'],
  ['codesPerClientHour', 'SHOP_CODES_PER_CLIENT_HOUR'],
  ['loginFailuresPerNumber5Min', 'SHOP_LOGIN_FAILURES_PER_NUMBER_5MIN'],
  ['loginFailuresPerClientHour', 'SHOP_LOGIN_FAILURES_PER_CLIENT_HOUR'],
  ['sessionIdleDays', 'SHOP_SESSION_IDLE_DAYS'],
  ['deviceTokensPerClientHour', 'SHOP_DEVICE_TOKENS_PER_CLIENT_HOUR'],
  ['guestCartsPerClientHour', 'SHOP_GUEST_CARTS_PER_CLIENT_HOUR'],
];

function readLimits(env: NodeJS.ProcessEnv): Limits {
  // A copy, since writing the settings into `DEFAULT_LIMITS` itself would change the fallbacks for
  // later calls.
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, name] of LIMIT_SETTINGS) {
    const value = wholeNumber(env, name, DEFAULT_LIMITS[key], 100_000);
    // `wholeNumber` lets 0 through, so the lower bound is checked here.
    if (value < 1)
      throw new SettingsError(`${name} is malformed: it must be a whole number from 1 to 100000.`);
    limits[key] = value;
  }
  return limits;
}

/**
 * Needs at least two parts joined by a dot: `com.example` matches, `shop` does not.
 */
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
// As the signing tools print them, 32 hexadecimal pairs joined by colons; more than one when
// both the upload key and the store's signing key sign the app.
const CERT_SHA256_LIST = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}(\s*,\s*[0-9A-F]{2}(:[0-9A-F]{2}){31})*$/i;
const IOS_TEAM_ID = /^[A-Z0-9]{10}$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;

/** Both settings of a pair, or neither: half of one would publish a claim that no app meets. */
function pair(env: NodeJS.ProcessEnv, first: string, second: string): boolean {
  const given = [first, second].filter((name) => env[name]);
  if (given.length === 1) {
    const missing = given[0] === first ? second : first;
    throw new SettingsError(`${missing} is not set: it goes with ${given[0]}.`);
  }
  return given.length === 2;
}

/** The app the shop's links open, for the files phones fetch from the host (pages/wellKnown.ts). */
function readAppLinks(env: NodeJS.ProcessEnv): AppLinkIds {
  // Once `pair` has returned true both values are present, so `required` has only their form left
  // to check. The fingerprints may be typed in either case with spaces around the commas; they
  // come out as a list of trimmed capitals.
  const android = pair(env, 'SHOP_ANDROID_PACKAGE', 'SHOP_ANDROID_CERT_SHA256')
    ? {
        packageName: required(
          env,
          'SHOP_ANDROID_PACKAGE',
          ANDROID_PACKAGE,
          'a package name like com.example.shop',
        ),
        fingerprints: required(
          env,
          'SHOP_ANDROID_CERT_SHA256',
          CERT_SHA256_LIST,
          'SHA-256 fingerprints (AB:CD:…, 32 pairs) separated by commas',
        )
          .split(',')
          .map((fingerprint) => fingerprint.trim().toUpperCase()),
      }
    : null;
  const ios = pair(env, 'SHOP_IOS_TEAM_ID', 'SHOP_IOS_BUNDLE_ID')
    ? {
        teamId: required(env, 'SHOP_IOS_TEAM_ID', IOS_TEAM_ID, '10 capital letters and digits'),
        bundleId: required(env, 'SHOP_IOS_BUNDLE_ID', IOS_BUNDLE_ID, 'a bundle id like com.example.shop'),
      }
    : null;
  return { android, ios };
}

/** An http(s) origin alone: no path, query, fragment or credentials, which pages would repeat. */
function origin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    // A text that does not parse becomes a URL whose protocol fails the test below, so both kinds
    // of mistake end in the same message.
    url = new URL('invalid:');
  }
  const bare = url.pathname === '/' && !/[?#]/.test(value) && url.username === '' && url.password === '';
  if (!/^https?:$/.test(url.protocol) || !bare)
    throw new SettingsError(
      'SHOP_PUBLIC_ORIGIN is malformed: it must be an origin such as https://shop.example or http://10.0.2.2:8080.',
    );
  return url.origin;
}

/** The address a browser on this machine reaches the server by. */
export function listenOrigin(host: string, port: number): string {
  const anyAddress = host === '0.0.0.0' || host === '::';
  const shown = anyAddress ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

function answerForms(env: NodeJS.ProcessEnv): AnswerForms {
  const value = env.SHOP_ANSWERS || 'plain';
  if (value !== 'plain' && value !== 'varied')
    throw new SettingsError('SHOP_ANSWERS is malformed: it must be plain or varied.');
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const accessCode = required(
    env,
    'SHOP_ACCESS_CODE',
    /^[A-Za-z0-9]{100}$/,
    'exactly 100 letters and digits',
  );
  const aesKey = required(env, 'SHOP_PAYMENT_AES_KEY', /^.{16}$/u, '16 characters');
  const aesIv = required(env, 'SHOP_PAYMENT_AES_IV', /^.{16}$/u, '16 characters');
  for (const [name, value] of [
    ['SHOP_PAYMENT_AES_KEY', aesKey],
    ['SHOP_PAYMENT_AES_IV', aesIv],
  ] as const) {
    // The pattern counts characters, not bytes: 16 Persian letters match it but take 32 bytes in
    // UTF-8.
    if (Buffer.byteLength(value, 'utf8') !== 16) {
      throw new SettingsError(
        `${name} is malformed: its 16 characters must be 16 bytes in UTF-8 (use ASCII).`,
      );
    }
  }
  // The optional paths are tested before `resolve`, which would turn an empty text into the
  // working directory.
  const seed = env.SHOP_SEED;
  const webDir = env.SHOP_WEB_DIR;
  const host = env.SHOP_HOST || '127.0.0.1';
  const port = wholeNumber(env, 'SHOP_PORT', 8080, 65535);
  return {
    host,
    port,
    accessCode,
    aesKey,
    aesIv,
    dbPath: resolve(env.SHOP_DB || resolve(SERVER_DIR, 'data', 'shop.sqlite')),
    seedPath: seed ? resolve(seed) : null,
    delayMs: wholeNumber(env, 'SHOP_DELAY_MS', 0, 60_000),
    webDir: webDir ? resolve(webDir) : null,
    codeFile: env.SHOP_CODE_FILE ? resolve(env.SHOP_CODE_FILE) : null,
    publicOrigin: env.SHOP_PUBLIC_ORIGIN ? origin(env.SHOP_PUBLIC_ORIGIN) : listenOrigin(host, port),
    limits: readLimits(env),
    appLinks: readAppLinks(env),
    answers: answerForms(env),
  };
}
