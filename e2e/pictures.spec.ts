import { expect, test, type Page, type Route } from '@playwright/test';

import { openApp } from './support';

// The browser build's own pictures and icons: the placeholder while a picture is on the way, the
// picture alone once it came, the placeholder kept for one that never comes; the icon fonts in use.

const pictureBox = (page: Page, file: string) =>
  page.locator(`img[src$="/images/${file}"]`).first().locator('xpath=..');

/** Holds every shop picture until released; the one named `broken` answers 404. */
async function holdPictures(page: Page, broken: string) {
  const held: Route[] = [];
  let released = false;
  // the shop's pictures only: the app's own (the logo, the placeholder) are under /assets/
  await page.route(/^[^?#]*:\/\/[^/]+\/images\//, async (route) => {
    if (
      route
        .request()
        .url()
        .endsWith('/' + broken)
    )
      return route.fulfill({ status: 404, body: '' });
    if (released) return route.continue();
    held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

async function drawn(page: Page, file: string) {
  return pictureBox(page, file).evaluate((box) =>
    Array.from(box.querySelectorAll('img')).map((img) => ({
      file: img
        .getAttribute('src')!
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}\./, '.'),
      alt: img.getAttribute('alt'),
      opacity: getComputedStyle(img).opacity,
      fit: getComputedStyle(img).objectFit,
    })),
  );
}

test('a picture shows the placeholder until it comes, then only itself; one that fails keeps the placeholder', async ({
  page,
}) => {
  // the first two products' pictures of the amazing offers (the band's own banner is no shop picture)
  await page.goto('/');
  const offers = page.getByTestId('amazing-offers').locator('img[src*="/images/"][loading="lazy"]');
  await expect(offers.nth(1)).toBeAttached({ timeout: 15_000 });
  const [first, second] = await Promise.all(
    [0, 1].map(async (i) => (await offers.nth(i).getAttribute('src'))!.split('/').pop()!),
  );
  const [name, secondName] = await Promise.all([0, 1].map((i) => offers.nth(i).getAttribute('alt')));

  const release = await holdPictures(page, second);
  await openApp(page);
  await page.getByTestId('amazing-offers').scrollIntoViewIfNeeded();
  await expect
    .poll(() => drawn(page, first))
    .toEqual([
      { file: first, alt: name, opacity: '0', fit: 'cover' },
      { file: 'placeholder-image.png', alt: '', opacity: '1', fit: 'cover' },
    ]);

  await release();
  await expect
    .poll(() => drawn(page, first))
    .toEqual([{ file: first, alt: name, opacity: '1', fit: 'cover' }]);
  // the failed picture's box: the placeholder stands in for it, under the picture's own text
  // alternative (these cards' pictures are decorative: the card names the product)
  const band = page.getByTestId('amazing-offers');
  await expect(band.locator(`img[src$="/images/${second}"]`)).toHaveCount(0);
  const standIn = band.locator(`img[alt="${secondName}"]`);
  await expect(standIn).toHaveCount(1);
  await expect(standIn).toHaveAttribute('src', /placeholder-image\.[0-9a-f]{32}\.png$/);
  // drawn on top in its box, where the picture would be
  await standIn.scrollIntoViewIfNeeded();
  const box = (await standIn.boundingBox())!;
  const top = await page.evaluate(
    ([x, y]) => (document.elementFromPoint(x, y) as HTMLImageElement | null)?.getAttribute('alt'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(top).toBe(secondName);
});

test('icons are drawn in their own fonts, loaded by the page', async ({ page }) => {
  // every font file the page asks for, as the server answered it
  const fonts: { file: string; status: number; type?: string; cache?: string }[] = [];
  page.on('response', (response) => {
    const file = new URL(response.url()).pathname;
    if (/\.(woff2?|ttf|otf)$/.test(file))
      fonts.push({
        file: file.replace(/\.[0-9a-f]{32}\./, '.'),
        status: response.status(),
        type: response.headers()['content-type'],
        cache: response.headers()['cache-control'],
      });
  });
  await openApp(page);
  // the tab bar's icons and Paper's (the search field's magnifier)
  const families = await page.evaluate(async () => {
    await document.fonts.ready;
    const used = new Set<string>();
    document.querySelectorAll('div, span').forEach((el) => {
      const only = el.childNodes.length === 1 ? el.childNodes[0] : null;
      const text = only?.nodeType === Node.TEXT_NODE ? only.textContent : null;
      if (text && /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(text))
        used.add(getComputedStyle(el).fontFamily);
    });
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/["']/g, ''));
    });
    return { used: [...used].sort(), loaded };
  });
  expect(families.used).toEqual(['material', 'material-community']);
  expect(families.loaded).toEqual(expect.arrayContaining(['material', 'material-community']));
  // the browser's cut-down woff2 files, once each (the preload is the face's own fetch), kept by
  // the browser for good; never the sets' full TTF files
  const icons = fonts.filter((f) => f.file.startsWith('/webfonts/Material') || f.file.endsWith('.ttf'));
  expect(icons.sort((a, b) => a.file.localeCompare(b.file))).toEqual(
    ['/webfonts/MaterialCommunityIcons.woff2', '/webfonts/MaterialIcons.woff2'].map((file) => ({
      file,
      status: 200,
      type: 'font/woff2',
      cache: 'public, max-age=31536000, immutable',
    })),
  );
});
