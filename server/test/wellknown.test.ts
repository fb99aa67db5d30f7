/*
 * Checks the two well-known files that tie the shop's links to its Android and iOS apps, from the
 * environment settings to the JSON a phone receives. Settings go through readSettings, and the
 * resulting appLinks are handed to a shop, whose answers are then fetched. The last test starts no
 * shop and looks at which settings are refused.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { readSettings, SettingsError } from '../src/settings.ts';
import { ACCESS_CODE, AES_IV, AES_KEY, startShop } from './helpers.ts';

const base = { SHOP_ACCESS_CODE: ACCESS_CODE, SHOP_PAYMENT_AES_KEY: AES_KEY, SHOP_PAYMENT_AES_IV: AES_IV };
/**
 * 32 bytes in lower-case hex, each 7 more than the one before: 00:07:0e and so on up to d9. The
 * lower case is deliberate input, as the file served must hold it in upper case.
 */
const KEY = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
/**
 * 31 pairs and a last one without a colon make the 32 bytes of a SHA-256 fingerprint.
 */
const UPLOAD_KEY = 'AB:'.repeat(31) + 'CD';
const ids = {
  SHOP_ANDROID_PACKAGE: 'com.nilusa.shop',
  SHOP_ANDROID_CERT_SHA256: `${KEY}, ${UPLOAD_KEY}`,
  SHOP_IOS_TEAM_ID: 'A1B2C3D4E5',
  SHOP_IOS_BUNDLE_ID: 'com.nilusa.shop-beta',
};

describe('the files that let the shop links open the app', () => {
  it('name the app from the settings, as JSON at the addresses phones ask', async () => {
    const shop = await startShop({ appLinks: readSettings({ ...base, ...ids }).appLinks });
    try {
      // Redirects are not followed, so a redirect to the file would fail the status check instead
      // of passing unseen.
      const links = await fetch(`${shop.base}/.well-known/assetlinks.json`, { redirect: 'manual' });
      assert.equal(links.status, 200);
      assert.match(links.headers.get('content-type') ?? '', /^application\/json/);
      // The one setting, split at its comma, becomes two fingerprints in the order given, without
      // the space between them.
      assert.deepEqual(await links.json(), [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.nilusa.shop',
            sha256_cert_fingerprints: [KEY.toUpperCase(), UPLOAD_KEY],
          },
        },
      ]);
      const apple = await fetch(`${shop.base}/.well-known/apple-app-site-association`, {
        redirect: 'manual',
      });
      assert.equal(apple.status, 200);
      assert.match(apple.headers.get('content-type') ?? '', /^application\/json/);
      // The app id is the team id, a dot and the bundle id.
      assert.deepEqual(await apple.json(), {
        applinks: {
          details: [
            {
              appIDs: ['A1B2C3D4E5.com.nilusa.shop-beta'],
              components: [
                { '/': '/product/*' },
                { '/': '/category/*' },
                { '/': '/brand/*' },
                { '/': '/offers' },
              ],
            },
          ],
        },
      });
    } finally {
      await shop.close();
    }
  });

  it('are not found when unset, even with the web build served', async () => {
    // the web build answers every other address with the app's page
    const web = mkdtempSync(join(tmpdir(), 'shop-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
    // Only the iOS pair is set, so one shop shows both sides: the Android file is missing while
    // the Apple one is served.
    const shop = await startShop({
      appLinks: readSettings({
        ...base,
        SHOP_IOS_TEAM_ID: 'A1B2C3D4E5',
        SHOP_IOS_BUNDLE_ID: 'com.nilusa.shop',
      }).appLinks,
      webDir: web,
    });
    try {
      const links = await fetch(`${shop.base}/.well-known/assetlinks.json`);
      assert.equal(links.status, 404);
      // The 404 must not claim to be JSON.
      assert.doesNotMatch(links.headers.get('content-type') ?? '', /json/);
      const apple = await fetch(`${shop.base}/.well-known/apple-app-site-association`);
      assert.equal(apple.status, 200);
    } finally {
      await shop.close();
      // Runs even when an assertion fails, and after the shop that serves the directory is closed.
      rmSync(web, { recursive: true, force: true });
    }
  });

  it('refuse settings that would claim an app no store could hold', () => {
    // The first two cases set half of a pair. The others spoil one value of a complete set:
    // slice(3) drops '00:' and leaves 31 bytes, and the trailing comma leaves an empty entry. A
    // hyphen is refused in the Android package though the iOS bundle id may have one, and an
    // underscore is refused in the bundle id.
    const cases: [Record<string, string>, string][] = [
      [{ SHOP_ANDROID_PACKAGE: 'com.nilusa.shop' }, 'SHOP_ANDROID_CERT_SHA256 is not set'],
      [{ SHOP_IOS_BUNDLE_ID: 'com.nilusa.shop' }, 'SHOP_IOS_TEAM_ID is not set'],
      [{ ...ids, SHOP_ANDROID_PACKAGE: 'com.nilusa.shop-beta' }, 'SHOP_ANDROID_PACKAGE is malformed'],
      [{ ...ids, SHOP_ANDROID_CERT_SHA256: KEY.slice(3) }, 'SHOP_ANDROID_CERT_SHA256 is malformed'],
      [{ ...ids, SHOP_ANDROID_CERT_SHA256: `${KEY},` }, 'SHOP_ANDROID_CERT_SHA256 is malformed'],
      [{ ...ids, SHOP_IOS_TEAM_ID: 'a1b2c3d4e5' }, 'SHOP_IOS_TEAM_ID is malformed'],
      [{ ...ids, SHOP_IOS_BUNDLE_ID: 'com.nilusa.shop_beta' }, 'SHOP_IOS_BUNDLE_ID is malformed'],
    ];
    for (const [env, message] of cases) {
      assert.throws(
        () => readSettings({ ...base, ...env }),
        (err: Error) => err instanceof SettingsError && err.message.startsWith(message),
        message,
      );
    }
    // Leaving out a whole pair is no error; that platform is null.
    assert.deepEqual(readSettings(base).appLinks, { android: null, ios: null });
  });
});
