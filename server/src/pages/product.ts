import type { DB } from '../db.ts';
import { findProduct, productPictureFile } from '../records.ts';
import { errorPage, escapeHtml, page, toman } from './layout.ts';
import type { PageAnswer } from './payment.ts';

/** The app's scheme (app.config.ts): a phone with the app opens the product there. */
const APP_SCHEME = 'nilusa';

/** The page a shared product link opens when the shop serves no web build of the app. */
export function productPage(db: DB, rawId: string): PageAnswer {
  const product = /^\d{1,15}$/.test(rawId) ? findProduct(db, Number(rawId)) : undefined;
  if (!product) return { status: 404, html: errorPage('کالا پیدا نشد', 'کالایی با این شناسه در فروشگاه وجود ندارد.') };
  const price = product.quantity > 0
    ? `<p>${product.offprice < product.price ? `<s class="muted">${toman(product.price)}</s><br>` : ''}<b>${toman(product.offprice)}</b></p>`
    : '<p style="color:#f44336;font-weight:700">اتمام موجودی</p>';
  return {
    status: 200,
    html: page(product.name, `<section>
<img class="product" src="/images/${productPictureFile(product.id)}" alt="${escapeHtml(product.name)}">
<h1>${escapeHtml(product.name)}</h1>
<p class="muted ltr">${escapeHtml(product.en_name)}</p>
${price}
<p>${escapeHtml(product.description)}</p>
<p><a class="button" href="${APP_SCHEME}://product/${product.id}">مشاهده در فروشگاه</a></p>
</section>`),
  };
}
