/*
 * Checks the security headers on pages the shop renders itself and on the page of a web build it
 * serves. Both suites fetch real pages, split the Content-Security-Policy into directives and
 * compare its hashes with hashes computed here from the page's own inline text. The first suite
 * runs a shop without a web build; the second writes a small index.html into a temporary directory
 * and later replaces it while the shop is running.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync } from 'node:zlib';
import { ACCESS_CODE, startShop, type Shop } from './helpers.ts';

/**
 * A policy hash source is the algorithm name and the base64 digest inside single quotes. It covers
 * the exact text between the tags, so one changed space gives another hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The line breaks at both ends belong to the hashed text; a server that trimmed the script before
 * hashing would fail the comparison.
 */
const INLINE_SCRIPT = "\n  requestAnimationFrame(() => performance.mark('painted'));\n";
/**
 * Holds one script by address, one JSON block and one inline script. A single hash is expected in
 * the policy, the one for the inline script.
 */
const indexHtml = (script: string) =>
  `<!doctype html><html><head><script src="/_expo/static/js/web/index.js" defer></script>` +
  `<style id="reset">html { height: 100%; }</style><script type="application/json"></script></head>` +
  `<body><div id="root"></div><script>${script}</script></body></html>`;

/** The directives of a Content-Security-Policy, by name. */
function directives(policy: string | null): Map<string, string[]> {
  assert.ok(policy, 'a Content-Security-Policy');
  return new Map(
    policy.split(';').map((d) => {
      // "script-src 'self' 'sha256-x'" becomes the name script-src with the two values after it;
      // the quotes stay part of the values.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

/**
 * Asserts what both kinds of page have in common and returns the parsed policy, so the caller can
 * go on with the directives that differ.
 */
function assertPageHeaders(res: Response, path: string): Map<string, string[]> {
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/, path);
  assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
  assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
  assert.equal(res.headers.get('x-frame-options'), 'DENY', path);
  const policy = directives(res.headers.get('content-security-policy'));
  assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], path);
  // A directive that is absent counts as an empty list and passes. style-src is left out because
  // the web build's page does carry 'unsafe-inline' there.
  for (const name of ['script-src', 'default-src'])
    assert.ok(!(policy.get(name) ?? []).some((v) => /unsafe/.test(v)), `${path} ${name}`);
  return policy;
}

describe("the server's own pages", () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  it('carry a policy that allows no script and only their own style element', async () => {
    for (const path of [
      '/page/privacy',
      '/product/1',
      '/product/999999',
      `/api/v1/payment?api_token=x&data=y`,
      '/no-such-page',
      '/images/missing.png',
    ]) {
      const res = await fetch(shop.base + path);
      const policy = assertPageHeaders(res, path);
      assert.deepEqual(policy.get('default-src'), ["'none'"], path);
      assert.equal(policy.get('script-src'), undefined, path);
      // A page without a style element makes exec return null, and the index then throws, which
      // fails the test.
      const style = /<style>([\s\S]*?)<\/style>/.exec(await res.text())![1];
      assert.deepEqual(policy.get('style-src'), [sha256(style)], path);
      assert.doesNotMatch(style, /style=/);
    }
  });

  it('send no page without its headers, and keep every answer from being sniffed', async () => {
    const html = await (await fetch(`${shop.base}/product/1`)).text();
    assert.doesNotMatch(html, /\sstyle="/, 'an inline style attribute the policy would refuse');
    // An API answer must carry nosniff as well, but no policy, since it is not a page.
    const api = await fetch(`${shop.base}/api/v1/getSlider?securitycode=${ACCESS_CODE}`, { method: 'POST' });
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(api.headers.get('content-security-policy'), null);
  });
});

describe("the web build's page", () => {
  let shop: Shop;
  let web: string;
  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'shop-policy-'));
    writeFileSync(join(web, 'index.html'), indexHtml(INLINE_SCRIPT));
    shop = await startShop({ webDir: web });
  });
  after(async () => {
    // The shop is closed before the directory it serves from is removed.
    await shop.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('allows its own inline script by its hash, wherever the page is served', async () => {
    const pages: [string, Record<string, string>][] = [
      ['/', {}],
      ['/index.html', {}],
      ['/cart', {}],
      ['/product/1', {}],
      ['/product/999999', {}],
      ['/', { 'accept-encoding': 'br' }],
    ];
    for (const [path, headers] of pages) {
      const policy = assertPageHeaders(await fetch(shop.base + path, { headers }), path);
      // The whole list is compared, so an extra hash for the JSON block, or a missing 'self' for
      // the script by address, fails as well.
      assert.deepEqual(policy.get('script-src'), ["'self'", sha256(INLINE_SCRIPT)], path);
      // the app writes style elements as it runs
      assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"], path);
      for (const name of ['connect-src', 'font-src', 'default-src'])
        assert.deepEqual(policy.get(name), ["'self'"], `${path} ${name}`);
    }
  });

  it("follows a new build's index.html, also its precompressed copy", async () => {
    const next = "\n  performance.mark('next');\n";
    // Replaces the page for the rest of the suite, so the test that expects INLINE_SCRIPT has to
    // come first. The shop is already running, so a hash kept from the old page would show here.
    writeFileSync(join(web, 'index.html'), indexHtml(next));
    writeFileSync(join(web, 'index.html.br'), brotliCompressSync(indexHtml(next)));
    for (const headers of [{}, { 'accept-encoding': 'br' }] as Record<string, string>[]) {
      const res = await fetch(`${shop.base}/index.html`, { headers });
      assert.deepEqual(directives(res.headers.get('content-security-policy')).get('script-src'), [
        "'self'",
        sha256(next),
      ]);
    }
  });
});
