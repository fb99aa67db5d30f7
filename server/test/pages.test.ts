/*
 * Checks over HTTP which pages the shop server hands out, with and without a web build to serve. A
 * small fake build is written to a temporary directory before the first test and shared by the
 * tests through one running shop, then removed once that shop has closed. The last test starts a
 * second shop without a build, because the answer to a product link depends on that setting.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startShop, type Shop } from './helpers.ts';

describe('pages and the web build', () => {
  let shop: Shop;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'shop-web-'));
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
    writeFileSync(join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    shop = await startShop({ webDir: web });
  });
  after(async () => {
    await shop.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('serves Persian right-to-left pages for privacy', async () => {
    // The doubled slash must reach the same page as the single one, since the app's API root ends
    // in a slash of its own.
    for (const path of ['/page/privacy', '//page/privacy']) {
      const res = await fetch(`${shop.base}${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      const html = await res.text();
      assert.match(html, /<html lang="fa" dir="rtl">/);
    }
    const font = await fetch(`${shop.base}/fonts/Vazir-Regular.woff2`);
    assert.equal(font.headers.get('content-type'), 'font/woff2');
  });

  it('serves the web build with a fallback to index.html for app paths only', async () => {
    // Path, expected status, and a pattern the body must match. App routes such as /cart get the
    // fake index.html, recognised by its root div, while a missing image or page gets a 404 with a
    // right-to-left page instead of the app shell.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /id="root"/],
      ['/_expo/static/js/app.js', 200, /console/],
      ['/cart', 200, /id="root"/],
      ['/product/1', 200, /id="root"/],
      ['/product/1/comments', 200, /id="root"/],
      ['/images/missing.svg', 404, /dir="rtl"/],
      ['/page/other', 404, /dir="rtl"/],
    ];
    for (const [path, status, body] of cases) {
      const res = await fetch(`${shop.base}${path}`);
      assert.equal(res.status, status, path);
      assert.match(await res.text(), body, path);
    }
    // An unknown v1 route posted without credentials is refused with 403, whereas a path under v2
    // is simply not found.
    const api = await fetch(`${shop.base}/api/v1/nothing`, { method: 'POST' });
    assert.equal(api.status, 403);
    assert.equal((await fetch(`${shop.base}/api/v2/getSlider`)).status, 404);
  });

  it('without a web build, a shared product link gets a page of its own that links into the app', async () => {
    // Closed in the finally block, so a failed assertion leaves no second server running.
    const bare = await startShop();
    try {
      const res = await fetch(`${bare.base}/product/1`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      const html = await res.text();
      assert.match(html, /<html lang="fa" dir="rtl">/);
      assert.match(html, /سپهر مدل S23/);
      assert.match(html, /href="nilusa:\/\/product\/1"/);
      assert.equal((await fetch(`${bare.base}/product/9999`)).status, 404);
    } finally {
      await bare.close();
    }
  });
});
