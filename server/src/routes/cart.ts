import { RefusalError, cname, id, text, type Ctx, type Handler } from '../api.ts';
import type { DB } from '../db.ts';
import { countGuestRecord } from '../limits.ts';
import { discountPercent } from '../pricing.ts';
import { addressText } from '../seed/load.ts';
import { findProduct, keyValue, productLabel, productPictureFile, variantOf } from '../records.ts';

/** Sent as the "ceiling" of a method that is never free: no cart reaches it. */
export const NO_FREE_SHIPPING = Number.MAX_SAFE_INTEGER;

export const MAX_STOCK_MESSAGE = 'بیشتر از حداکثر موجودی نمی توانید سفارش بدید';

export interface CartLineRow {
  product_id: number;
  seller_id: number;
  variant: string;
  count: number;
  name: string;
  label: string;
  pictures: number;
  var_id: number | null;
  var_name: string | null;
  var_colour: number | null;
  var_values: string | null;
  price: number;
  offprice: number;
  quantity: number;
  warranty: string;
  delivery: number;
  seller_name: string;
}

export function cartLines(db: DB, cart: string): CartLineRow[] {
  return db
    .prepare(
      `SELECT c.product_id, c.seller_id, c.variant, c.count, p.name, p.label, p.pictures,
      p.var_id, p.var_name, p.var_colour, p.var_values, o.price, o.offprice, o.quantity, o.warranty, o.delivery, s.name AS seller_name
    FROM cart_lines c JOIN products p ON p.id = c.product_id
    JOIN offers o ON o.product_id = c.product_id AND o.seller_id = c.seller_id
    JOIN sellers s ON s.id = c.seller_id
    WHERE c.cname = ? ORDER BY c.added_at, c.product_id, c.seller_id, c.variant`,
    )
    .all(cart) as CartLineRow[];
}

export function goodsSum(lines: CartLineRow[]): number {
  return lines.reduce((sum, l) => sum + l.offprice * l.count, 0);
}

export interface ShipmentRow {
  id: number;
  name: string;
  price: number;
  ceiling: number | null;
}

/** What a method charges for goods of this sum: nothing once they reach its ceiling, as the app shows it. */
export function shippingCharge(method: Pick<ShipmentRow, 'price' | 'ceiling'>, goods: number): number {
  return method.ceiling !== null && goods >= method.ceiling ? 0 : method.price;
}

export function shipments(db: DB): ShipmentRow[] {
  return db.prepare('SELECT id, name, price, ceiling FROM shipments ORDER BY id').all() as ShipmentRow[];
}

export interface AddressRow {
  id: number;
  name: string;
  tel: string;
  pcode: string;
  addr: string;
  province_id: number;
  city_id: number;
  province: string;
  city: string;
}

/** The address a cart ships to: the one the user added or edited last. */
export function shippingAddress(db: DB, userId: number): AddressRow | undefined {
  return db
    .prepare(
      `SELECT a.*, p.name AS province, c.name AS city FROM addresses a
    JOIN provinces p ON p.id = a.province_id JOIN cities c ON c.id = a.city_id
    WHERE a.user_id = ? ORDER BY a.updated_at DESC, a.id DESC LIMIT 1`,
    )
    .get(userId) as AddressRow | undefined;
}

/** The variant part of a cart key, "varid-value", split at its first "-". */
function checkVariant(ctx: Ctx, productId: number, variant: string): void {
  const product = findProduct(ctx.db, productId);
  if (!product) throw new RefusalError('کالای موردنظر پیدا نشد');
  const group = variantOf(product);
  if (!group) {
    if (variant !== '') throw new RefusalError('این کالا تنوعی برای انتخاب ندارد');
    return;
  }
  const dash = variant.indexOf('-');
  const groupId = dash > 0 ? variant.slice(0, dash) : '';
  const value = dash > 0 ? variant.slice(dash + 1) : '';
  if (groupId !== String(group.id) || !group.values.some((v) => keyValue(v) === value)) {
    throw new RefusalError(`یک ${group.name} را انتخاب کنید`);
  }
}

interface LineKey {
  cart: string;
  productId: number;
  sellerId: number;
  variant: string;
}

export const CART_OF_ANOTHER = 'این سبد خرید متعلق به حساب کاربری دیگری است؛ با همان حساب وارد شوید';

/**
 * The cart a request names, once the user may use it. A cart that a signed-in user has used is bound
 * to that user: guests and other users are refused it, since its identity is only a timestamp.
 *
 * A user has one cart, the first one bound to them. A device starts a new guest cart when its user
 * signs out, so whoever shops on it next has a cart of their own; when the user signs in again, the
 * requests name that guest cart, which is bound to the user too, and answer with the user's cart,
 * into which what was put in the guest cart meanwhile is moved (nothing the shopper chose is lost).
 * Without `join` a cart the user never used is taken as it is: the payment page pays the cart that
 * the app's own cart requests have shown, never one it joins on its own.
 */
export function ownCart(db: DB, cart: string, userId: number | null, { join = true } = {}): string {
  const owner = db.prepare('SELECT user_id FROM cart_owners WHERE cname = ?').get(cart) as
    { user_id: number } | undefined;
  if (owner && owner.user_id !== userId) throw new RefusalError(CART_OF_ANOTHER);
  if (userId === null) return cart;
  const first = db
    .prepare('SELECT cname FROM cart_owners WHERE user_id = ? ORDER BY rowid LIMIT 1')
    .get(userId) as { cname: string } | undefined;
  if (!owner) db.prepare('INSERT INTO cart_owners (cname, user_id) VALUES (?, ?)').run(cart, userId);
  if (!first || first.cname === cart || (!owner && !join)) return cart;
  if (!owner) moveLines(db, cart, first.cname);
  return first.cname;
}

/** Moves a guest cart's lines into another cart: counts of a line in both add up, to the offer's stock. */
function moveLines(db: DB, from: string, into: string): void {
  db.prepare(
    `INSERT INTO cart_lines (cname, product_id, seller_id, variant, count, added_at)
    SELECT ?, product_id, seller_id, variant, count, added_at FROM cart_lines WHERE cname = ?
    ON CONFLICT (cname, product_id, seller_id, variant) DO UPDATE SET count = count + excluded.count`,
  ).run(into, from);
  db.prepare(
    `UPDATE cart_lines SET count = MAX(1, MIN(count, (SELECT o.quantity FROM offers o
      WHERE o.product_id = cart_lines.product_id AND o.seller_id = cart_lines.seller_id)))
    WHERE cname = ?`,
  ).run(into);
  db.prepare('DELETE FROM cart_lines WHERE cname = ?').run(from);
  db.prepare('DELETE FROM cart_discounts WHERE cname = ?').run(from);
}

const requestCart = (ctx: Ctx) => ownCart(ctx.db, cname(ctx), ctx.user?.id ?? null);

export interface DiscountRow {
  code: string;
  value: number;
  min_cart: number;
}

/** Why a code cannot be used on goods of this sum, or null when it can. */
function discountProblem(discount: DiscountRow, goods: number): string | null {
  if (goods < discount.min_cart)
    return `این کد تخفیف برای خرید بیشتر از ${discount.min_cart.toLocaleString('en-US')} تومان است`;
  if (discount.value >= 100 && discount.value > goods) return 'مبلغ کد تخفیف از مبلغ سبد خرید بیشتر است';
  return null;
}

/** The codes applied to this cart that its goods still qualify for. */
export function appliedDiscounts(db: DB, cart: string, goods: number): DiscountRow[] {
  const rows = db
    .prepare(
      `SELECT d.code, d.value, d.min_cart FROM cart_discounts c JOIN discounts d ON d.code = c.code
    WHERE c.cname = ?`,
    )
    .all(cart) as DiscountRow[];
  return rows.filter((d) => discountProblem(d, goods) === null);
}

function lineKey(ctx: Ctx): LineKey {
  return {
    cart: requestCart(ctx),
    sellerId: id(ctx, 'sid'),
    productId: id(ctx, 'pid'),
    variant: text(ctx, 'variant', { max: 200 }).trim(),
  };
}

function offerStock(ctx: Ctx, key: LineKey): number | undefined {
  const row = ctx.db
    .prepare('SELECT quantity FROM offers WHERE product_id = ? AND seller_id = ?')
    .get(key.productId, key.sellerId) as { quantity: number } | undefined;
  return row?.quantity;
}

function lineCount(ctx: Ctx, key: LineKey): number | undefined {
  const row = ctx.db
    .prepare(
      'SELECT count FROM cart_lines WHERE cname = ? AND product_id = ? AND seller_id = ? AND variant = ?',
    )
    .get(key.cart, key.productId, key.sellerId, key.variant) as { count: number } | undefined;
  return row?.count;
}

function setCount(ctx: Ctx, key: LineKey, count: number): void {
  ctx.db
    .prepare(
      'UPDATE cart_lines SET count = ? WHERE cname = ? AND product_id = ? AND seller_id = ? AND variant = ?',
    )
    .run(count, key.cart, key.productId, key.sellerId, key.variant);
}

function cartCount(ctx: Ctx, cart: string): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE cname = ?').get(cart) as { n: number })
    .n;
}

const NOT_IN_CART = 'این کالا در سبد خرید شما نیست';

export const cartRoutes: Record<string, Handler> = {
  getCartCount(ctx) {
    return { cartCount: cartCount(ctx, requestCart(ctx)) };
  },

  AddToCart(ctx) {
    const key = lineKey(ctx);
    const stock = offerStock(ctx, key);
    if (stock === undefined) throw new RefusalError('این فروشنده کالای موردنظر را نمی‌فروشد');
    if (stock <= 0) throw new RefusalError('موجودی این کالا به اتمام رسیده است');
    checkVariant(ctx, key.productId, key.variant);
    const count = lineCount(ctx, key);
    if (count === undefined) {
      // a guest's first line starts a cart, which a client may do so often an hour
      if (!ctx.user && cartCount(ctx, key.cart) === 0)
        countGuestRecord(ctx, 'guest-cart-client', ctx.limits.guestCartsPerClientHour);
      ctx.db
        .prepare(
          'INSERT INTO cart_lines (cname, product_id, seller_id, variant, count, added_at) VALUES (?, ?, ?, ?, 1, ?)',
        )
        .run(key.cart, key.productId, key.sellerId, key.variant, ctx.now);
    } else {
      if (count + 1 > stock) throw new RefusalError(MAX_STOCK_MESSAGE);
      setCount(ctx, key, count + 1);
    }
    return { cartCount: cartCount(ctx, key.cart) };
  },

  getCartItems(ctx) {
    const lines = cartLines(ctx.db, requestCart(ctx));
    const records = lines.map((l) => {
      const value = l.variant === '' ? null : l.variant.slice(l.variant.indexOf('-') + 1);
      return {
        pid: l.product_id,
        sid: l.seller_id,
        label: productLabel(ctx, { id: l.product_id, label: l.label }),
        pimg: productPictureFile(l.product_id),
        pname: l.name,
        cartvar: l.variant,
        varname: value === null ? null : l.var_name,
        vartype: value === null ? null : l.var_colour === 1 ? '1' : '2',
        varvalue: value,
        warranty: l.warranty,
        seller_name: l.seller_name,
        delivery: l.delivery,
        count: l.count,
        quantity: l.quantity,
        discount: discountPercent(l.price, l.offprice),
        price: l.price,
        offprice: l.offprice,
        profit: l.price - l.offprice,
      };
    });
    if (records.length === 0) return [];
    const address = ctx.user ? shippingAddress(ctx.db, ctx.user.id) : undefined;
    const first = {
      ...records[0],
      addr: address ? addressText(address.province, address.city, address.addr) : null,
      shipment: shipments(ctx.db).map((s) => ({
        id: s.id,
        name: s.name,
        price: s.price,
        ceiling: s.ceiling ?? NO_FREE_SHIPPING,
      })),
    };
    return [first, ...records.slice(1)];
  },

  addToCartItem(ctx) {
    const key = lineKey(ctx);
    const count = lineCount(ctx, key);
    if (count === undefined) throw new RefusalError(NOT_IN_CART);
    if (count + 1 > (offerStock(ctx, key) ?? 0)) throw new RefusalError(MAX_STOCK_MESSAGE);
    setCount(ctx, key, count + 1);
    return { count: count + 1 };
  },

  delCartItem(ctx) {
    const key = lineKey(ctx);
    const count = lineCount(ctx, key);
    if (count === undefined) throw new RefusalError(NOT_IN_CART);
    if (count <= 1) {
      ctx.db
        .prepare(
          'DELETE FROM cart_lines WHERE cname = ? AND product_id = ? AND seller_id = ? AND variant = ?',
        )
        .run(key.cart, key.productId, key.sellerId, key.variant);
    } else {
      setCount(ctx, key, count - 1);
    }
    return { count: Math.max(0, count - 1) };
  },

  delCartItems(ctx) {
    const cart = requestCart(ctx);
    const removed = ctx.db.prepare('DELETE FROM cart_lines WHERE cname = ?').run(cart).changes;
    ctx.db.prepare('DELETE FROM cart_discounts WHERE cname = ?').run(cart);
    return { removed };
  },

  getPayGateways(ctx) {
    const rows = ctx.db.prepare('SELECT id, name, is_default FROM gateways ORDER BY id').all() as {
      id: number;
      name: string;
      is_default: number;
    }[];
    return rows.map((g) => ({
      id: g.id,
      name: g.name,
      pic: `gateway-${g.id}.svg`,
      default: g.is_default ? 1 : 0,
    }));
  },

  applyDiscount(ctx) {
    const code = text(ctx, 'code', { min: 2, max: 50, short: 'کد تخفیف را وارد کنید' }).trim().toUpperCase();
    const cart = requestCart(ctx);
    const lines = cartLines(ctx.db, cart);
    if (lines.length === 0) throw new RefusalError('سبد خرید شما خالی است');
    const discount = ctx.db
      .prepare('SELECT code, value, min_cart FROM discounts WHERE code = ?')
      .get(code) as DiscountRow | undefined;
    if (!discount) throw new RefusalError('کد تخفیف وارد شده معتبر نیست');
    const problem = discountProblem(discount, goodsSum(lines));
    if (problem) throw new RefusalError(problem);
    // The payment page allows only discounts of codes applied here.
    ctx.db
      .prepare('INSERT OR IGNORE INTO cart_discounts (cname, code) VALUES (?, ?)')
      .run(cart, discount.code);
    return {
      discount: {
        code: discount.code,
        discount: discount.value,
        type: discount.value < 100 ? 'percent' : 'amount',
      },
    };
  },
};
