import {
  RefusalError,
  id,
  latinDigits,
  mobile,
  requireUser,
  text,
  wholeNumber,
  type Ctx,
  type Handler,
} from '../api.ts';
import { productPictureUrl, shopDate } from '../records.ts';
import type { AddressRow } from './cart.ts';

export const ORDER_STATUSES = [10, 1, 6, 0, 8] as const;

function addressRecord(row: AddressRow) {
  return {
    id: row.id,
    name: row.name,
    tel: row.tel,
    pcode: row.pcode,
    addr: row.addr,
    pid: row.province_id,
    cid: row.city_id,
    province: row.province,
    city: row.city,
  };
}

const ADDRESS_SELECT = `SELECT a.id, a.name, a.tel, a.pcode, a.addr, a.province_id, a.city_id, p.name AS province, c.name AS city
  FROM addresses a JOIN provinces p ON p.id = a.province_id JOIN cities c ON c.id = a.city_id`;

function userAddresses(ctx: Ctx, userId: number): string[] {
  const rows = ctx.db
    .prepare(`${ADDRESS_SELECT} WHERE a.user_id = ? ORDER BY a.id`)
    .all(userId) as AddressRow[];
  return rows.map((r) => JSON.stringify(addressRecord(r)));
}

function ownAddress(ctx: Ctx, userId: number, addressId: number): AddressRow {
  const row = ctx.db.prepare(`${ADDRESS_SELECT} WHERE a.id = ? AND a.user_id = ?`).get(addressId, userId) as
    AddressRow | undefined;
  if (!row) throw new RefusalError('آدرس موردنظر پیدا نشد');
  return row;
}

/** The address form's fields, checked as the form checks them and stored in Latin digits. */
function addressFields(ctx: Ctx) {
  const name = text(ctx, 'name', { min: 2, max: 80, short: 'لطفا یک نام خانوادگی صحیح وارد کنید' }).trim();
  const tel = mobile(ctx);
  const pcode = latinDigits(text(ctx, 'pcode', { max: 20 })).replace(/[\s-]/g, '');
  if (!/^\d{10}$/.test(pcode)) throw new RefusalError('لطفا کدپستی ده رقمی را وارد کنید');
  const addr = text(ctx, 'addr', { min: 2, max: 300, short: 'لطفا آدرس پستی را وارد کنید' }).trim();
  const provinceId = id(ctx, 'provinceID');
  if (!ctx.db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(provinceId))
    throw new RefusalError('استان انتخاب شده معتبر نیست');
  if (ctx.body.CityID === undefined || ctx.body.CityID === '' || ctx.body.CityID === 'null')
    throw new RefusalError('شهر را انتخاب کنید');
  const cityId = id(ctx, 'CityID');
  if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ? AND province_id = ?').get(cityId, provinceId)) {
    throw new RefusalError('شهر انتخاب شده در این استان نیست');
  }
  return { name, tel, pcode, addr, provinceId, cityId };
}

function ownOrder(ctx: Ctx, userId: number, uniqid: string) {
  const row = ctx.db
    .prepare(
      `SELECT o.*, g.name AS gateway FROM orders o LEFT JOIN gateways g ON g.id = o.gateway_id
    WHERE o.uniqid = ? AND o.user_id = ?`,
    )
    .get(uniqid, userId) as
    | {
        id: number;
        uniqid: string;
        name: string;
        tel: string;
        addr: string;
        price: number;
        status: number;
        created_at: number;
        gateway: string | null;
      }
    | undefined;
  if (!row) throw new RefusalError('سفارش موردنظر پیدا نشد');
  return row;
}

export const profileRoutes: Record<string, Handler> = {
  getUserAddr(ctx) {
    return userAddresses(ctx, requireUser(ctx).id);
  },

  getProvinces(ctx) {
    return JSON.stringify(ctx.db.prepare('SELECT id, name FROM provinces ORDER BY id').all());
  },

  getCities(ctx) {
    const provinceId = id(ctx, 'id');
    if (!ctx.db.prepare('SELECT 1 FROM provinces WHERE id = ?').get(provinceId))
      throw new RefusalError('استان انتخاب شده معتبر نیست');
    return JSON.stringify(
      ctx.db.prepare('SELECT id, name FROM cities WHERE province_id = ? ORDER BY id').all(provinceId),
    );
  },

  storeAddrData(ctx) {
    const user = requireUser(ctx);
    const a = addressFields(ctx);
    const info = ctx.db
      .prepare(
        `INSERT INTO addresses (user_id, name, tel, pcode, addr, province_id, city_id, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, a.name, a.tel, a.pcode, a.addr, a.provinceId, a.cityId, ctx.now);
    return { id: Number(info.lastInsertRowid) };
  },

  getAddrData(ctx) {
    const user = requireUser(ctx);
    return JSON.stringify(addressRecord(ownAddress(ctx, user.id, id(ctx, 'id'))));
  },

  updateAddrData(ctx) {
    const user = requireUser(ctx);
    const addressId = id(ctx, 'id');
    ownAddress(ctx, user.id, addressId);
    const a = addressFields(ctx);
    ctx.db
      .prepare(
        `UPDATE addresses SET name = ?, tel = ?, pcode = ?, addr = ?, province_id = ?, city_id = ?, updated_at = ?
      WHERE id = ? AND user_id = ?`,
      )
      .run(a.name, a.tel, a.pcode, a.addr, a.provinceId, a.cityId, ctx.now, addressId, user.id);
    return { id: addressId };
  },

  delAddress(ctx) {
    const user = requireUser(ctx);
    const addressId = id(ctx, 'id');
    ownAddress(ctx, user.id, addressId);
    ctx.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(addressId, user.id);
    return userAddresses(ctx, user.id);
  },

  getOrderList(ctx) {
    const user = requireUser(ctx);
    const status = wholeNumber(ctx, 'status');
    if (!(ORDER_STATUSES as readonly number[]).includes(status))
      throw new RefusalError('وضعیت سفارش معتبر نیست');
    const rows = ctx.db
      .prepare(
        'SELECT uniqid, price, created_at FROM orders WHERE user_id = ? AND status = ? ORDER BY created_at DESC, id DESC',
      )
      .all(user.id, status) as { uniqid: string; price: number; created_at: number }[];
    return rows.map((o) =>
      JSON.stringify({ uniqid: o.uniqid, price: o.price, date: shopDate(o.created_at) }),
    );
  },

  getOrderDetail(ctx) {
    const user = requireUser(ctx);
    const order = ownOrder(ctx, user.id, text(ctx, 'uniqid', { min: 1, max: 40 }).trim());
    const lines = ctx.db
      .prepare('SELECT product_id, name, count FROM order_lines WHERE order_id = ? ORDER BY rowid')
      .all(order.id) as { product_id: number; name: string; count: number }[];
    return JSON.stringify({
      name: order.name,
      date: shopDate(order.created_at),
      tel: order.tel,
      price: order.price,
      payment: order.gateway ?? 'پرداخت اینترنتی',
      addr: order.addr,
      status: order.status,
      products: lines.map((l) => ({
        image: productPictureUrl(ctx, l.product_id),
        name: l.name,
        count: l.count,
      })),
    });
  },

  getFavList(ctx) {
    const user = requireUser(ctx);
    const rows = ctx.db
      .prepare(
        `SELECT m.id, m.name, m.offprice FROM favourites f JOIN product_main m ON m.id = f.product_id
      WHERE f.user_id = ? ORDER BY f.created_at DESC, m.id`,
      )
      .all(user.id) as { id: number; name: string; offprice: number }[];
    return rows.map((r) =>
      JSON.stringify({
        pid: r.id,
        image: productPictureUrl(ctx, r.id),
        title: r.name,
        price: r.offprice,
      }),
    );
  },

  delFromFav(ctx) {
    const user = requireUser(ctx);
    const removed = ctx.db
      .prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?')
      .run(user.id, id(ctx, 'pid')).changes;
    if (removed === 0) throw new RefusalError('این کالا در لیست علاقه مندی های شما نیست');
    return { fav: false };
  },

  getUserComments(ctx) {
    const user = requireUser(ctx);
    const rows = ctx.db
      .prepare(
        `SELECT c.id, c.product_id, c.title, c.status, p.name AS product_title FROM comments c
      JOIN products p ON p.id = c.product_id WHERE c.user_id = ? ORDER BY c.created_at DESC, c.id DESC`,
      )
      .all(user.id) as {
      id: number;
      product_id: number;
      title: string;
      status: number;
      product_title: string;
    }[];
    return rows.map((c) =>
      JSON.stringify({
        id: c.id,
        pid: c.product_id,
        image: productPictureUrl(ctx, c.product_id),
        title: c.title,
        product_title: c.product_title,
        status: c.status,
      }),
    );
  },

  delComment(ctx) {
    const user = requireUser(ctx);
    const removed = ctx.db
      .prepare('DELETE FROM comments WHERE id = ? AND user_id = ?')
      .run(id(ctx, 'cid'), user.id).changes;
    if (removed === 0) throw new RefusalError('نظر موردنظر پیدا نشد');
    return { removed: true };
  },
};
