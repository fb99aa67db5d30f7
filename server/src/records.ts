import type { Ctx } from './api.ts';
import type { DB } from './db.ts';
import { discountPercent } from './pricing.ts';
import type { PictureKind } from './seed/types.ts';

export interface ProductRow {
  id: number;
  name: string;
  en_name: string;
  category_id: number;
  brand_id: number | null;
  kind: PictureKind;
  pictures: number;
  label: string;
  added_at: number;
  views: number;
  sold: number;
  description: string;
  adv: string;
  disadv: string;
  features: string;
  attrGroups: string;
  var_id: number | null;
  var_name: string | null;
  var_colour: number | null;
  var_values: string | null;
  seller_id: number;
  price: number;
  offprice: number;
  quantity: number;
  warranty: string;
  delivery: number;
}

export function imageUrl(ctx: Pick<Ctx, 'origin'>, file: string): string {
  return `${ctx.origin}/images/${file}`;
}

/**
 * A product picture's file: a card's, or with `large` a gallery's, drawn for a page's whole width
 * on a phone's dense screen.
 */
export function productPictureFile(productId: number, view = 1, large = false): string {
  return `p${productId}-${view}${large ? LARGE_SUFFIX : ''}.png`;
}

export const LARGE_SUFFIX = '-large';

/** The address of a product's first picture, the one its cards and lists show. */
export function productPictureUrl(ctx: Pick<Ctx, 'origin'>, productId: number): string {
  return imageUrl(ctx, productPictureFile(productId));
}

export function gallery(row: Pick<ProductRow, 'id' | 'pictures'>): string[] {
  return Array.from({ length: row.pictures }, (_, i) => productPictureFile(row.id, i + 1, true));
}

export function findProduct(db: DB, productId: number): ProductRow | undefined {
  return db.prepare('SELECT * FROM product_main WHERE id = ?').get(productId) as ProductRow | undefined;
}

/** The card every product list sends. */
export function productCard(
  ctx: Ctx,
  row: Pick<ProductRow, 'id' | 'name' | 'quantity' | 'price' | 'offprice'>,
) {
  return {
    id: row.id,
    image: productPictureUrl(ctx, row.id),
    name: row.name,
    quantity: row.quantity,
    discount: discountPercent(row.price, row.offprice),
    offprice: row.offprice,
    price: row.price,
  };
}

/** End of the product's amazing offer in seconds since the epoch, if it has one. */
export function amazingEnd(ctx: Ctx, productId: number): number | null {
  const row = ctx.db.prepare('SELECT ends_in FROM amazing_offers WHERE product_id = ?').get(productId) as
    { ends_in: number } | undefined;
  return row ? ctx.startedAt + row.ends_in : null;
}

/** "inc" while an amazing offer runs, otherwise the product's own label. */
export function productLabel(ctx: Ctx, row: Pick<ProductRow, 'id' | 'label'>): string {
  const end = amazingEnd(ctx, row.id);
  if (end !== null && end > ctx.now / 1000) return 'inc';
  return row.label;
}

export interface Variant {
  id: number;
  name: string;
  colour: boolean;
  values: string[];
}

export function variantOf(
  row: Pick<ProductRow, 'var_id' | 'var_name' | 'var_colour' | 'var_values'>,
): Variant | null {
  if (row.var_id === null || row.var_name === null || row.var_values === null) return null;
  return {
    id: row.var_id,
    name: row.var_name,
    colour: row.var_colour === 1,
    values: JSON.parse(row.var_values) as string[],
  };
}

/** The value as the variant key carries it: a colour without its "#". */
export function keyValue(value: string): string {
  return value.replace('#', '');
}

const JALALI = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'Asia/Tehran',
});

/** Dates as the shop prints them: the Iranian calendar, Latin digits, e.g. 1403/02/15. */
export function shopDate(ms: number): string {
  return JALALI.format(new Date(ms));
}

export function recommendation(recommend: number | null): { text: string; color: string } {
  if (recommend === 1) return { text: 'خرید این محصول را پیشنهاد می‌کنم', color: 'green' };
  if (recommend === 0) return { text: 'خرید این محصول را پیشنهاد نمی‌کنم', color: 'red' };
  return { text: 'در مورد خرید این محصول مطمئن نیستم', color: 'orange' };
}
