/*
 * Turns environment variables into a checked Settings object. loadEnvFile can first fill gaps in
 * the environment from a file, so it has to run before readSettings. readSettings then applies
 * defaults, makes paths absolute and throws a SettingsError at the first value it refuses. Those
 * messages name the setting and the form it must have, but leave out the value.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, type Limits } from './limits.ts';

/**
 * The parent of this module's directory, so the default database path does not depend on where the
 * process was started.
 */
export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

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
  limits: Limits;
}

export class SettingsError extends Error {}

/**
 * Reads `KEY=value` lines into `env` for keys it does not hold yet, so that
 * values given on the command line win over the file the root start script writes.
 */
export function loadEnvFile(path: string, env: NodeJS.ProcessEnv): void {
  if (!existsSync(path)) return;
  for (const raw of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips lines without an equals sign (-1) and lines with nothing before it (0). Only the first
    // sign splits, so KEY=a=b gives the value a=b.
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    // The length test keeps a lone quote from being taken for both the opening and the closing
    // one.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    // A key already set to an empty string counts as held and is kept. When the file repeats a
    // key, its first line wins.
    if (env[key] === undefined) env[key] = value;
  }
}

function required(env: NodeJS.ProcessEnv, name: string, pattern: RegExp, form: string): string {
  const value = env[name];
  if (value === undefined || value === '') throw new SettingsError(`${name} is not set: it must be ${form}.`);
  if (!pattern.test(value)) throw new SettingsError(`${name} is malformed: it must be ${form}.`);
  return value;
}

function wholeNumber(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  // Only digits pass, so signs, fractions and forms such as 1e3 are refused before Number could
  // accept them.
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
];

function readLimits(env: NodeJS.ProcessEnv): Limits {
  // A copy, so that settings read here do not change the shared defaults.
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, name] of LIMIT_SETTINGS) {
    const value = wholeNumber(env, name, DEFAULT_LIMITS[key], 100_000);
    // wholeNumber accepts 0, so the lower bound of 1 is enforced here.
    if (value < 1)
      throw new SettingsError(`${name} is malformed: it must be a whole number from 1 to 100000.`);
    limits[key] = value;
  }
  return limits;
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
    // The pattern above counts characters, not bytes. Fifteen ASCII letters and one é pass it but
    // take 17 bytes, so they are refused here.
    if (Buffer.byteLength(value, 'utf8') !== 16) {
      throw new SettingsError(
        `${name} is malformed: its 16 characters must be 16 bytes in UTF-8 (use ASCII).`,
      );
    }
  }
  const seed = env.SHOP_SEED;
  const webDir = env.SHOP_WEB_DIR;
  // Text settings fall back with || and not ??, so a variable set to an empty string counts as
  // unset.
  return {
    host: env.SHOP_HOST || '127.0.0.1',
    port: wholeNumber(env, 'SHOP_PORT', 8080, 65535),
    accessCode,
    aesKey,
    aesIv,
    dbPath: resolve(env.SHOP_DB || resolve(SERVER_DIR, 'data', 'shop.sqlite')),
    seedPath: seed ? resolve(seed) : null,
    delayMs: wholeNumber(env, 'SHOP_DELAY_MS', 0, 60_000),
    webDir: webDir ? resolve(webDir) : null,
    codeFile: env.SHOP_CODE_FILE ? resolve(env.SHOP_CODE_FILE) : null,
    limits: readLimits(env),
  };
}
