import { RefusalError, id, page, requireUser, text, type Ctx, type Handler } from '../api.ts';
import { discountPercent } from '../pricing.ts';
import {
  findProduct,
  gallery,
  productLabel,
  recommendation,
  shopDate,
  variantOf,
  type ProductRow,
} from '../records.ts';

const COMMENTS_PAGE = 10;

export function productOrRefuse(ctx: Ctx, productId: number): ProductRow {
  const row = findProduct(ctx.db, productId);
  if (!row) throw new RefusalError('کالای موردنظر پیدا نشد');
  return row;
}

function variantFields(row: ProductRow) {
  const variant = variantOf(row);
  return {
    varname: variant?.name ?? null,
    vartype: variant ? (variant.colour ? '1' : '2') : null,
    varvalue: variant?.values ?? [],
    varid: variant?.id ?? null,
  };
}

interface OfferRow {
  seller_id: number;
  seller_name: string;
  price: number;
  offprice: number;
  quantity: number;
  warranty: string;
  delivery: number;
}

function offersInStock(ctx: Ctx, productId: number): OfferRow[] {
  return ctx.db
    .prepare(
      `SELECT o.*, s.name AS seller_name FROM offers o JOIN sellers s ON s.id = o.seller_id
    WHERE o.product_id = ? AND o.quantity > 0 ORDER BY o.offprice, o.seller_id`,
    )
    .all(productId) as OfferRow[];
}

function splitPoints(value: string): string[] {
  return value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .slice(0, 10);
}

/** A product's published comments, newest first, as the app shows them: all of them, or one page. */
function publishedComments(ctx: Ctx, productId: number, { limit = -1, offset = 0 } = {}) {
  // LIMIT -1 is SQLite's "no limit".
  const rows = ctx.db
    .prepare(
      `SELECT id, title, text, name, recommend, created_at FROM comments
    WHERE product_id = ? AND status = 1 ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(productId, limit, offset) as {
    id: number;
    title: string;
    text: string;
    name: string;
    recommend: number | null;
    created_at: number;
  }[];
  return rows.map((c) => ({
    id: c.id,
    title: c.title,
    text: c.text,
    date: shopDate(c.created_at),
    name: c.name,
    recommend: recommendation(c.recommend),
  }));
}

function authorName(fname: string, lname: string): string {
  const name = `${fname} ${lname}`.trim();
  return name === '' ? 'کاربر نیلوسا' : name;
}

export const productRoutes: Record<string, Handler> = {
  getSingleProduct(ctx) {
    const row = productOrRefuse(ctx, id(ctx, 'id'));
    ctx.db.prepare('UPDATE products SET views = views + 1 WHERE id = ?').run(row.id);
    const brand =
      row.brand_id === null
        ? undefined
        : (ctx.db.prepare('SELECT id, name, en_name FROM brands WHERE id = ?').get(row.brand_id) as
            { id: number; name: string; en_name: string } | undefined);
    const seller = ctx.db.prepare('SELECT name FROM sellers WHERE id = ?').get(row.seller_id) as {
      name: string;
    };
    const isFav =
      ctx.user !== null &&
      ctx.db
        .prepare('SELECT 1 FROM favourites WHERE user_id = ? AND product_id = ?')
        .get(ctx.user.id, row.id) !== undefined;
    const category = ctx.db.prepare('SELECT id, title FROM categories WHERE id = ?').get(row.category_id);
    return {
      id: row.id,
      fa_name: row.name,
      en_name: row.en_name,
      gallery: gallery(row),
      isFav,
      quantity: row.quantity,
      label: productLabel(ctx, row),
      brand: brand ? { id: brand.id, name: brand.name, en_name: brand.en_name } : {},
      brandid: row.brand_id ?? 0,
      category,
      ...variantFields(row),
      sellerid: row.seller_id,
      sellers_count: offersInStock(ctx, row.id).length,
      seller_name: seller.name,
      warrenty: row.warranty,
      delivery: row.delivery,
      attr: JSON.parse(row.features),
      attrs: JSON.parse(row.attrGroups),
      description: row.description,
      adv: JSON.parse(row.adv),
      disadv: JSON.parse(row.disadv),
      comment: publishedComments(ctx, row.id),
      price: row.price,
      offprice: row.offprice,
      discount: discountPercent(row.price, row.offprice),
    };
  },

  getProductSellers(ctx) {
    const row = productOrRefuse(ctx, id(ctx, 'id'));
    const variant = variantFields(row);
    return offersInStock(ctx, row.id).map((o) => ({
      id: row.id,
      sellerid: o.seller_id,
      seller_name: o.seller_name,
      warrenty: o.warranty,
      delivery: o.delivery,
      ...variant,
      price: o.price,
      offprice: o.offprice,
      discount: discountPercent(o.price, o.offprice),
      quantity: o.quantity,
    }));
  },

  getComments(ctx) {
    const productId = id(ctx, 'id');
    const pageNo = page(ctx);
    productOrRefuse(ctx, productId);
    return {
      comments: publishedComments(ctx, productId, {
        limit: COMMENTS_PAGE,
        offset: (pageNo - 1) * COMMENTS_PAGE,
      }),
      current_page: pageNo,
    };
  },

  storeCommentData(ctx) {
    const user = requireUser(ctx);
    const productId = id(ctx, 'pid');
    const title = text(ctx, 'title', { min: 2, max: 120, short: 'لطفا عنوان نظر را وارد کنید' }).trim();
    const body = text(ctx, 'text', {
      min: 3,
      max: 2000,
      short: 'متن نظر نباید کمتر از 3 کاراکتر باشد',
    }).trim();
    const adv = splitPoints(text(ctx, 'adv', { max: 1000 }));
    const disadv = splitPoints(text(ctx, 'disadv', { max: 1000 }));
    productOrRefuse(ctx, productId);
    const info = ctx.db
      .prepare(
        `INSERT INTO comments (product_id, user_id, name, title, text, adv, disadv, recommend, status, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, NULL, 0, ?)`,
      )
      .run(
        productId,
        user.id,
        authorName(user.fname, user.lname),
        title,
        body,
        JSON.stringify(adv),
        JSON.stringify(disadv),
        ctx.now,
      );
    return { id: Number(info.lastInsertRowid), message: 'نظر شما ثبت شد و پس از تایید نمایش داده می‌شود' };
  },

  storeQuestionData(ctx) {
    const user = requireUser(ctx);
    const productId = id(ctx, 'pid');
    const body = text(ctx, 'text', { min: 5, max: 2000, short: 'متن نباید کمتر از 5کاراکتر باشد' }).trim();
    productOrRefuse(ctx, productId);
    const info = ctx.db
      .prepare('INSERT INTO questions (product_id, user_id, text, created_at) VALUES (?, ?, ?, ?)')
      .run(productId, user.id, body, ctx.now);
    return { id: Number(info.lastInsertRowid), message: 'پرسش شما ثبت شد' };
  },

  toggleFavorite(ctx) {
    const user = requireUser(ctx);
    const productId = id(ctx, 'id');
    productOrRefuse(ctx, productId);
    const removed =
      ctx.db.prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?').run(user.id, productId)
        .changes > 0;
    if (!removed)
      ctx.db
        .prepare('INSERT INTO favourites (user_id, product_id, created_at) VALUES (?, ?, ?)')
        .run(user.id, productId, ctx.now);
    return { fav: !removed };
  },
};
