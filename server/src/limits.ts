import { RefusalError, type Ctx } from './api.ts';
import type { DB } from './db.ts';

/** How often a number or a client may do what an attacker would do in bulk; each is a setting. */
export interface Limits {
  /** Wrong guesses one texted code allows. */
  codeTriesPerCode: number;
  /** Wrong code guesses a number allows in an hour, over all its codes: a resend does not reset it. */
  codeTriesPerNumberHour: number;
  /** Codes texted to one number in 10 minutes (the first and its resends). */
  codesPerNumber10Min: number;
  /** Codes one client address may have texted in an hour, to any numbers. */
  codesPerClientHour: number;
  /** Wrong passwords one client may try on one number in 5 minutes; other clients are not held back by it. */
  loginFailuresPerNumber5Min: number;
  /** Wrong passwords one client may try in an hour, on any numbers. */
  loginFailuresPerClientHour: number;
  /** A session ends after this many days without a request. */
  sessionIdleDays: number;
  /** New device tokens one client address may store in an hour. */
  deviceTokensPerClientHour: number;
  /** New guest carts (a first line in a cart nobody has used) one client address may start in an hour. */
  guestCartsPerClientHour: number;
}

export const DEFAULT_LIMITS: Limits = {
  codeTriesPerCode: 5,
  codeTriesPerNumberHour: 10,
  codesPerNumber10Min: 3,
  codesPerClientHour: 10,
  loginFailuresPerNumber5Min: 5,
  loginFailuresPerClientHour: 20,
  sessionIdleDays: 30,
  deviceTokensPerClientHour: 10,
  guestCartsPerClientHour: 30,
};

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;

export type ThrottleKind =
  | 'code-sent-number'
  | 'code-sent-client'
  | 'code-wrong'
  | 'login-wrong-number'
  | 'login-wrong-client'
  | 'device-token-client'
  | 'guest-cart-client';

/**
 * Milliseconds until one more event of this kind and key fits in the window (0 when it fits now):
 * the window slides, so the wait ends when the oldest of the last `max` events leaves it.
 */
export function waitBefore(
  db: DB,
  kind: ThrottleKind,
  key: string,
  max: number,
  windowMs: number,
  now: number,
): number {
  const recent = db
    .prepare('SELECT at FROM throttle_events WHERE kind = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?')
    .all(kind, key, now - windowMs, max) as { at: number }[];
  if (recent.length < max) return 0;
  return Math.max(1, recent[max - 1].at + windowMs - now);
}

/** Counts one event, and drops this key's events that no window can see any more. */
export function countEvent(db: DB, kind: ThrottleKind, key: string, windowMs: number, now: number): void {
  db.prepare('DELETE FROM throttle_events WHERE kind = ? AND key = ? AND at <= ?').run(
    kind,
    key,
    now - windowMs,
  );
  db.prepare('INSERT INTO throttle_events (kind, key, at) VALUES (?, ?, ?)').run(kind, key, now);
}

export function forgetEvents(db: DB, kind: ThrottleKind, key: string): void {
  db.prepare('DELETE FROM throttle_events WHERE kind = ? AND key = ?').run(kind, key);
}

/** "3 دقیقه" style wait for a refusal, rounded up so that trying at the time named succeeds. */
export function waitText(ms: number): string {
  if (ms < MINUTE_MS) return `${Math.ceil(ms / 1000)} ثانیه`;
  return `${Math.ceil(ms / MINUTE_MS)} دقیقه`;
}

/**
 * What a client may store without signing in is counted per client address and hour: one more
 * record of this kind is refused once `max` are counted, else counted.
 */
export function countGuestRecord(ctx: Ctx, kind: ThrottleKind, max: number): void {
  const wait = waitBefore(ctx.db, kind, ctx.client, max, HOUR_MS, ctx.now);
  if (wait > 0)
    throw new RefusalError(
      `از این دستگاه درخواست‌های زیادی ثبت شده است؛ ${waitText(wait)} دیگر دوباره تلاش کنید`,
    );
  countEvent(ctx.db, kind, ctx.client, HOUR_MS, ctx.now);
}
