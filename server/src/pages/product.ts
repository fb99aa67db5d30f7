import type { DB } from '../db.ts';
import { findProduct, gallery, productPictureFile, type ProductRow } from '../records.ts';
import { errorPage, escapeHtml, page, toman } from './layout.ts';
import type { PageAnswer } from './payment.ts';

/** The app's scheme (app.config.ts): a phone with the app opens the product there. */
const APP_SCHEME = 'nilusa';
const SHOP_NAME = 'فروشگاه نیلوسا';
/** Longer descriptions are cut where search results and previews cut them anyway. */
const SUMMARY_LENGTH = 160;
/** Amounts are in toman; the currency standard (and so structured data) knows only the rial. */
const RIALS_PER_TOMAN = 10;

/**
 * The page a shared product link opens when the shop serves no web build of the app; `origin`
 * makes the addresses previews need absolute.
 */
export function productPage(db: DB, rawId: string, origin: string): PageAnswer {
  const product = /^\d{1,15}$/.test(rawId) ? findProduct(db, Number(rawId)) : undefined;
  if (!product)
    return { status: 404, html: errorPage('کالا پیدا نشد', 'کالایی با این شناسه در فروشگاه وجود ندارد.') };
  const price =
    product.quantity > 0
      ? `<p>${product.offprice < product.price ? `<s class="muted">${toman(product.price)}</s><br>` : ''}<b>${toman(product.offprice)}</b></p>`
      : '<p class="sold-out">اتمام موجودی</p>';
  return {
    status: 200,
    html: page(
      product.name,
      `<section>
<img class="product" src="/images/${productPictureFile(product.id)}" alt="${escapeHtml(product.name)}" width="320" height="320">
<h1>${escapeHtml(product.name)}</h1>
<p class="muted ltr">${escapeHtml(product.en_name)}</p>
${price}
<p>${escapeHtml(product.description)}</p>
<p><a class="button" href="${APP_SCHEME}://product/${product.id}">مشاهده در فروشگاه</a></p>
</section>`,
      previewHead(product, origin),
    ),
  };
}

/**
 * The app's own page (the web build's index.html) for a shared product link, carrying that
 * product's preview tags so that search engines and messengers still read the product; an
 * unknown id gets the page as it is, and the app shows its own not-found.
 */
export function appProductPage(indexHtml: string, db: DB, rawId: string, origin: string): string {
  const product = /^\d{1,15}$/.test(rawId) ? findProduct(db, Number(rawId)) : undefined;
  if (!product) return indexHtml;
  // the product's description replaces the shop's own
  const html = indexHtml.replace(/<meta\s+name="description"[^>]*>\s*/i, '');
  const at = html.search(/<\/head>|<body|<div id="root"/i);
  const head = previewHead(product, origin);
  return at < 0 ? head + html : html.slice(0, at) + head + html.slice(at);
}

function summary(product: ProductRow): string {
  const amount =
    product.quantity > 0
      ? `${new Intl.NumberFormat('en-US').format(product.offprice)} تومان`
      : 'اتمام موجودی';
  const text = `${product.name}، ${amount}. ${product.description}`.replace(/\s+/g, ' ').trim();
  return text.length <= SUMMARY_LENGTH ? text : `${text.slice(0, SUMMARY_LENGTH - 1).trimEnd()}…`;
}

/**
 * What search engines and messengers read from a shared link: the description, the canonical
 * address, the Open Graph and card tags of a preview, and the product with its offer.
 */
function previewHead(product: ProductRow, origin: string): string {
  const url = `${origin}/product/${product.id}`;
  // every product has at least one picture (the seed loader checks it)
  const pictures = gallery(product).map((file) => `${origin}/images/${file}`);
  const description = summary(product);
  const meta = (attribute: 'name' | 'property', key: string, value: string) =>
    `<meta ${attribute}="${key}" content="${escapeHtml(value)}">`;
  const offer = {
    '@type': 'Offer',
    url,
    price: product.offprice * RIALS_PER_TOMAN,
    priceCurrency: 'IRR',
    availability: product.quantity > 0 ? 'https://schema.org/InStock' : 'https://schema.org/OutOfStock',
  };
  const structured = {
    '@context': 'https://schema.org',
    '@type': 'Product',
    sku: String(product.id),
    name: product.name,
    alternateName: product.en_name,
    description: product.description,
    image: pictures,
    url,
    offers: offer,
  };
  return [
    meta('name', 'description', description),
    `<link rel="canonical" href="${escapeHtml(url)}">`,
    meta('property', 'og:type', 'product'),
    meta('property', 'og:site_name', SHOP_NAME),
    meta('property', 'og:locale', 'fa_IR'),
    meta('property', 'og:url', url),
    meta('property', 'og:title', product.name),
    meta('property', 'og:description', description),
    meta('property', 'og:image', pictures[0]),
    meta('property', 'og:image:alt', product.name),
    meta('property', 'product:price:amount', String(product.offprice * RIALS_PER_TOMAN)),
    meta('property', 'product:price:currency', 'IRR'),
    meta('name', 'twitter:card', 'summary_large_image'),
    meta('name', 'twitter:title', product.name),
    meta('name', 'twitter:description', description),
    meta('name', 'twitter:image', pictures[0]),
    // "<" escaped, so no text in the catalogue can close the script element
    `<script type="application/ld+json">${JSON.stringify(structured).replace(/</g, '\\u003c')}</script>`,
    '',
  ].join('\n');
}
