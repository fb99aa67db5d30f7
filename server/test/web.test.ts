import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isHashedBuildFile } from '../src/web.ts';
import { startShop, type Shop } from './helpers.ts';

/**
 * The 32 hex digits before the extension are a content hash, which the caching test relies on.
 */
const SCRIPT = '_expo/static/js/web/index-3dc93cc783a9f1b02931b4c95a426db4.js';
const PICTURE = 'assets/assets/images/logo.09da8ebfdb67d4ced3a026ad7aacc729.png';
// the app's fonts share their folder's name with the fonts of the server's own pages
const FONT = 'fonts/Vazir-Bold.751638e884d17f89dc5c74dee561170a.woff2';
/**
 * Repeated words compress far below half their size, which the compression test demands.
 */
const scriptText = `console.log(${JSON.stringify('بسته '.repeat(400))});`;

/** The values of `<meta property|name=KEY content=...>` and `<link rel=canonical>`, by key. */
function headTags(html: string): Map<string, string> {
  const tags = new Map<string, string>();
  // Values stay escaped as they stand in the HTML. A raw quote inside a value stops the pattern
  // from matching, so such a tag would be absent from the map.
  for (const m of html.matchAll(/<meta (?:name|property)="([^"]+)" content="([^"]*)">/g))
    tags.set(m[1], m[2]);
  const canonical = /<link rel="canonical" href="([^"]+)">/.exec(html);
  if (canonical) tags.set('canonical', canonical[1]);
  return tags;
}

describe('what browsers, crawlers and link previews are served', () => {
  let shop: Shop;
  let web: string;
  let db: Database.Database;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'shop-web-'));
    for (const dir of ['_expo/static/js/web', 'assets/assets/images', 'fonts'])
      mkdirSync(join(web, dir), { recursive: true });
    // The 200 empty comments only add bulk, so that the page too shrinks to less than half.
    writeFileSync(
      join(web, 'index.html'),
      `<!doctype html><title>app</title><div id="root"></div>${'<!-- -->'.repeat(200)}`,
    );
    writeFileSync(join(web, SCRIPT), scriptText);
    // the build's own brotli copy differs from what the server would make of the script
    writeFileSync(join(web, `${SCRIPT}.br`), brotliCompressSync(`${scriptText}//precompressed`));
    writeFileSync(join(web, PICTURE), 'png');
    writeFileSync(join(web, FONT), 'woff2');
    writeFileSync(join(web, 'manifest.webmanifest'), '{"name":"app"}');
    const dbPath = join(web, 'shop.sqlite');
    shop = await startShop({ webDir: web, dbPath });
    // Opened after the shop has started, because opening a missing file would create an empty
    // database.
    db = new Database(dbPath);
  });
  after(async () => {
    // Both connections are closed before the folder that holds the database file is removed.
    db.close();
    await shop.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('answers robots.txt as text that points to the sitemap, not with the app', async () => {
    const res = await fetch(`${shop.base}/robots.txt`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'text/plain; charset=utf-8');
    const text = await res.text();
    // Paths such as /cart are answered with the app's page, so this makes sure that robots.txt is
    // not.
    assert.doesNotMatch(text, /<html|id="root"/);
    assert.match(text, /^User-agent: \*$/m);
    assert.match(text, /^Disallow: \/api\/$/m);
    assert.match(text, new RegExp(`^Sitemap: ${shop.base}/sitemap.xml$`, 'm'));
  });

  it('lists the home and every product page in the sitemap, each of them a live page', async () => {
    const res = await fetch(`${shop.base}/sitemap.xml`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/xml; charset=utf-8');
    const xml = await res.text();
    assert.match(
      xml,
      /^<\?xml version="1.0" encoding="UTF-8"\?>\n<urlset xmlns="http:\/\/www.sitemaps.org\/schemas\/sitemap\/0.9">/,
    );
    const locs = [...xml.matchAll(/<url><loc>([^<]+)<\/loc><\/url>/g)].map((m) => m[1]);
    const products = db.prepare('SELECT id FROM products ORDER BY id').pluck().all() as number[];
    // Guards against an empty table, with which the comparison below would prove little.
    assert.ok(products.length > 10);
    // The order counts as well: home first, then the products by rising id.
    assert.deepEqual(locs, [`${shop.base}/`, ...products.map((id) => `${shop.base}/product/${id}`)]);
    for (const loc of locs) {
      const page = await fetch(loc);
      assert.equal(page.status, 200, loc);
      assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8', loc);
    }
  });

  it('compresses what it sends, and sends the build its own compressed copies', async () => {
    // Each row holds the address, the Accept-Encoding sent, the Content-Encoding expected and the
    // matching decoder. When both gzip and br are offered, br is chosen.
    const cases: [string, string, string | null, (body: Buffer) => string][] = [
      [`/${SCRIPT}`, 'br', 'br', (b) => brotliDecompressSync(b).toString()],
      [`/${SCRIPT}`, 'gzip', 'gzip', (b) => gunzipSync(b).toString()],
      [`/${SCRIPT}`, 'identity', null, (b) => b.toString()],
      ['/', 'gzip, br', 'br', (b) => brotliDecompressSync(b).toString()],
      ['/cart', 'gzip', 'gzip', (b) => gunzipSync(b).toString()],
      ['/product/1', 'gzip', 'gzip', (b) => gunzipSync(b).toString()],
    ];
    for (const [url, accept, encoding, decode] of cases) {
      // Unlike fetch, inject leaves the payload compressed, so its encoding and size can be
      // checked.
      const res = await shop.app.inject({ url, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], encoding ?? undefined, `${url} ${accept}`);
      const body = decode(res.rawPayload);
      // Only the .br file in the build carries the extra suffix. Seeing it proves that the build's
      // copy was sent; for gzip there is no such copy, so the plain script comes back.
      if (url === `/${SCRIPT}`)
        assert.equal(body, encoding === 'br' ? `${scriptText}//precompressed` : scriptText, accept);
      else assert.match(body, url === '/product/1' ? /سپهر مدل S23/ : /id="root"/, url);
      if (encoding) assert.ok(res.rawPayload.length < body.length / 2, `${url} ${accept} compressed`);
    }
    // API answers are compressed as well, even though they reply to a POST.
    const api = await shop.app.inject({
      method: 'POST',
      url: `/api/v1/getSingleProduct?securitycode=${'A1b2C3d4E5'.repeat(10)}`,
      payload: 'id=1',
      headers: { 'accept-encoding': 'gzip', 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(api.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(gunzipSync(api.rawPayload).toString()).status, true);
  });

  it('lets caches keep hashed build files for good and revalidate the rest', async () => {
    // A changed file gets a new hash and so a new name, which lets the old one be kept for a year
    // (31536000 seconds). The other names stay the same between builds, and no-cache lets them be
    // stored but asks for a check before each use.
    const cases: [string, string][] = [
      [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
      [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
      [`/${FONT}`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/cart', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const res = await fetch(`${shop.base}${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('cache-control'), cacheControl, path);
    }
    assert.equal(
      (await fetch(`${shop.base}/manifest.webmanifest`)).headers.get('content-type'),
      'application/manifest+json',
    );
    // revalidating costs a 304, not the page again
    const first = await shop.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // Both addresses serve the same page, so the tag received for one must hold for the other. The
    // request repeats the br encoding with which the tag was issued.
    for (const url of ['/', '/cart']) {
      const again = await shop.app.inject({
        url,
        headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
      });
      assert.equal(again.statusCode, 304, url);
    }
    // A file under _expo/static counts as hashed even without a hash in its name, while one under
    // assets needs it. The 512 in the icon's name is not taken for a hash.
    const table: [string, boolean][] = [
      [SCRIPT, true],
      ['_expo/static/css/app.css', true],
      [PICTURE, true],
      ['index.html', false],
      ['icons/maskable-512.png', false],
      ['assets/logo.png', false],
      ['metadata.json', false],
    ];
    for (const [path, hashed] of table) assert.equal(isHashedBuildFile(path), hashed, path);
  });

  it("gives a product's share page the tags of a link preview and the product's structured data", async () => {
    // The expected values come from the API, so the share page has to agree with what the app
    // shows.
    const product = (await shop.call('getSingleProduct', { id: '1' })).result.data;
    const html = await (await fetch(`${shop.base}/product/1`)).text();
    const tags = headTags(html);
    const url = `${shop.base}/product/1`;
    const picture = `${shop.base}/images/p1-1-large.png`;
    assert.equal(tags.get('canonical'), url);
    assert.equal(tags.get('og:type'), 'product');
    assert.equal(tags.get('og:url'), url);
    assert.equal(tags.get('og:title'), product.fa_name);
    assert.equal(tags.get('og:image'), picture);
    assert.equal(tags.get('twitter:card'), 'summary_large_image');
    assert.equal(tags.get('twitter:image'), picture);
    // The empty fallback turns a missing tag into a failed check below instead of a type error.
    const description = tags.get('description') ?? '';
    assert.ok(
      description.startsWith(`${product.fa_name}، ${product.offprice.toLocaleString('en-US')} تومان.`),
      description,
    );
    assert.ok(description.length <= 160, description);
    assert.equal(tags.get('og:description'), description);
    assert.equal((await fetch(picture)).status, 200);

    // The s flag lets the block span several lines. If it is missing, the text null is parsed and
    // the next check fails.
    const ld = JSON.parse(/<script type="application\/ld\+json">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null');
    assert.equal(ld['@type'], 'Product');
    assert.equal(ld.name, product.fa_name);
    assert.deepEqual(
      ld.image,
      product.gallery.map((file: string) => `${shop.base}/images/${file}`),
    );
    // The shop's prices are in toman and IRR is the rial, ten to a toman, so 1,000 toman is given
    // as 10,000.
    assert.deepEqual(ld.offers, {
      '@type': 'Offer',
      url,
      price: product.offprice * 10,
      priceCurrency: 'IRR',
      availability: 'https://schema.org/InStock',
    });
    // Product 5 has no stock in the seed, which must show both in the structured data and in the
    // description.
    const soldOut = await (await fetch(`${shop.base}/product/5`)).text();
    assert.match(soldOut, /"availability":"https:\/\/schema.org\/OutOfStock"/);
    assert.match(headTags(soldOut).get('description') ?? '', /، اتمام موجودی\./);
  });

  it('keeps catalogue text from breaking out of the tags it fills', async () => {
    // Holds a quote, which could end an attribute, a closing script tag, which could end the data
    // block, and an ampersand, which has to be escaped itself.
    const name = 'کالا "ویژه" </script><script>alert(1)</script> & <b>';
    // Written while the shop is running, so the page must pick up the new name without a restart.
    // Product 2 keeps it for the rest of the suite.
    db.prepare('UPDATE products SET name = ? WHERE id = 2').run(name);
    const html = await (await fetch(`${shop.base}/product/2`)).text();
    // The one script element is the structured data; a script tag copied raw from the name would
    // raise the count.
    assert.equal(html.match(/<script/g)?.length, 1);
    assert.equal(
      headTags(html).get('og:title'),
      'کالا &quot;ویژه&quot; &lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;b&gt;',
    );
    // The pattern stops at the first closing script tag, so a raw one in the name would cut the
    // JSON short. Parsing must give back the name exactly, whatever escapes the page uses.
    const ld = JSON.parse(/<script type="application\/ld\+json">(.*?)<\/script>/s.exec(html)?.[1] ?? 'null');
    assert.equal(ld.name, name);
  });
});
