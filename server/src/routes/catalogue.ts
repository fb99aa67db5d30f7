import type { Statement } from 'better-sqlite3';
import { RefusalError, id, page, text, type Ctx, type Handler } from '../api.ts';
import { discountPercent } from '../pricing.ts';
import { imageUrl, productCard, productPictureUrl, type ProductRow } from '../records.ts';

export const PAGE_SIZE = 10;

/** Relative shop addresses become absolute ones, since the device opens them in its browser. */
function absolute(ctx: Ctx, url: string): string {
  return url.startsWith('/') ? `${ctx.origin}${url}` : url;
}

function cards(ctx: Ctx, rows: CardRow[]) {
  return rows.map((row) => productCard(ctx, row));
}

/** The sort of every product list: in stock first, then newest; on the index the product keeps. */
const IN_STOCK_FIRST = 'ORDER BY p.in_stock DESC, p.added_at DESC, p.id';

const statements = new WeakMap<Ctx['db'], Map<string, Statement>>();

/** The database's prepared statement for `sql`, prepared on first use: lists are asked for often. */
function statement(ctx: Ctx, sql: string): Statement {
  let cache = statements.get(ctx.db);
  if (!cache) statements.set(ctx.db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (!prepared) cache.set(sql, (prepared = ctx.db.prepare(sql)));
  return prepared;
}

type CardRow = Pick<ProductRow, 'id' | 'name' | 'quantity' | 'price' | 'offprice'>;

/**
 * The cards of the products that `idsSql` (a query of product ids from `products p`, with its
 * ORDER BY) selects, `limit` from `offset` in that order. The ids are sorted and paged on an index,
 * and only the page's products are then read, and only what a card shows.
 */
function cardRows(ctx: Ctx, idsSql: string, params: unknown[], limit: number, offset = 0): CardRow[] {
  const ids = statement(ctx, `${idsSql} LIMIT ? OFFSET ?`)
    .pluck()
    .all(...params, limit, offset) as number[];
  if (ids.length === 0) return [];
  const rows = statement(
    ctx,
    `SELECT p.id, p.name, o.quantity, o.price, o.offprice
    FROM products p JOIN offers o ON o.product_id = p.id AND o.seller_id = p.main_seller_id
    WHERE p.id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify(ids)) as CardRow[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.map((productId) => byId.get(productId)!);
}

function paged(ctx: Ctx, idsSql: string, params: unknown[], pageNo: number) {
  const rows = cardRows(ctx, idsSql, params, PAGE_SIZE, (pageNo - 1) * PAGE_SIZE);
  return { products: cards(ctx, rows), current_page: pageNo };
}

/** Ids of the products on sale (those with an offer) that `where` selects, in the lists' order. */
const onSale = (where: string) =>
  `SELECT p.id FROM products p WHERE p.main_seller_id IS NOT NULL AND (${where}) ${IN_STOCK_FIRST}`;

/** Arabic letter forms that keyboards mix into Persian text. */
function persianLetters(textValue: string): string {
  return textValue
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ');
}

function likePattern(textValue: string): string {
  return `%${textValue.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export const catalogueRoutes: Record<string, Handler> = {
  getSlider(ctx) {
    const rows = statement(ctx, 'SELECT id, url FROM slides ORDER BY id').all() as {
      id: number;
      url: string;
    }[];
    return rows.map((r) => ({ image: imageUrl(ctx, `slide-${r.id}.svg`), url: absolute(ctx, r.url) }));
  },

  get4Cat(ctx) {
    const rows = statement(ctx, 'SELECT id, title FROM categories WHERE shortcut = 1 ORDER BY id').all() as {
      id: number;
      title: string;
    }[];
    return rows.map((r) => JSON.stringify({ id: r.id, title: r.title }));
  },

  getIncredibles(ctx) {
    const rows = statement(
      ctx,
      `SELECT m.id, m.name, m.price, m.offprice, a.ends_in FROM amazing_offers a JOIN product_main m ON m.id = a.product_id
      ORDER BY (a.ends_in > ?) DESC, a.ends_in`,
    ).all(Math.floor(ctx.now / 1000) - ctx.startedAt) as (Pick<
      ProductRow,
      'id' | 'name' | 'price' | 'offprice'
    > & { ends_in: number })[];
    return rows.map((r) => ({
      id: r.id,
      image: productPictureUrl(ctx, r.id),
      name: r.name,
      discount: discountPercent(r.price, r.offprice),
      offprice: r.offprice,
      time: ctx.startedAt + r.ends_in,
    }));
  },

  getSpecialBrands(ctx) {
    const rows = statement(ctx, 'SELECT id FROM brands WHERE special = 1 ORDER BY id').all() as {
      id: number;
    }[];
    return rows.map((r) => ({ id: r.id, image: imageUrl(ctx, `brand-${r.id}.svg`) }));
  },

  getMostVisited(ctx) {
    const rows = statement(
      ctx,
      'SELECT id, name, views FROM products ORDER BY views DESC, id LIMIT 10',
    ).all() as { id: number; name: string; views: number }[];
    return rows.map((r) => ({
      id: r.id,
      image: productPictureUrl(ctx, r.id),
      name: r.name,
      view: r.views,
    }));
  },

  getSPCatProducts(ctx) {
    const setting = statement(
      ctx,
      "SELECT value FROM shop_settings WHERE key = 'featured_category'",
    ).get() as { value: string } | undefined;
    const category = setting
      ? (statement(ctx, 'SELECT id, title FROM categories WHERE id = ?').get(Number(setting.value)) as
          { id: number; title: string } | undefined)
      : undefined;
    if (!category) return [];
    const rows = cardRows(ctx, ...inCategory(ctx, category.id), 10);
    return cards(ctx, rows).map((card, i) => (i === 0 ? { ...card, catName: category.title } : card));
  },

  getIncImages(ctx) {
    const rows = statement(ctx, 'SELECT id, url FROM banners ORDER BY id').all() as {
      id: number;
      url: string;
    }[];
    return rows.map((r) => ({ image: imageUrl(ctx, `banner-${r.id}.svg`), url: absolute(ctx, r.url) }));
  },

  getMostSold(ctx) {
    const rows = statement(ctx, 'SELECT id, name FROM products ORDER BY sold DESC, id LIMIT 10').all() as {
      id: number;
      name: string;
    }[];
    return rows.map((r) => ({ id: r.id, image: productPictureUrl(ctx, r.id), name: r.name }));
  },

  getNewestSold(ctx) {
    return cards(
      ctx,
      cardRows(
        ctx,
        'SELECT p.id FROM products p WHERE p.main_seller_id IS NOT NULL ORDER BY p.added_at DESC, p.id DESC',
        [],
        10,
      ),
    );
  },

  getCategories(ctx) {
    return statement(ctx, 'SELECT id, title, parent, slug FROM categories ORDER BY parent, id').all();
  },

  getCategoryProducts(ctx) {
    const categoryId = id(ctx, 'id');
    const pageNo = page(ctx);
    if (!statement(ctx, 'SELECT 1 FROM categories WHERE id = ?').get(categoryId))
      throw new RefusalError('دسته‌بندی موردنظر پیدا نشد');
    return paged(ctx, ...inCategory(ctx, categoryId), pageNo);
  },

  getBrandProducts(ctx) {
    const brandId = id(ctx, 'id');
    const pageNo = page(ctx);
    if (!statement(ctx, 'SELECT 1 FROM brands WHERE id = ?').get(brandId))
      throw new RefusalError('برند موردنظر پیدا نشد');
    return paged(ctx, onSale('p.brand_id = ?'), [brandId], pageNo);
  },

  getIncProducts(ctx) {
    const pageNo = page(ctx);
    return paged(
      ctx,
      `SELECT p.id FROM amazing_offers a JOIN products p ON p.id = a.product_id
      WHERE a.ends_in > ? AND p.main_seller_id IS NOT NULL ORDER BY a.ends_in, p.id`,
      [Math.floor(ctx.now / 1000) - ctx.startedAt],
      pageNo,
    );
  },

  SearchIn(ctx) {
    const query = persianLetters(text(ctx, 'query', { max: 100 })).trim();
    if (query === '') return [];
    const pattern = likePattern(query);
    const matches =
      onSale(`replace(p.name, char(8204), ' ') LIKE ? ESCAPE '\\' OR p.en_name LIKE ? ESCAPE '\\'
      OR p.brand_id IN (SELECT b.id FROM brands b WHERE b.name LIKE ? ESCAPE '\\')`);
    return cards(ctx, cardRows(ctx, matches, [pattern, pattern, pattern], 40));
  },
};

/** Ids of a category and everything below it. */
const DESCENDANTS = `WITH RECURSIVE tree(id) AS (SELECT ? UNION ALL SELECT c.id FROM categories c JOIN tree t ON c.parent = t.id) SELECT id FROM tree`;

/**
 * The ids query and its parameters for the products of a category and its sub-categories. A
 * category without sub-categories is read in order straight from the index, with no sort.
 */
function inCategory(ctx: Ctx, categoryId: number): [string, unknown[]] {
  const tree = statement(ctx, DESCENDANTS).pluck().all(categoryId) as number[];
  if (tree.length === 1) return [onSale('p.category_id = ?'), [categoryId]];
  return [onSale('p.category_id IN (SELECT value FROM json_each(?))'), [JSON.stringify(tree)]];
}
