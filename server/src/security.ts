import {
  createCipheriv,
  createDecipheriv,
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import { FairQueue } from './fairQueue.ts';

const SCRYPT_KEYLEN = 32;

interface ScryptCost {
  logN: number;
  r: number;
  p: number;
}

/** OWASP's current minimum for scrypt: N = 2^17, r = 8, p = 1 (128 MiB and about half a second a hash). */
export const PASSWORD_COST: ScryptCost = { logN: 17, r: 8, p: 1 };
/** What hashes written before the cost was raised used: `scrypt$<salt>$<hash>` at N = 2^14. */
const LEGACY_COST: ScryptCost = { logN: 14, r: 8, p: 1 };

/**
 * Hashing runs on libuv's thread pool (4 threads by default), which file reads also use; two at a time
 * leave it room, and the event loop is never held by a hash. One client has one of the two at a time
 * and clients take turns, so a burst of wrong passwords from one client delays only that client; a
 * number has both at most, so the number's owner is not queued behind someone trying it.
 */
const hashing = new FairQueue(2, 1, 2);

/** Whose turn a hash is taken in: the client asking, and the phone number it is for. */
export interface HashTurn {
  client: string;
  tel?: string;
}

/** The server's own hashes (the seed's passwords) take their turns as one more client. */
const SERVER_TURN: HashTurn = { client: 'server' };

function derive(
  password: string,
  salt: Buffer,
  length: number,
  cost: ScryptCost,
  turn: HashTurn,
): Promise<Buffer> {
  const options: ScryptOptions = {
    N: 2 ** cost.logN,
    r: cost.r,
    p: cost.p,
    maxmem: 256 * 2 ** cost.logN * cost.r,
  };
  return hashing.run(
    turn.client,
    turn.tel === undefined ? [] : [turn.tel],
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, length, options, (err, key) => (err ? reject(err) : resolve(key)));
      }),
  );
}

/** Stored as `scrypt$ln=17,r=8,p=1$<salt hex>$<hash hex>`, so the salt and cost travel with the hash. */
export async function hashPassword(password: string, turn = SERVER_TURN): Promise<string> {
  const salt = randomBytes(16);
  const { logN, r, p } = PASSWORD_COST;
  const hash = await derive(password, salt, SCRYPT_KEYLEN, PASSWORD_COST, turn);
  return `scrypt$ln=${logN},r=${r},p=${p}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export interface PasswordCheck {
  matches: boolean;
  /** The hash was made at a lower cost than today's and should be replaced once the password is known. */
  outdated: boolean;
}

function storedCost(stored: string): { cost: ScryptCost; saltHex: string; hashHex: string } | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  if (parts.length === 3) return { cost: LEGACY_COST, saltHex: parts[1], hashHex: parts[2] };
  const m = parts.length === 4 ? /^ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})$/.exec(parts[1]) : null;
  if (!m) return null;
  return {
    cost: { logN: Number(m[1]), r: Number(m[2]), p: Number(m[3]) },
    saltHex: parts[2],
    hashHex: parts[3],
  };
}

export async function verifyPassword(
  password: string,
  stored: string,
  turn = SERVER_TURN,
): Promise<PasswordCheck> {
  const parsed = storedCost(stored);
  if (!parsed || !parsed.saltHex || !parsed.hashHex) return { matches: false, outdated: false };
  const { cost } = parsed;
  const expected = Buffer.from(parsed.hashHex, 'hex');
  const actual = await derive(password, Buffer.from(parsed.saltHex, 'hex'), expected.length, cost, turn);
  const outdated = cost.logN < PASSWORD_COST.logN || cost.r < PASSWORD_COST.r || cost.p < PASSWORD_COST.p;
  return { matches: timingSafeEqual(actual, expected), outdated };
}

/** Equal-length digests, so the comparison takes the same time whatever the inputs' lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Only a digest of each token is kept, so a copy of the database signs nobody in. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newSignUpCode(): string {
  return String(randomInt(10000, 100000));
}

export function newOrderCode(): string {
  return String(randomInt(10_000_000, 100_000_000));
}

export interface PaymentCipher {
  key: string;
  iv: string;
}

export function encryptHandoff(text: string, { key, iv }: PaymentCipher): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Returns null for anything that is not a well-formed cipher text under this key and IV. */
export function decryptHandoff(base64: string, { key, iv }: PaymentCipher): string | null {
  const compact = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) return null;
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
    const plain = Buffer.concat([decipher.update(Buffer.from(compact, 'base64')), decipher.final()]);
    const text = plain.toString('utf8');
    return Buffer.from(text, 'utf8').equals(plain) ? text : null;
  } catch {
    return null;
  }
}
