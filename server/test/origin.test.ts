/*
 * Checks the public origin from the setting to the served pages. The first group passes settings
 * objects to readSettings and looks at the origin it derives or the error it throws. The second
 * group runs two shops, one with a public origin and one without, and requests pages under a
 * foreign Host header to show that the header never reaches the output.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { readSettings, SettingsError } from '../src/settings.ts';
import { ACCESS_CODE, AES_IV, AES_KEY, startShop, type Shop } from './helpers.ts';

const FOREIGN = 'foreign.example';

/** GET with a Host header of the caller's choosing, which fetch does not allow. */
function getAs(base: string, path: string, host: string): Promise<{ body: string; cache: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(base);
    request({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a Persian letter split between two chunks still arrives
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ body, cache: String(res.headers['cache-control']) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('SHOP_PUBLIC_ORIGIN', () => {
  // The settings common to the cases below, which add the origin, host or port they are about.
  const env = { SHOP_ACCESS_CODE: ACCESS_CODE, SHOP_PAYMENT_AES_KEY: AES_KEY, SHOP_PAYMENT_AES_IV: AES_IV };

  it('takes an http(s) origin, and defaults to the address the server listens on', () => {
    // The second case is normalised: the host goes to lower case, and the default port 443 and the
    // closing slash are dropped, so that addresses can be built by appending a path.
    for (const [given, origin] of [
      ['https://shop.example', 'https://shop.example'],
      ['https://Shop.Example:443/', 'https://shop.example'],
      ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ])
      assert.equal(readSettings({ ...env, SHOP_PUBLIC_ORIGIN: given }).publicOrigin, origin, given);
    assert.equal(readSettings(env).publicOrigin, 'http://127.0.0.1:8080');
    assert.equal(
      readSettings({ ...env, SHOP_HOST: '0.0.0.0', SHOP_PORT: '9000' }).publicOrigin,
      'http://127.0.0.1:9000',
    );
  });

  it('refuses anything but an origin, naming the setting', () => {
    // Some of these parse as URLs and need a check of their own. A bare "?" leaves an empty search
    // in the parsed URL, so looking at that field alone would let it pass.
    for (const given of [
      'shop.example',
      'ftp://shop.example',
      'https://shop.example/shop',
      'https://shop.example/?',
      'https://shop.example#top',
      'https://someone@shop.example',
      'javascript:alert(1)',
    ])
      assert.throws(
        () => readSettings({ ...env, SHOP_PUBLIC_ORIGIN: given }),
        (err: Error) => err instanceof SettingsError && /SHOP_PUBLIC_ORIGIN/.test(err.message),
        given,
      );
  });
});

describe('addresses in pages and crawlers files', () => {
  let shop: Shop;
  let web: Shop;
  let webDir: string;
  before(async () => {
    shop = await startShop({ publicOrigin: 'https://shop.example' });
    webDir = mkdtempSync(join(tmpdir(), 'shop-origin-'));
    // The file holds no address, so an origin found in a page built from it was put there by the
    // server.
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><head></head><div id="root"></div>');
    web = await startShop({ webDir });
  });
  after(async () => {
    await shop.close();
    await web.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('name the public origin, never the Host the request came with', async () => {
    // This shop has no public origin set, so its pages must name the address it listens on.
    const listen = web.base;
    for (const [server, origin] of [
      [shop, 'https://shop.example'],
      [web, listen],
    ] as const) {
      for (const [path, names] of [
        ['/product/1', `${origin}/product/1`],
        ['/sitemap.xml', `<loc>${origin}/product/1</loc>`],
        ['/robots.txt', `Sitemap: ${origin}/sitemap.xml`],
      ]) {
        const { body } = await getAs(server.base, path, FOREIGN);
        // Both checks are needed: a page could carry the right address in one place and the
        // requested Host in another.
        assert.ok(body.includes(names), `${origin}${path}: ${names}`);
        assert.ok(!body.includes(FOREIGN), `${origin}${path}`);
      }
    }
    // The loop above finds the address anywhere in the body; these patterns tie it to the
    // canonical link and the sharing tags. The image pattern stops after /images/, leaving the
    // file name open.
    const page = (await getAs(shop.base, '/product/1', FOREIGN)).body;
    assert.match(page, /<link rel="canonical" href="https:\/\/shop\.example\/product\/1">/);
    assert.match(page, /<meta property="og:url" content="https:\/\/shop\.example\/product\/1">/);
    assert.match(page, /<meta property="og:image" content="https:\/\/shop\.example\/images\//);
  });
});
