import type { User } from './api.ts';
import type { DB } from './db.ts';
import { newToken, tokenDigest } from './security.ts';

const DAY_MS = 24 * 60 * 60_000;
/** Use is written down at most this often, so that reads do not each become a write. */
const USE_RESOLUTION_MS = 60_000;

export interface Session {
  user: User;
  digest: string;
}

export function startSession(db: DB, userId: number, now: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (token_digest, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(tokenDigest(token), userId, now, now);
  return token;
}

/** The session a token names, or null for a guest, an unknown token or one unused for `idleDays`; use keeps it alive. */
export function findSession(db: DB, token: unknown, now: number, idleDays: number): Session | null {
  if (typeof token !== 'string' || token === '' || token === 'False') return null;
  const digest = tokenDigest(token);
  const row = db
    .prepare(
      `SELECT s.last_used_at, u.id, u.tel, u.fname, u.lname, u.mcode, u.card, u.email FROM sessions s
    JOIN users u ON u.id = s.user_id WHERE s.token_digest = ?`,
    )
    .get(digest) as (User & { last_used_at: number | null }) | undefined;
  if (!row) return null;
  const lastUsed = row.last_used_at ?? 0;
  if (now - lastUsed > idleDays * DAY_MS) {
    db.prepare('DELETE FROM sessions WHERE token_digest = ?').run(digest);
    return null;
  }
  if (now - lastUsed > USE_RESOLUTION_MS)
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_digest = ?').run(now, digest);
  const { last_used_at: _, ...user } = row;
  return { user, digest };
}

/** Ends every session of the user but the one named, e.g. the one that changed the password. */
export function endOtherSessions(db: DB, userId: number, keepDigest: string | null): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_digest IS NOT ?').run(userId, keepDigest);
}
