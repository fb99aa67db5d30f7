import { expect, test, type Page } from '@playwright/test';

import { openApp, pageStill, shownText } from './support';

// How the home's rows and pictures are drawn, measured in the browser: on a phone, in the
// phone-wide column of a desktop window, and at 200 % zoom (a 390 px phone laid out in 195 px).

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

type Drawn = {
  name: string;
  natural: number;
  shown: number;
  /** How far the whole drawing reaches past its box, at its worst side, in px. */
  overhang: number;
  width: number;
};

/**
 * Every shop picture on the screen and not cut by a box around it (a strip's picture half
 * scrolled out is cut by the page, as it should be): the ratio of its file, the ratio of what
 * its box shows of its drawing (per object-fit, centred), and how far the drawing reaches past
 * the box. Null while one of them is still on its way.
 */
function measurePictures(): Drawn[] | null {
  const out: Drawn[] = [];
  for (const img of Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="/images/"]'))) {
    const box = img.getBoundingClientRect();
    const onScreen = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    if (!img.checkVisibility() || box.width === 0 || !onScreen) continue;
    let cut = false;
    for (let up = img.parentElement; up && !cut; up = up.parentElement) {
      const style = getComputedStyle(up);
      const around = up.getBoundingClientRect();
      // a scroller's own overflow only hides what can be scrolled to
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      cut =
        (clips(style.overflowX) && (box.left < around.left - 1 || box.right > around.right + 1)) ||
        (clips(style.overflowY) && (box.top < around.top - 1 || box.bottom > around.bottom + 1));
    }
    if (cut) continue;
    if (!img.complete || img.naturalWidth === 0) return null;
    const fit = getComputedStyle(img).objectFit;
    const [nw, nh] = [img.naturalWidth, img.naturalHeight];
    const scale = (fit === 'contain' ? Math.min : Math.max)(box.width / nw, box.height / nh);
    const [w, h] = fit === 'fill' ? [box.width, box.height] : [nw * scale, nh * scale];
    out.push({
      name: img.alt,
      natural: nw / nh,
      shown: Math.min(w, box.width) / Math.min(h, box.height),
      overhang: Math.max(w - box.width, h - box.height) / 2,
      width: w,
    });
  }
  return out;
}

async function picturesInView(page: Page): Promise<Drawn[]> {
  await expect.poll(async () => (await page.evaluate(measurePictures)) !== null).toBe(true);
  await pageStill(page);
  return (await page.evaluate(measurePictures))!;
}

test('the category shortcuts share the top of their titles, one line or two', async ({ page }) => {
  for (const viewport of [PHONE, WIDE]) {
    await page.setViewportSize(viewport);
    await openApp(page);
    const titles = page.getByTestId('category-shortcuts').locator('[dir="auto"]');
    await expect(titles.first()).toBeVisible();
    await pageStill(page);
    const boxes = await titles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const heights = boxes.map((b) => b.height);
    // the seed's "هدفون و هندزفری" takes two lines beside one-line titles
    expect(Math.max(...heights), `two lines beside one at ${viewport.width}`).toBeGreaterThan(
      1.5 * Math.min(...heights),
    );
    for (const box of boxes) expect(box.top, `at ${viewport.width}`).toBeCloseTo(boxes[0].top, 0);
  }
});

test('category pictures keep their own ratio, in the grid and on the home, at every width', async ({
  page,
}) => {
  for (const viewport of [PHONE, WIDE]) {
    await page.setViewportSize(viewport);
    await openApp(page);
    // the featured category's strip on the home
    await shownText(page, 'محصولات پربازدید اخیر').waitFor({ state: 'attached' });
    await shownText(page, 'گوشی موبایل').last().scrollIntoViewIfNeeded();
    const onHome = await picturesInView(page);
    expect(onHome.length, 'home pictures measured').toBeGreaterThanOrEqual(3);
    await shownText(page, 'گوشی موبایل').first().click();
    await expect(shownText(page, /^گوشی موبایل آرتا/).first()).toBeVisible();
    const inGrid = await picturesInView(page);
    expect(inGrid.length, 'grid pictures measured').toBeGreaterThanOrEqual(4);
    for (const picture of [...onHome, ...inGrid]) {
      expect(picture.shown, `${picture.name} at ${viewport.width}`).toBeCloseTo(picture.natural, 1);
    }
  }
});

test.describe('at 200 %', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the banners are drawn whole, their labels too, and wide enough to read', async ({ page }) => {
    await openApp(page);
    const banners = page.getByRole('link', { name: /^بنر/ });
    await expect(banners).toHaveCount(5);
    for (const [i, name] of ['بنر ۱', 'بنر ۲', 'بنر ۳', 'بنر ۴', 'بنر ۵'].entries()) {
      await banners.nth(i).scrollIntoViewIfNeeded();
      const drawn = (await picturesInView(page)).find((picture) => picture.name === name);
      expect(drawn, `${name} on screen`).toBeDefined();
      expect(drawn!.overhang, `${name}: px of its drawing cut off`).toBeLessThanOrEqual(1);
      // its percentage takes a third of its width: at half the column it is a few px high
      expect(drawn!.width, `${name}: drawn width`).toBeGreaterThanOrEqual(150);
    }
    // wrapped, not pushed past the side of the page
    const home = page.getByTestId('home-page');
    expect(await home.evaluate((el) => el.scrollWidth - el.clientWidth), 'page widened by').toBe(0);
  });
});
