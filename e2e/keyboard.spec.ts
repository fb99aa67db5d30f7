import { expect, test, type Locator, type Page } from '@playwright/test';

import { CHARGER, DEMO_PASSWORD, DEMO_TEL, openApp, shownLabel, shownText } from './support';

/**
 * Presses Tab (or Shift+Tab, to go round to the end of the page) until the element, or the
 * control holding it, has the focus, as a shopper at a keyboard would.
 */
async function tabTo(page: Page, target: Locator, key = 'Tab', most = 80): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const reached = await target
      .evaluate((el) => {
        const at = document.activeElement;
        return el === at || (!el.matches('input, textarea, [tabindex]') && at?.contains(el) === true);
      })
      .catch(() => false);
    if (reached) return;
  }
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

/**
 * Presses Tab `stops` times and describes each control it lands on: its name, whether a focus
 * ring is drawn on it, and where it lies on the page once every scroller is back at its start
 * (focusing scrolls the page, which would move the boxes under the comparison).
 */
async function walkTabs(page: Page, stops: number) {
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    await page.evaluate((n) => {
      const el = document.activeElement as HTMLElement;
      if (el.dataset.tabStop !== undefined) return;
      const style = getComputedStyle(el);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      // where the box lies with every scroller around it back at its start: focusing scrolls
      let { left, right, top, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        [left, right, top, bottom] = [
          left + up.scrollLeft,
          right + up.scrollLeft,
          top + up.scrollTop,
          bottom + up.scrollTop,
        ];
      }
      const w = window as unknown as { lastStop?: HTMLElement };
      const stop = {
        order: n,
        name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? el.tagName,
        ring: outline || style.boxShadow !== 'none',
        inPrevious: w.lastStop?.contains(el) ?? false,
        left,
        right,
        top,
        bottom,
        el: el.outerHTML.slice(0, 100),
      };
      w.lastStop = el;
      el.dataset.tabStop = JSON.stringify(stop);
    }, i);
  }
  const found = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-tab-stop]'), (el) =>
      JSON.parse(el.dataset.tabStop!),
    ),
  );
  return (found as Stop[]).sort((a, b) => a.order - b.order);
}

interface Stop {
  order: number;
  name: string;
  ring: boolean;
  inPrevious: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
  el: string;
}

/**
 * Pairs of stops out of right-to-left reading order: the next stop is either on the same row
 * further left, or on a row below. A stop inside the one before it (a slide of the pager) reads on.
 */
function outOfOrder(stops: Stop[]): string[] {
  const faults: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    const sameRow = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
    const readsOn = b.inPrevious || (sameRow ? b.right <= a.right + 1 : b.top >= a.top);
    if (!readsOn) faults.push(`"${b.name}" after "${a.name}"`);
  }
  return faults;
}

test('Tab walks the home page right to left and top to bottom, with a ring on every stop', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  const stops = await walkTabs(page, 60);
  expect(stops.length, 'distinct stops: ' + stops.map((s) => s.name).join(' | ')).toBeGreaterThan(30);
  expect(stops.filter((s) => !s.ring).map((s) => s.el)).toEqual([]);
  expect(outOfOrder(stops)).toEqual([]);
  // each picture of the slider once, in its order: the pager's copies and neighbours are skipped
  expect(stops.map((s) => s.name).filter((n) => n.startsWith('اسلاید '))).toEqual(['اسلاید ۱ از ۴']);
});

test('a guest buys by keyboard: a product from home, add to cart, the cart', async ({ page }) => {
  await openApp(page);
  // a link takes Enter
  await tabTo(page, shownText(page, 'مشاهده همه >'));
  await page.keyboard.press('Enter');
  await expect(shownLabel(page, 'بازگشت')).toBeVisible();

  await openApp(page);
  await tabTo(page, shownLabel(page, CHARGER).first());
  await page.keyboard.press('Enter');
  await expect(shownText(page, 'افزودن به سبد خرید')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'افزودن به سبد خرید' }).filter({ visible: true }));
  // a button takes Space
  await page.keyboard.press(' ');
  await expect(shownText(page, 'ارسال به')).toBeVisible();
  await expect(shownLabel(page, CHARGER)).toBeVisible();

  // the cart's menu: focus goes in, stays in, and Escape hands it back to its button
  const menuButton = shownLabel(page, 'گزینه های سبد خرید');
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toBeFocused();
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await expect(menu.getByRole('menuitem')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(menuButton).toBeFocused();
  await expect(shownLabel(page, CHARGER)).toBeVisible();
});

test('a shopper signs in with the keyboard alone', async ({ page }) => {
  await openApp(page);
  // a tab takes Space
  // the tabs close the page, so going backwards from its start is the short way there
  await tabTo(page, page.getByRole('tab', { name: 'پروفایل من' }), 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  await tabTo(page, shownLabel(page, 'شماره موبایل'));
  await page.keyboard.type(DEMO_TEL);
  await tabTo(page, shownLabel(page, 'کلمه عبور'));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'ورود' }).filter({ visible: true }));
  await page.keyboard.press('Enter');
  // signed in, the shop opens its home page, and the profile tab now leads to the profile
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeHidden();
  await tabTo(page, page.getByRole('tab', { name: 'پروفایل من' }), 'Shift+Tab');
  await page.keyboard.press(' ');
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
});
