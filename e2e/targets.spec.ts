import { expect, test, type Page } from '@playwright/test';

import { DEMO_TWIN, openApp, openCartWithCharger, shownLabel, shownText, signInAsDemo } from './support';

// a pointer needs at least this much of a control, each way, in the browser (CSS px)
const LEAST = 24;

/**
 * Every control drawn on the page that is narrower or lower than LEAST, by name and size. Offscreen
 * rows of a list count too: they have their boxes although the screen does not show them.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls =
      'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="combobox"], [role="search"], [tabindex="0"]';
    return Array.from(document.querySelectorAll<HTMLElement>(controls))
      .filter((el) => el.checkVisibility())
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width * box.height > 0 && (box.width < least || box.height < least))
      .map(({ el, box }) => {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).slice(0, 40);
        return `${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`;
      });
  }, LEAST);
}

test('every control of the guest screens is at least 24 × 24 px', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await smallTargets(page), 'home').toEqual([]);

  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByLabel('باز کردن کالای دیجیتال').click();
  await expect(page.getByLabel('باز کردن موبایل')).toBeVisible();
  expect(await smallTargets(page), 'category tree').toEqual([]);

  // a product with brand, colours, sellers and comments
  await page.goto('/product/1');
  await expect(shownText(page, '2 فروشنده دیگر')).toBeVisible();
  expect(await smallTargets(page), 'product').toEqual([]);
  await shownText(page, '28 نظر').click();
  await expect(shownText(page, '10 دیدگاه')).toBeVisible();
  expect(await smallTargets(page), 'comments').toEqual([]);

  await page.goto('/login');
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  expect(await smallTargets(page), 'sign-in').toEqual([]);
  await shownText(page, 'ساخت حساب کاربری جدید').click();
  await expect(shownText(page, 'شماره تلفن همراه خود را وارد نمایید')).toBeVisible();
  expect(await smallTargets(page), 'sign-up').toEqual([]);
});

test('every control of the cart and the profile pages is at least 24 × 24 px', async ({ page }) => {
  // a guest's cart: the demo twins' carts belong to the files that change them
  await openCartWithCharger(page);
  expect(await smallTargets(page), 'cart').toEqual([]);

  // pages that are only read
  await signInAsDemo(page, DEMO_TWIN.axe);
  await page.goto('/profile');
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  expect(await smallTargets(page), 'profile').toEqual([]);
  await shownText(page, 'آدرس ها').click();
  await expect(shownLabel(page, 'گزینه های آدرس').first()).toBeVisible();
  expect(await smallTargets(page), 'address book').toEqual([]);
  await shownLabel(page, 'گزینه های آدرس').first().click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  // the menu grows open from its button
  await expect.poll(() => smallTargets(page), { message: 'address menu' }).toEqual([]);
});
