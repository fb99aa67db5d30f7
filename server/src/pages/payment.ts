/*
 * Turns an encrypted payment hand-off into an order and the page that shows it. paymentPage
 * decrypts and parses the hand-off, finds the session, then works inside one database transaction:
 * it settles which cart is meant, has checkTotals recompute the sums, and looks for an order with
 * the same digest before it inserts a new one. Refusals at any depth are thrown as PaymentProblem
 * and become an error page in paymentPage's single catch, so a refusal within the transaction also
 * rolls it back.
 */
import { createHash } from 'node:crypto';
import type { DB } from '../db.ts';
import { roundHalfAway } from '../pricing.ts';
import { RefusalError } from '../api.ts';
import {
  appliedDiscounts,
  cartLines,
  goodsSum,
  ownCart,
  shippingAddress,
  shippingCharge,
  type CartLineRow,
  type ShipmentRow,
} from '../routes/cart.ts';
import { addressText } from '../seed/load.ts';
import { decryptHandoff, newOrderCode, type PaymentCipher } from '../security.ts';
import { findSession } from '../sessions.ts';
import { errorPage, escapeHtml, page, toman } from './layout.ts';

/**
 * What the app claims about the order. The figures count only after checkTotals has compared them
 * with the server's records.
 */
export interface Handoff {
  bank_id: number;
  totalprice: number;
  discount: number;
  shipment_id: number;
  shipment_price: number;
  cname: string;
}

export interface PageAnswer {
  status: number;
  html: string;
}

/**
 * Title and message are plain text; errorPage escapes them.
 */
class PaymentProblem extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    message: string,
  ) {
    super(message);
  }
}

const NUMBER_KEYS = ['bank_id', 'totalprice', 'discount', 'shipment_id', 'shipment_price'] as const;

export function parseHandoff(text: string): Handoff | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  for (const key of NUMBER_KEYS) {
    const n = record[key];
    // JSON can carry fractions, negatives and 1e400, which parses to Infinity; all of them stop
    // here, so later sums work on whole amounts from 0 up.
    if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) return null;
  }
  // Kept as a string, because 20 digits are more than a JavaScript number holds exactly.
  if (typeof record.cname !== 'string' || !/^\d{1,20}$/.test(record.cname)) return null;
  return record as unknown as Handoff;
}

function refuse(status: number, title: string, message: string): never {
  throw new PaymentProblem(status, title, message);
}

/** The discounts this cart may carry: none, or one of a code applied to it that its goods still qualify for. */
function allowedDiscounts(db: DB, cname: string, goods: number, payable: number): Set<number> {
  const codes = appliedDiscounts(db, cname, goods);
  // A value under 100 is a percentage of goods plus shipping, and 100 or more is an amount in
  // itself. With 250,000 payable, a code of 10 allows 25,000 and a code of 30000 allows 30,000.
  // The 0 lets a cart be paid without using its code.
  return new Set([
    0,
    ...codes.map((c) => (c.value < 100 ? roundHalfAway((payable * c.value) / 100) : c.value)),
  ]);
}

/** The order worked out again from the server's own records; a hand-off that differs in any sum is refused. */
function checkTotals(db: DB, handoff: Handoff, lines: CartLineRow[]): { goods: number; gateway: string } {
  const gateway = db.prepare('SELECT name FROM gateways WHERE id = ?').get(handoff.bank_id) as
    { name: string } | undefined;
  if (!gateway)
    refuse(
      400,
      'درگاه پرداخت نامعتبر است',
      'درگاه پرداخت انتخاب‌شده وجود ندارد. به برنامه برگردید و درگاه دیگری انتخاب کنید.',
    );
  const shipment = db
    .prepare('SELECT id, name, price, ceiling FROM shipments WHERE id = ?')
    .get(handoff.shipment_id) as ShipmentRow | undefined;
  if (!shipment) refuse(400, 'شیوه ارسال نامعتبر است', 'شیوه ارسال انتخاب‌شده وجود ندارد.');
  const goods = goodsSum(lines);
  // Compared first, because the payable sum below is built with the hand-off's shipping price and
  // is right only once that equals the server's own charge.
  if (handoff.shipment_price !== shippingCharge(shipment, goods)) {
    refuse(
      409,
      'هزینه ارسال همخوانی ندارد',
      'هزینه ارسال با شیوه ارسال و مبلغ سبد خرید یکسان نیست. سبد خرید را دوباره باز کنید.',
    );
  }
  const payable = goods + handoff.shipment_price;
  if (!allowedDiscounts(db, handoff.cname, goods, payable).has(handoff.discount)) {
    refuse(
      409,
      'تخفیف نامعتبر است',
      'مبلغ تخفیف با کد تخفیفی که روی این سبد خرید ثبت کرده‌اید همخوانی ندارد.',
    );
  }
  // Goods of 200,000 with shipping of 50,000 and a discount of 25,000 must arrive as exactly
  // 225,000.
  if (handoff.totalprice !== payable - handoff.discount) {
    refuse(
      409,
      'مبلغ سفارش همخوانی ندارد',
      'مبلغ پرداختی با سبد خرید شما یکسان نیست؛ شاید سبد خرید تغییر کرده است. سبد خرید را دوباره باز کنید.',
    );
  }
  return { goods, gateway: gateway.name };
}

/**
 * What makes an order the same order: the user, the cart and its lines as they are now, and the sums.
 * Built from parsed values, so the same record in another encoding or key order finds it again.
 */
function orderDigest(userId: number, handoff: Handoff, lines: CartLineRow[]): string {
  // Sorted by their JSON text, so the order in which the rows are read does not affect the digest.
  // A changed count or sale price gives another digest and so another order; a changed product
  // name or list price does not.
  const state = lines
    .map((l) => [l.product_id, l.seller_id, l.variant, l.count, l.offprice])
    .sort((x, y) => JSON.stringify(x).localeCompare(JSON.stringify(y)));
  // The gateway is left out on purpose of matching: bank_id may differ and the order is still
  // found. Adding, removing or moving an entry here changes every digest, and orders already
  // stored would no longer be recognised.
  const key = [
    userId,
    handoff.cname,
    state,
    handoff.shipment_id,
    handoff.shipment_price,
    handoff.discount,
    handoff.totalprice,
  ];
  return createHash('sha256').update(JSON.stringify(key)).digest('hex');
}

/**
 * For a repeated payment, uniqid, name and addr come from the stored order, otherwise from the one
 * just inserted.
 */
interface OrderView {
  uniqid: string;
  goods: number;
  handoff: Handoff;
  gateway: string;
  name: string;
  addr: string;
  lines: { name: string; count: number; price: number; offprice: number }[];
}

/** The app's page of orders waiting for payment, where this one is listed; on a phone the shop's address opens the app. */
const BACK_TO_APP = '/orders/0';

/**
 * The rows add up from list prices: goods listed at 240,000 and sold for 200,000 show a saving of
 * 40,000, then 50,000 shipping and a 25,000 discount lead to 225,000.
 */
function summary(view: OrderView): string {
  const rows = view.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.name)} <span class="muted">× ${l.count}</span></td><td class="amount">${toman(l.price * l.count)}</td></tr>`,
    )
    .join('');
  const h = view.handoff;
  // The app's rows: the goods at their list prices, shipping, the saving, the code's discount,
  // and what is paid, so the two read alike and add up the same way.
  const listGoods = view.lines.reduce((sum, l) => sum + l.price * l.count, 0);
  // Inserts label and amount unescaped, since toman returns markup; pass only fixed text or its
  // output.
  const sum = (label: string, amount: string, css = 'sum') =>
    `<tr class="${css}"><td>${label}</td><td class="amount">${amount}</td></tr>`;
  return page(
    'پرداخت سفارش',
    `<section>
<h1>خلاصه سفارش</h1>
<p class="ok">سفارش شما با کد <span class="ltr">${escapeHtml(view.uniqid)}</span> ثبت شد و در انتظار پرداخت است.</p>
<table>${rows}
${sum('مبلغ کل کالاها', toman(listGoods))}
${sum('هزینه ارسال', h.shipment_price === 0 ? 'رایگان' : toman(h.shipment_price))}
${sum('سود شما از خرید', toman(listGoods - view.goods))}
${h.discount > 0 ? sum('تخفیف', toman(h.discount)) : ''}
${sum('جمع', toman(h.totalprice), 'sum total')}
</table>
</section>
<section>
<h2>ارسال به</h2>
<p>${escapeHtml(view.name)}<br>${escapeHtml(view.addr)}</p>
<h2>شیوه پرداخت</h2>
<p>${escapeHtml(view.gateway)}</p>
<p class="muted">این فروشگاه آزمایشی است و پولی دریافت نمی‌کند. سفارش در بخش «در انتظار پرداخت» پروفایل شما دیده می‌شود.</p>
<p><a class="button" href="${BACK_TO_APP}">بازگشت به فروشگاه</a></p>
</section>`,
  );
}

/** Shows the order a hand-off describes and records it once as waiting for payment. */
export function paymentPage(
  db: DB,
  cipher: PaymentCipher,
  query: { api_token?: unknown; data?: unknown },
  now: number,
  idleDays: number,
): PageAnswer {
  try {
    if (typeof query.data !== 'string' || query.data === '')
      refuse(
        400,
        'اطلاعات پرداخت ارسال نشده است',
        'اطلاعات سفارش همراه این آدرس نیست. از برنامه دوباره اقدام به پرداخت کنید.',
      );
    // A "+" of the Base64 text arrives as a blank when the opener did not percent-encode it.
    const data = query.data.replace(/ /g, '+');
    const plain = decryptHandoff(data, cipher);
    // Text that cannot be decrypted and text that decrypts to a malformed record get the same
    // answer.
    const handoff = plain === null ? null : parseHandoff(plain);
    if (!handoff)
      refuse(
        400,
        'اطلاعات پرداخت نامعتبر است',
        'اطلاعات سفارش قابل خواندن نیست. از برنامه دوباره اقدام به پرداخت کنید.',
      );
    const session = findSession(db, query.api_token, now, idleDays);
    if (!session)
      refuse(
        401,
        'ابتدا وارد حساب کاربری خود شوید',
        'نشست شما معتبر نیست. در برنامه وارد حساب کاربری خود شوید و دوباره پرداخت کنید.',
      );
    const user = session.user;

    // An order and its lines are stored together or not at all. The callback has to stay
    // synchronous, as the transaction ends when it returns.
    return db.transaction(() => {
      let cart = handoff.cname;
      try {
        cart = ownCart(db, handoff.cname, user.id, { join: false });
      } catch (err) {
        // Only a refusal becomes a 403 page; other errors pass through the outer catch to the
        // caller.
        if (err instanceof RefusalError) refuse(403, 'سبد خرید دیگری', err.message);
        throw err;
      }
      // The user's own cart, which the device's guest cart may have joined.
      const order = { ...handoff, cname: cart };
      // From here on order.cname is used instead of the hand-off's own, so two hand-offs whose
      // names lead to the same cart can share a digest.
      const lines = cartLines(db, order.cname);
      if (lines.length === 0)
        refuse(
          409,
          'سبد خرید خالی است',
          'سبد خریدی که این پرداخت به آن اشاره می‌کند خالی است یا وجود ندارد.',
        );
      // Runs before the lookup, so even a repeated payment is refused once its sums no longer
      // match the cart.
      const { goods, gateway } = checkTotals(db, order, lines);
      const digest = orderDigest(user.id, order, lines);
      const view = {
        goods,
        handoff: order,
        gateway,
        lines: lines.map((l) => ({ name: l.name, count: l.count, price: l.price, offprice: l.offprice })),
      };
      const existing = db
        .prepare('SELECT id, uniqid, name, addr FROM orders WHERE handoff_digest = ?')
        .get(digest) as { id: number; uniqid: string; name: string; addr: string } | undefined;
      if (existing) {
        // Paying the same cart again, perhaps through another gateway, is still the one order.
        db.prepare('UPDATE orders SET gateway_id = ? WHERE id = ? AND status = 10').run(
          order.bank_id,
          existing.id,
        );
        // Shows the recipient saved with the order, even if the user's address has changed since.
        return {
          status: 200,
          html: summary({ ...view, uniqid: existing.uniqid, name: existing.name, addr: existing.addr }),
        };
      }
      // Needed only for a new order; a repeated one has returned above. Name, phone and address
      // text are copied into the order row, so later edits leave it alone.
      const address = shippingAddress(db, user.id);
      if (!address)
        refuse(409, 'آدرس ارسال ثبت نشده است', 'برای ثبت سفارش ابتدا در برنامه یک آدرس ارسال ثبت کنید.');
      const addr = addressText(address.province, address.city, address.addr);
      const uniqid = newOrderCode();
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (uniqid, user_id, status, price, discount, gateway_id, shipment_id, shipment_price,
        name, tel, addr, cname, handoff_digest, created_at) VALUES (?, ?, 10, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            uniqid,
            user.id,
            order.totalprice,
            order.discount,
            order.bank_id,
            order.shipment_id,
            order.shipment_price,
            address.name,
            address.tel,
            addr,
            order.cname,
            digest,
            now,
          ).lastInsertRowid,
      );
      // Names and prices are copied as well, which keeps a placed order unchanged when the
      // catalogue changes.
      const line =
        db.prepare(`INSERT INTO order_lines (order_id, product_id, seller_id, variant, name, count, price, offprice)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
      for (const l of lines)
        line.run(orderId, l.product_id, l.seller_id, l.variant, l.name, l.count, l.price, l.offprice);
      return { status: 200, html: summary({ ...view, uniqid, name: address.name, addr }) };
    })();
  } catch (err) {
    if (err instanceof PaymentProblem) return { status: err.status, html: errorPage(err.title, err.message) };
    throw err;
  }
}
