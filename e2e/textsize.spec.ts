import { expect, test, type Page } from '@playwright/test';

import { openApp, openCartWithCharger, shownText } from './support';

// Text at 200 %. react-native-web writes every font size in px, so the browser's own text size
// setting and the root font size change nothing; what it honours is the browser's zoom. A
// 390 × 844 phone at 200 % zoom lays the page out in 195 × 422 CSS px, drawn at 2 device pixels
// each, which is what this viewport does.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Text shown now that is cut off or drawn over other text: a text box whose words overflow it
 * (a fixed height, a line cut short with an ellipsis), one clipped by a box around it, and two
 * text boxes of one scroller that overlap. Scrollers are left out of the clipping, since what
 * they hide can be scrolled to, and so are texts of different scrollers, as a bar over a
 * scrolled page is meant to cover it.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const glyphsOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const faults: string[] = [];
    const shown: { name: string; box: DOMRect; scroller: Element | null }[] = [];
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) =>
        !el.parentElement?.closest('[dir="auto"]') &&
        !glyphsOnly.test(el.textContent ?? '') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    for (const el of texts) {
      // the words' own box: padding that widens a link is no text to cut
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const name = (el.textContent ?? '').trim().slice(0, 40);
      // Vazir's ascent and descent stand a px or two past a tight line height, with nothing drawn there
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 3) {
        faults.push(
          `${name}: its words need ${el.scrollWidth} × ${el.scrollHeight}, it has ${el.clientWidth} × ${el.clientHeight}`,
        );
      }
      let [freeX, freeY] = [false, false];
      let scroller: Element | null = null;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const around = up.getBoundingClientRect();
        if (
          !freeX &&
          clips(style.overflowX) &&
          (box.left < around.left - 1 || box.right > around.right + 1)
        ) {
          faults.push(`${name}: cut at the side`);
          break;
        }
        if (
          !freeY &&
          clips(style.overflowY) &&
          (box.top < around.top - 1 || box.bottom > around.bottom + 1)
        ) {
          faults.push(`${name}: cut at the top or bottom`);
          break;
        }
        freeX ||= scrolls(style.overflowX);
        freeY ||= scrolls(style.overflowY);
        if ((freeX || freeY) && scroller === null) scroller = up;
      }
      shown.push({ name, box, scroller });
    }
    shown.forEach((a, i) =>
      shown.slice(i + 1).forEach((b) => {
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (a.scroller === b.scroller && across > 1 && down > 1) faults.push(`"${a.name}" over "${b.name}"`);
      }),
    );
    return faults;
  });
}

/** The screen at 200 %: nothing cut or overlapping, and drawn as the baseline shows. */
async function expectReadable(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  expect(await textFaults(page), name).toEqual([]);
  // the countdowns tick
  await expect(page).toHaveScreenshot(`${name}-200.png`, { mask: [page.getByTestId('countdown')] });
}

/** Scrolls the shown scroller with this test id to its end. */
async function scrollToEnd(page: Page, testId: string) {
  await page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test('home at 200 %', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('amazing-offers')).toBeAttached();
  await expectReadable(page, 'home');
});

test('a product at 200 %, top and end', async ({ page }) => {
  await page.goto('/product/1');
  await expect(shownText(page, 'افزودن به سبد خرید')).toBeVisible();
  await expectReadable(page, 'product');
  // the app bar's actions all stay on screen, the menu at its end too
  for (const name of ['بستن', 'بارگذاری دوباره', 'سبد خرید', 'افزودن به علاقه مندی ها', 'گزینه ها']) {
    const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 195, `${name} inside the 195 px frame`).toBe(true);
  }
  await scrollToEnd(page, 'product-view');
  expect(await textFaults(page), 'product, end').toEqual([]);
});

test('a cart with a line, and the sign-in page, at 200 %', async ({ page }) => {
  await openCartWithCharger(page);
  await expectReadable(page, 'cart');

  await page.goto('/login');
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeAttached();
  await expectReadable(page, 'sign-in');
});
