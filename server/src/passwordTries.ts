import { RefusalError, type Ctx } from './api.ts';
import { HOUR_MS, MINUTE_MS, countEvent, forgetEvents, waitBefore, waitText } from './limits.ts';
import { hashPassword, verifyPassword, type HashTurn, type PasswordCheck } from './security.ts';

const NUMBER_WINDOW_MS = 5 * MINUTE_MS;

/** Checked against when the number is unknown, so that a wrong number costs the same time as a wrong password. */
let unknownUserHash: Promise<string> | undefined;

/**
 * Tries still queued or hashing, by client and by client and number. They count as failures until
 * they are known, so that parallel tries cannot outrun the budgets.
 */
const trying = new Map<string, number>();

function hold(keys: string[]): () => void {
  for (const key of keys) trying.set(key, (trying.get(key) ?? 0) + 1);
  return () => {
    for (const key of keys) {
      const left = trying.get(key)! - 1;
      if (left > 0) trying.set(key, left);
      else trying.delete(key);
    }
  };
}

/** Which client tried which number: one client's wrong passwords hold back only that client. */
export const clientNumber = (client: string, tel: string) => `${client} ${tel}`;

export const hashTurn = (ctx: Ctx, tel: string): HashTurn => ({ client: ctx.client, tel });

/** What a lockout refuses, in the refusal: "ورود" for a sign-in. */
export type PasswordUse = 'ورود' | 'تغییر رمزعبور';

export interface Tried<A> extends PasswordCheck {
  /** The account `find` read, or undefined when there is none. */
  account: A | undefined;
}

/**
 * Checks a password for `tel` within the client's budgets of wrong passwords, on that number and
 * on all numbers: a spent budget is refused before anything is hashed, a wrong password is counted
 * and a right one clears the client's count on the number. `find` reads the account once the budgets
 * allow the try.
 */
export async function tryPassword<A extends { pass_hash: string }>(
  ctx: Ctx,
  tel: string,
  given: string,
  use: PasswordUse,
  find: () => A | undefined,
): Promise<Tried<A>> {
  const { limits } = ctx;
  const numberKey = clientNumber(ctx.client, tel);
  const account = ctx.atomic(() => {
    const onNumber = trying.get(numberKey) ?? 0;
    const numberWait =
      onNumber >= limits.loginFailuresPerNumber5Min
        ? NUMBER_WINDOW_MS
        : waitBefore(
            ctx.db,
            'login-wrong-number',
            numberKey,
            limits.loginFailuresPerNumber5Min - onNumber,
            NUMBER_WINDOW_MS,
            ctx.now,
          );
    if (numberWait > 0)
      throw new RefusalError(
        `به دلیل تلاش‌های ناموفق پیاپی، ${use} تا ${waitText(numberWait)} دیگر ممکن نیست`,
      );
    const fromClient = trying.get(ctx.client) ?? 0;
    const clientWait =
      fromClient >= limits.loginFailuresPerClientHour
        ? HOUR_MS
        : waitBefore(
            ctx.db,
            'login-wrong-client',
            ctx.client,
            limits.loginFailuresPerClientHour - fromClient,
            HOUR_MS,
            ctx.now,
          );
    if (clientWait > 0)
      throw new RefusalError(
        `به دلیل تلاش‌های ناموفق پیاپی از این دستگاه، ${use} تا ${waitText(clientWait)} دیگر ممکن نیست`,
      );
    return find();
  });
  const release = hold([numberKey, ctx.client]);
  let check: PasswordCheck;
  try {
    unknownUserHash ??= hashPassword('not-a-password-of-anyone');
    check = await verifyPassword(given, account?.pass_hash ?? (await unknownUserHash), hashTurn(ctx, tel));
  } finally {
    release();
  }
  if (!account || !check.matches) {
    ctx.atomic(() => {
      countEvent(ctx.db, 'login-wrong-number', numberKey, NUMBER_WINDOW_MS, ctx.now);
      countEvent(ctx.db, 'login-wrong-client', ctx.client, HOUR_MS, ctx.now);
    });
    return { account, matches: false, outdated: false };
  }
  ctx.atomic(() => forgetEvents(ctx.db, 'login-wrong-number', numberKey));
  return { account, ...check };
}
