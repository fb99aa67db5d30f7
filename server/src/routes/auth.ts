import {
  RefusalError,
  CommittedRefusal,
  has,
  latinDigits,
  mobile,
  password,
  requireUser,
  text,
  type Ctx,
  type Route,
} from '../api.ts';
import {
  HOUR_MS,
  MINUTE_MS,
  countEvent,
  countGuestRecord,
  waitBefore,
  waitText,
  type ThrottleKind,
} from '../limits.ts';
import { hashTurn, tryPassword } from '../passwordTries.ts';
import { hashPassword, newSignUpCode, sameSecret } from '../security.ts';
import { endOtherSessions, findSession, startSession } from '../sessions.ts';

export const CODE_LIFETIME_MS = 3 * 60_000;
/** How long a checked code allows choosing a password. */
const VERIFIED_LIFETIME_MS = 10 * 60_000;
const CODE_SEND_WINDOW_MS = 10 * MINUTE_MS;

interface CodeRow {
  tel: string;
  code: string;
  expires_at: number;
  wrong_tries: number;
  verified_until: number | null;
}

/**
 * How long, in words, before `key` may do once more what `kind` counts (at most `max` in the
 * window), or null when it may now.
 */
function waitFor(ctx: Ctx, kind: ThrottleKind, key: string, max: number, windowMs: number): string | null {
  const wait = waitBefore(ctx.db, kind, key, max, windowMs, ctx.now);
  return wait > 0 ? waitText(wait) : null;
}

/**
 * Texts a new code, within the limits per number and per client. They are counted by number alone,
 * never by whether it has an account, so the answer tells nobody which numbers are customers.
 */
function issueCode(ctx: Ctx, tel: string): void {
  const { limits } = ctx;
  const numberWait = waitFor(ctx, 'code-sent-number', tel, limits.codesPerNumber10Min, CODE_SEND_WINDOW_MS);
  if (numberWait)
    throw new RefusalError(`برای این شماره کد زیادی ارسال شده است؛ ${numberWait} دیگر دوباره تلاش کنید`);
  const clientWait = waitFor(ctx, 'code-sent-client', ctx.client, limits.codesPerClientHour, HOUR_MS);
  if (clientWait)
    throw new RefusalError(`از این دستگاه کد زیادی درخواست شده است؛ ${clientWait} دیگر دوباره تلاش کنید`);
  countEvent(ctx.db, 'code-sent-number', tel, CODE_SEND_WINDOW_MS, ctx.now);
  countEvent(ctx.db, 'code-sent-client', ctx.client, HOUR_MS, ctx.now);
  const code = newSignUpCode();
  ctx.db
    .prepare(
      `INSERT INTO signup_codes (tel, code, expires_at, wrong_tries, verified_until) VALUES (?, ?, ?, 0, NULL)
    ON CONFLICT(tel) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, wrong_tries = 0, verified_until = NULL`,
    )
    .run(tel, code, ctx.now + CODE_LIFETIME_MS);
  ctx.afterCommit(() => ctx.codeSender.send(tel, code));
}

const SENT = 'کد تایید به شماره موبایل شما ارسال شد';
/** Push services' device tokens run to a few hundred characters. */
const DEVICE_TOKEN_MAX = 1024;
const WRONG_LOGIN = 'شماره موبایل یا رمزعبور اشتباه است';

export const authRoutes: Record<string, Route> = {
  login: {
    async slow(ctx) {
      const tel = mobile(ctx);
      const given = latinDigits(text(ctx, 'password', { max: 200 }));
      const tried = await tryPassword(
        ctx,
        tel,
        given,
        'ورود',
        () =>
          ctx.db.prepare('SELECT id, pass_hash FROM users WHERE tel = ?').get(tel) as
            { id: number; pass_hash: string } | undefined,
      );
      const user = tried.account;
      if (!user || !tried.matches) return new CommittedRefusal(WRONG_LOGIN);
      const upgraded = tried.outdated ? await hashPassword(given, hashTurn(ctx, tel)) : null;
      return ctx.atomic(() => {
        if (upgraded)
          ctx.db
            .prepare('UPDATE users SET pass_hash = ? WHERE id = ? AND pass_hash = ?')
            .run(upgraded, user.id, user.pass_hash);
        return { api_token: startSession(ctx.db, user.id, ctx.now) };
      });
    },
  },

  register(ctx) {
    const tel = mobile(ctx);
    issueCode(ctx, tel);
    return { message: SENT };
  },

  checkAuthCode(ctx) {
    const tel = mobile(ctx);
    const row = ctx.db.prepare('SELECT * FROM signup_codes WHERE tel = ?').get(tel) as CodeRow | undefined;
    if (has(ctx, 'renew')) {
      if (text(ctx, 'renew', { max: 10 }) !== 'again')
        throw new RefusalError('درخواست ارسال مجدد معتبر نیست');
      if (!row) throw new RefusalError('برای این شماره کدی درخواست نشده است');
      issueCode(ctx, tel);
      return { message: SENT };
    }
    const code = latinDigits(text(ctx, 'code', { max: 20 })).trim();
    // The number's budget outlives its codes: asking for a new code does not buy new guesses.
    const wait = waitFor(ctx, 'code-wrong', tel, ctx.limits.codeTriesPerNumberHour, HOUR_MS);
    if (wait)
      return new CommittedRefusal(
        `تعداد تلاش‌های ناموفق برای این شماره بیش از حد مجاز است؛ ${wait} دیگر دوباره تلاش کنید`,
      );
    if (!row || row.code === '')
      return new CommittedRefusal('برای این شماره کد فعالی وجود ندارد؛ کد جدید درخواست کنید');
    if (row.wrong_tries >= ctx.limits.codeTriesPerCode)
      return new CommittedRefusal('تعداد تلاش‌های ناموفق بیش از حد مجاز است؛ کد جدید درخواست کنید');
    if (row.expires_at <= ctx.now)
      return new CommittedRefusal('کد تایید منقضی شده است؛ کد جدید درخواست کنید');
    if (!sameSecret(code, row.code)) {
      ctx.db.prepare('UPDATE signup_codes SET wrong_tries = wrong_tries + 1 WHERE tel = ?').run(tel);
      countEvent(ctx.db, 'code-wrong', tel, HOUR_MS, ctx.now);
      return new CommittedRefusal('کد وارد شده صحیح نمی باشد');
    }
    ctx.db
      .prepare("UPDATE signup_codes SET code = '', verified_until = ? WHERE tel = ?")
      .run(ctx.now + VERIFIED_LIFETIME_MS, tel);
    return { message: 'شماره موبایل شما تایید شد' };
  },

  setPassword: {
    async slow(ctx) {
      const tel = mobile(ctx);
      const chosen = password(ctx, 'password');
      const verified = () => {
        const row = ctx.db.prepare('SELECT verified_until FROM signup_codes WHERE tel = ?').get(tel) as
          { verified_until: number | null } | undefined;
        if (!row?.verified_until || row.verified_until <= ctx.now)
          throw new RefusalError('ابتدا شماره موبایل خود را با کد تایید تایید کنید');
      };
      ctx.atomic(verified);
      const hash = await hashPassword(chosen, hashTurn(ctx, tel));
      return ctx.atomic(() => {
        verified();
        const existing = ctx.db.prepare('SELECT id FROM users WHERE tel = ?').get(tel) as
          { id: number } | undefined;
        let userId: number;
        if (existing) {
          userId = existing.id;
          ctx.db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?').run(hash, userId);
          // A recovered account starts over: whoever held an old session no longer does.
          endOtherSessions(ctx.db, userId, null);
        } else {
          userId = Number(
            ctx.db
              .prepare('INSERT INTO users (tel, pass_hash, created_at) VALUES (?, ?, ?)')
              .run(tel, hash, ctx.now).lastInsertRowid,
          );
        }
        ctx.db.prepare('DELETE FROM signup_codes WHERE tel = ?').run(tel);
        ctx.db
          .prepare("DELETE FROM throttle_events WHERE kind = 'login-wrong-number' AND key LIKE ?")
          .run(`% ${tel}`);
        return { api_token: startSession(ctx.db, userId, ctx.now) };
      });
    },
  },

  checkApiToken(ctx) {
    const token = text(ctx, 'api_token', { max: 200 });
    if (!findSession(ctx.db, token, ctx.now, ctx.limits.sessionIdleDays))
      throw new RefusalError('نشست شما معتبر نیست؛ دوباره وارد شوید');
    return { valid: true };
  },

  getUserInfo(ctx) {
    const user = requireUser(ctx);
    return JSON.stringify({
      name: `${user.fname} ${user.lname}`.trim(),
      // Apart too: a first name may hold a space, which the joined name cannot tell from the gap.
      fname: user.fname,
      lname: user.lname,
      tel: user.tel,
      mcode: user.mcode,
      card: user.card,
      email: user.email,
    });
  },

  storeUserInfo: {
    async slow(ctx) {
      const user = requireUser(ctx);
      const saved = { message: 'اطلاعات با موفقیت ذخیره شد' };
      if (
        !has(ctx, 'fname') &&
        !has(ctx, 'lname') &&
        !has(ctx, 'mcode') &&
        !has(ctx, 'card') &&
        !has(ctx, 'email') &&
        (has(ctx, 'oldPassword') || has(ctx, 'newPassword'))
      ) {
        const old = latinDigits(text(ctx, 'oldPassword', { max: 200 }));
        const chosen = password(ctx, 'newPassword');
        // The same budgets as a sign-in: a session is no licence to guess the password it was opened with.
        const tried = await tryPassword(
          ctx,
          user.tel,
          old,
          'تغییر رمزعبور',
          () =>
            ctx.db.prepare('SELECT pass_hash FROM users WHERE id = ?').get(user.id) as
              { pass_hash: string } | undefined,
        );
        if (!tried.matches) throw new RefusalError('رمزعبور فعلی اشتباه است');
        const hash = await hashPassword(chosen, hashTurn(ctx, user.tel));
        ctx.atomic(() => {
          ctx.db.prepare('UPDATE users SET pass_hash = ? WHERE id = ?').run(hash, user.id);
          // Whoever else knew the old password, and signed in with it, is signed out.
          endOtherSessions(ctx.db, user.id, ctx.session);
        });
        return saved;
      }
      ctx.atomic(() => storeProfileField(ctx, user.id));
      return saved;
    },
  },

  storeDeviceToken(ctx) {
    const token = text(ctx, 'dvtoken', { min: 1, max: DEVICE_TOKEN_MAX });
    // a device sends its token on every start: only a token not stored yet adds a record
    if (!ctx.db.prepare('SELECT 1 FROM device_tokens WHERE token = ?').get(token))
      countGuestRecord(ctx, 'device-token-client', ctx.limits.deviceTokensPerClientHour);
    ctx.db
      .prepare(
        `INSERT INTO device_tokens (token, user_id, updated_at) VALUES (?, ?, ?)
      ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
      )
      .run(token, ctx.user?.id ?? null, ctx.now);
    return { stored: true };
  },
};

/** One editor group of the account screen other than the password. */
function storeProfileField(ctx: Ctx, userId: number): void {
  const update = (column: 'mcode' | 'card' | 'email', value: string) =>
    ctx.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value, userId);
  if (has(ctx, 'fname') || has(ctx, 'lname')) {
    const fname = text(ctx, 'fname', { min: 2, max: 50, short: 'لطفا یک نام صحیح وارد کنید' }).trim();
    const lname = text(ctx, 'lname', {
      min: 2,
      max: 50,
      short: 'لطفا یک نام خانوادگی صحیح وارد کنید',
    }).trim();
    ctx.db.prepare('UPDATE users SET fname = ?, lname = ? WHERE id = ?').run(fname, lname, userId);
  } else if (has(ctx, 'mcode')) {
    const mcode = latinDigits(text(ctx, 'mcode', { max: 20 })).replace(/[\s-]/g, '');
    if (!/^\d{10}$/.test(mcode)) throw new RefusalError('لطفا یک کدملی صحیح وارد کنید');
    update('mcode', mcode);
  } else if (has(ctx, 'card')) {
    const card = latinDigits(text(ctx, 'card', { max: 30 })).replace(/[\s-]/g, '');
    if (!/^\d{16}$/.test(card)) throw new RefusalError('لطفا شماره کارت صحیح وارد کنید');
    update('card', card);
  } else if (has(ctx, 'email')) {
    // Kept as typed; an address's case is for comparing only.
    const email = text(ctx, 'email', { max: 120 }).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) throw new RefusalError('لطفا یک ایمیل صحیح وارد کنید');
    update('email', email);
  } else {
    throw new RefusalError('اطلاعاتی برای ذخیره ارسال نشده است');
  }
}
