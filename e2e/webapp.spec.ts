import { expect, test } from '@playwright/test';

import { openApp, snap } from './support';

const SHOP_RED = '#EF394E';

test('the page and its manifest describe an installable Persian right-to-left shop', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'fa');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page).toHaveTitle('فروشگاه نیلوسا');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/^فروشگاه اینترنتی نیلوسا/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', SHOP_RED);

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(manifestHref!, page.url()).href;
  const answer = await page.request.get(manifestUrl);
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'فروشگاه نیلوسا',
    short_name: 'نیلوسا',
    lang: 'fa',
    dir: 'rtl',
    display: 'standalone',
    theme_color: SHOP_RED,
  });
  // relative to the manifest, so the app installs at whatever address it is served from
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(baseURL);
  expect(new URL(manifest.scope, manifestUrl).href).toBe(baseURL);

  // Chromium's own verdict: what it would need before it offers to install the shop
  const cdp = await page.context().newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  expect(parsed.errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // a test browser's profile is a throwaway one, which Chromium never installs apps into
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const purpose of ['any', 'maskable']) {
    expect(icons.filter((i) => i.purpose === purpose).map((i) => i.sizes)).toEqual(['192x192', '512x512']);
  }
  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const pictures = [
    ...icons.map((i) => ({
      url: new URL(i.src, manifestUrl).href,
      size: Number(i.sizes.split('x')[0]),
      maskable: i.purpose === 'maskable',
    })),
    { url: new URL(appleIcon!, page.url()).href, size: 180, maskable: false },
  ];
  for (const icon of pictures) {
    // A launcher's mask may cut anything outside the central circle of 40 % radius: there a
    // maskable icon must be plain red, and inside it the logo must show.
    const drawn = await page.evaluate(async ({ url, size }) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let notRedOutside = 0;
      let whiteInside = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const i = (y * size + x) * 4;
          const red = data[i] === 0xef && data[i + 1] === 0x39 && data[i + 2] === 0x4e && data[i + 3] === 255;
          if (Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > size * 0.4) notRedOutside += red ? 0 : 1;
          else if (data[i] > 250 && data[i + 1] > 250 && data[i + 2] > 250) whiteInside++;
        }
      }
      return { width: img.naturalWidth, height: img.naturalHeight, notRedOutside, whiteInside };
    }, icon);
    expect([drawn.width, drawn.height], icon.url).toEqual([icon.size, icon.size]);
    expect(drawn.whiteInside, icon.url).toBeGreaterThan(icon.size * icon.size * 0.1);
    if (icon.maskable) expect(drawn.notRedOutside, icon.url).toBe(0);
  }
});

test("the home's pictures are drawn at their own aspect ratio", async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.getByTestId('amazing-offers').scrollIntoViewIfNeeded();
  await snap(page, 'home-offers-band');
  // Stretched pictures, as browsers' audits find them: a raster picture drawn with
  // object-fit "fill" whose box is more than 2 px off its own proportions.
  const stretched = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth > 5 && !/\.svg(\?|$)/.test(img.src))
      .filter((img) => getComputedStyle(img).objectFit === 'fill' && img.width > 0 && img.height > 0)
      .filter((img) => {
        const ratio = img.naturalWidth / img.naturalHeight;
        return (
          Math.min(Math.abs(img.width / ratio - img.height), Math.abs(img.height * ratio - img.width)) >= 2
        );
      })
      .map((img) => `${img.src} ${img.naturalWidth}x${img.naturalHeight} drawn ${img.width}x${img.height}`),
  );
  expect(stretched).toEqual([]);
  expect(
    await page.evaluate(
      () => Array.from(document.images).filter((img) => img.src.endsWith('/d9b15d68.png')).length,
    ),
  ).toBeGreaterThan(0);
});

test("the app's text is drawn in Vazir: the page's font files load", async ({ page }) => {
  await openApp(page);
  const faces = await page.evaluate(async () => {
    // a face loads when text first asks for it: ask for the three the page preloads
    await Promise.allSettled(['400', '500', '700'].map((w) => document.fonts.load(`${w} 16px Vazir`)));
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    return faces
      .filter((face) => face.family.replace(/["']/g, '') === 'Vazir')
      .map((face) => `${face.weight} ${face.status}`);
  });
  expect(faces).toEqual(expect.arrayContaining(['400 loaded', '500 loaded', '700 loaded']));
  expect(faces.filter((face) => face.endsWith('error'))).toEqual([]);
});

test('the page asks for its scripts ahead of what it preloads, and shares its pictures with the app', async ({
  page,
}) => {
  const answered: string[] = [];
  page.on('response', (r) => answered.push(`${new URL(r.url()).pathname} ${r.status()}`));
  const html = await (await page.request.get('/')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  const scripts = [...head.matchAll(/<script [^>]*>/g)].map((m) => m[0]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const tag of scripts) expect(tag).toMatch(/ defer fetchpriority="high">$/);
  const lastScript = head.lastIndexOf(scripts[scripts.length - 1]);
  expect(lastScript).toBeLessThan(head.search(/<link\s+rel="preload"\s+href="[^"]+"\s+as="(font|image)"/));
  // the page's splash draws the logo the app's splash shows next: one file, fetched once
  const logo = /<img src="([^"]+)"/.exec(html.slice(html.indexOf('id="splash"')))?.[1];
  expect(logo).toMatch(/^\/assets\/assets\/images\/logo\.[0-9a-f]{32}\.png$/);
  await openApp(page);
  expect(answered.filter((a) => a.includes('/logo.'))).toEqual([`${logo} 200`]);
  expect(answered.filter((a) => a.includes('/placeholder-image.'))).toEqual([
    expect.stringMatching(/^\/assets\/assets\/images\/placeholder-image\.[0-9a-f]{32}\.png 200$/),
  ]);
});
