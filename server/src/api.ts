import type { DB } from './db.ts';
import type { Limits } from './limits.ts';

/**
 * A refusal the app shows to the shopper: answered as `status` false with this Persian message.
 * Thrown, so the route's writes are rolled back; a refusal that must keep them is a
 * `CommittedRefusal`, returned instead.
 */
export class RefusalError extends Error {}

export interface User {
  id: number;
  tel: string;
  fname: string;
  lname: string;
  mcode: string;
  card: string;
  email: string;
}

export interface CodeSender {
  send(tel: string, code: string): void | Promise<void>;
}

export interface Ctx {
  db: DB;
  body: Record<string, unknown>;
  /** The signed-in user named by the query's api_token, or null for a guest. */
  user: User | null;
  /** Digest of that session's token, or null for a guest. */
  session: string | null;
  /** The address the request came from, which limits are counted by. */
  client: string;
  limits: Limits;
  /** Origin the client used, for absolute picture addresses. */
  origin: string;
  now: number;
  /** Seconds since the epoch at which this server started; amazing offers end relative to it. */
  startedAt: number;
  codeSender: CodeSender;
  /** Runs once the route's transaction has committed. */
  afterCommit(effect: () => void | Promise<void>): void;
  /** Runs `work` in one transaction; for slow routes, which open their own. */
  atomic<T>(work: () => T): T;
}

export type Handler = (ctx: Ctx) => unknown;

/**
 * A route that waits for work off the event loop (password hashing). A transaction cannot span that
 * wait, so it is not run in one: it opens its own around each database step with `ctx.atomic`.
 */
export interface SlowRoute {
  slow: (ctx: Ctx) => Promise<unknown>;
}

export type Route = Handler | SlowRoute;

export function isSlow(route: Route): route is SlowRoute {
  return typeof route === 'object';
}

export const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';

export function requireUser(ctx: Ctx): User {
  if (!ctx.user) throw new RefusalError(SIGN_IN_FIRST);
  return ctx.user;
}

const LABELS: Record<string, string> = {
  id: 'شناسه',
  pid: 'شناسه کالا',
  sid: 'شناسه فروشنده',
  cid: 'شناسه نظر',
  page: 'شماره صفحه',
  cname: 'شناسه سبد خرید',
  variant: 'تنوع کالا',
  tel: 'شماره موبایل',
  password: 'رمزعبور',
  code: 'کد تایید',
  title: 'عنوان',
  text: 'متن',
  adv: 'نقاط قوت',
  disadv: 'نقاط ضعف',
  query: 'عبارت جستجو',
  status: 'وضعیت سفارش',
  uniqid: 'کد سفارش',
  name: 'نام و نام خانوادگی',
  pcode: 'کد پستی',
  addr: 'آدرس پستی',
  provinceID: 'استان',
  CityID: 'شهر',
  fname: 'نام',
  lname: 'نام خانوادگی',
  mcode: 'کدملی',
  card: 'شماره کارت',
  email: 'پست الکترونیک',
  oldPassword: 'رمزعبور فعلی',
  newPassword: 'رمزعبور جدید',
  dvtoken: 'شناسه دستگاه',
  api_token: 'توکن',
  renew: 'درخواست ارسال مجدد',
};

function label(field: string): string {
  return LABELS[field] ?? field;
}

const PERSIAN_DIGITS = /[\u06F0-\u06F9\u0660-\u0669]/g;

/** Persian and Arabic-Indic digits become Latin ones; everything else is kept. */
export function latinDigits(text: string): string {
  return text.replace(PERSIAN_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

export function has(ctx: Ctx, field: string): boolean {
  return ctx.body[field] !== undefined;
}

interface TextRule {
  min?: number;
  max?: number;
  /** Message when the text is shorter than `min`. */
  short?: string;
}

/** Control characters other than tab and line breaks: invisible, and nothing a shopper types. */
const CONTROL = /(?![\t\n\r])\p{Cc}/u;

/** A text field that must be present; its length is counted in code points. */
export function text(ctx: Ctx, field: string, rule: TextRule = {}): string {
  const value = ctx.body[field];
  if (value === undefined) throw new RefusalError(`فیلد «${label(field)}» ارسال نشده است`);
  if (typeof value !== 'string') throw new RefusalError(`مقدار «${label(field)}» باید یک متن باشد`);
  if (!value.isWellFormed() || CONTROL.test(value))
    throw new RefusalError(`«${label(field)}» نویسه‌های نامعتبر دارد`);
  const length = [...value].length;
  const max = rule.max ?? 2000;
  if (length > max) throw new RefusalError(`«${label(field)}» نباید بیشتر از ${max} کاراکتر باشد`);
  if (rule.min !== undefined && [...value.trim()].length < rule.min) {
    throw new RefusalError(rule.short ?? `«${label(field)}» باید دست کم ${rule.min} کاراکتر باشد`);
  }
  return value;
}

/** A positive whole number sent as decimal text (Persian digits accepted). */
export function id(ctx: Ctx, field: string): number {
  const raw = latinDigits(text(ctx, field, { max: 20 })).trim();
  if (!/^\d{1,15}$/.test(raw) || Number(raw) <= 0)
    throw new RefusalError(`مقدار «${label(field)}» معتبر نیست`);
  return Number(raw);
}

export function wholeNumber(ctx: Ctx, field: string): number {
  const raw = latinDigits(text(ctx, field, { max: 20 })).trim();
  if (!/^\d{1,15}$/.test(raw)) throw new RefusalError(`مقدار «${label(field)}» معتبر نیست`);
  return Number(raw);
}

export function page(ctx: Ctx): number {
  return has(ctx, 'page') ? id(ctx, 'page') : 1;
}

/**
 * The guest cart identity: the positive decimal integer the device made. A "0" or leading zeros
 * is a placeholder no device made, and every device sending it would share one cart.
 */
export function cname(ctx: Ctx): string {
  const raw = text(ctx, 'cname', { max: 40 }).trim();
  if (!/^[1-9]\d{0,19}$/.test(raw)) throw new RefusalError('شناسه سبد خرید معتبر نیست');
  return raw;
}

const MOBILE = /^09\d{9}$/;

/** An Iranian mobile number; Persian digits, blanks and dashes as typed are accepted. */
export function mobile(ctx: Ctx, field = 'tel'): string {
  const raw = latinDigits(text(ctx, field, { max: 40 })).replace(/[\s-]/g, '');
  const normal = raw.startsWith('+98') ? `0${raw.slice(3)}` : raw;
  if (!MOBILE.test(normal)) throw new RefusalError('فرمت شماره موبایل صحیح نیست');
  return normal;
}

/** Passwords are compared in Latin digits, whichever digits the form sent. */
export function password(ctx: Ctx, field: string): string {
  const value = latinDigits(text(ctx, field, { max: 200 }));
  if ([...value].length < 6) throw new RefusalError('رمزعبور باید دست کم 6 حرف یا عدد باشد');
  return value;
}

/**
 * A refusal whose bookkeeping must persist (a counted wrong code or password):
 * the route's writes are committed, then `status` false is answered.
 */
export class CommittedRefusal {
  constructor(readonly message: string) {}
}
