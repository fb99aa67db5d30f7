/*
 * Drives the app in a browser by its addresses and history: cold opens, reloads, back and forward,
 * a copied link, a form sent with Enter, and the column kept on wide windows. Tests start from
 * openApp or from openAddress, which loads a path and waits until the splash has given way to a
 * given text. Page content is awaited before the address is compared, because pathOf reads it
 * once, without retrying.
 */
import { expect, test, type Page } from '@playwright/test';

import HOME_ORDER from '../test/fixtures/homeRoutes.json';
import { DEMO_PASSWORD, DEMO_TWIN, openApp, shownLabel, shownText, snap } from './support';

// Product 1 of the seed.
const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';
/**
 * Proof that product 1's own page is up; PHONE alone would not do, since the same name also labels
 * a search result.
 */
const PRODUCT_1 = 'شناسه کالا:  1';

const splash = (page: Page) => page.getByLabel('نشان فروشگاه');
const pathOf = (page: Page) => new URL(page.url()).pathname;
const homeBar = (page: Page) => shownText(page, 'جستجو در فروشگاه');

/** Opens an address as a fresh visit: the splash first, then the page it names. */
async function openAddress(page: Page, path: string, mark: string) {
  await page.goto(path);
  // A missing element also counts as hidden, so the last check would prove little if the splash
  // had not been seen first.
  await expect(splash(page)).toBeVisible();
  await expect(shownText(page, mark)).toBeVisible({ timeout: 15_000 });
  await expect(splash(page)).toBeHidden();
}

test("a product's address opened cold shows it after the splash, with the shell below it", async ({
  page,
}) => {
  const homeRequests: string[] = [];
  // Attached before the first navigation, so the cold load's requests are caught too; it goes on
  // collecting for the rest of the test.
  page.on('request', (request) => {
    const route = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (HOME_ORDER.includes(route)) homeRequests.push(route);
  });
  await openAddress(page, '/product/1', PRODUCT_1);
  await expect(shownText(page, PHONE)).toBeVisible();
  expect(pathOf(page)).toBe('/product/1');
  // the home beneath waits until it is shown: the product is not kept behind its nine requests
  expect(homeRequests).toEqual([]);

  // The browser's back and forward walk the app's own history.
  await page.goBack();
  await expect(homeBar(page)).toBeVisible();
  // The cold open has a /home entry beneath the product; without one, going back would leave the
  // app.
  expect(pathOf(page)).toBe('/home');
  await expect(shownText(page, 'مشاهده همه').first()).toBeVisible();
  // Compared as a whole list, so a missing, repeated or reordered request fails. It is read once,
  // which is why the home's content is awaited first.
  expect(homeRequests).toEqual(HOME_ORDER);
  await page.goForward();
  await expect(shownText(page, PRODUCT_1)).toBeVisible();
  expect(pathOf(page)).toBe('/product/1');

  // The app's own arrow leads to the same shell.
  await shownLabel(page, 'بستن').click();
  await expect(homeBar(page)).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  // Pages opened inside the app get their addresses too.
  await shownText(page, 'مشاهده همه').first().click();
  await expect(shownText(page, 'لیست محصولات شگفت انگیز')).toBeVisible();
  expect(pathOf(page)).toBe('/offers');
  await page.goBack();
  await expect(homeBar(page)).toBeVisible();
});

test('a reload on the cart or on a product stays on it', async ({ page }) => {
  for (const [path, mark] of [
    ['/cart', 'سبد خرید'],
    ['/product/1', PRODUCT_1],
  ]) {
    await openAddress(page, path, mark);
    await page.reload();
    await expect(shownText(page, mark)).toBeVisible({ timeout: 15_000 });
    expect(pathOf(page)).toBe(path);
  }
});

test('a share link copied from a product opens that product', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a share sheet: the link goes to the clipboard.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  // The init script acts only on documents loaded after it was added, so this navigation has to
  // follow it.
  await openAddress(page, '/product/1', PRODUCT_1);
  await shownLabel(page, 'گزینه ها').click();
  await page.getByRole('menuitem', { name: 'به اشتراک گذاری کالا' }).click();
  await expect(shownText(page, 'لینک کپی شد')).toBeVisible();
  await snap(page, 'share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Words may precede the link, but nothing may follow it, not even a space. Without a match link
  // is undefined and the next check fails, so link! further down holds a string.
  const link = /https?:\/\/\S+$/.exec(copied)?.[0];
  expect(link).toMatch(/\/product\/1$/);

  const other = await context.newPage();
  await openAddress(other, link!, PRODUCT_1);
  await expect(shownText(other, PHONE)).toBeVisible();
});

test("the browser's back leaves search mode, also after a result was opened", async ({ page }) => {
  await openApp(page);
  const field = shownLabel(page, 'جستجو در همه کالاها');
  await homeBar(page).click();
  await field.fill('سپهر');
  await shownLabel(page, PHONE).first().click();
  await expect(shownText(page, PRODUCT_1)).toBeVisible();

  // Search mode and the opened result each hold a history entry: the first back returns to the
  // search with its words kept, the second to the home.
  await page.goBack();
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('سپهر');
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(homeBar(page)).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  // Left by the app's own arrow, no extra history entry stays behind.
  await homeBar(page).click();
  await shownLabel(page, 'بازگشت').click();
  await expect(field).toBeHidden();
  // Measured after one full round, not before it: forward entries count in history.length, so the
  // product left ahead by the two backs was included until search opened again and dropped it. An
  // entry left behind by the arrow would make the second round one longer.
  const entries = await page.evaluate(() => history.length);
  await homeBar(page).click();
  await shownLabel(page, 'بازگشت').click();
  expect(await page.evaluate(() => history.length)).toBe(entries);
});

test('signed in with the keyboard, a new address shows in the list without reopening it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await shownText(page, 'پروفایل من').click();
  // Enter moves from the mobile number to the password, and sends the form from there.
  await shownLabel(page, 'شماره موبایل').fill(DEMO_TWIN.links);
  await shownLabel(page, 'شماره موبایل').press('Enter');
  // The keyboard calls below type into whatever has the focus, so the move to the password must be
  // complete first.
  await expect(shownLabel(page, 'کلمه عبور')).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeHidden();
  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();

  await shownText(page, 'آدرس ها').click();
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  const field = (id: string) => page.getByTestId(id).filter({ visible: true });
  await field('province').click();
  await page.getByRole('radio', { name: 'اصفهان' }).click();
  await field('addr').fill('خیابان کاوه، کوچه یاس، پلاک ۳');
  // The name is still untouched here, so the send below is refused with the name's message.
  await field('pcode').fill('۸۱۴۶۸۳۵۱۱۲');
  // An invalid send shows the messages and leaves the focus where it was.
  await shownText(page, /ثبت آدرس/).click();
  await expect(shownText(page, 'لطفا یک نام خانوادگی صحیح وارد کنید')).toBeVisible();
  await expect(field('name')).not.toBeFocused();
  await field('name').fill('نگار کاظمی');
  await field('tel').fill('۰۹۱۳۱۲۳۴۵۶۷');
  await field('tel').press('Enter');

  // Found by its street among the address cards; the test does not navigate after Enter, so
  // sending the form must itself lead back to an updated list.
  const added = page
    .getByTestId(/^address-/)
    .filter({ hasText: 'خیابان کاوه' })
    .filter({ visible: true });
  await expect(added).toBeVisible();
  await expect(shownText(page, 'جزئیات آدرس')).toBeHidden();
  expect(pathOf(page)).toBe('/profile/addresses');
});

test('a wide window shows the app as a phone-wide column on the shop grey', async ({ page }) => {
  for (const [width, height] of [
    [390, 844],
    [768, 1024],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await openApp(page);
    const frame = (await page.getByTestId('app-frame').boundingBox())!;
    // Up to 480 the app fills the window, beyond that it stays 480 wide and centred: 390 gives 390
    // at x 0, 768 gives 480 at 144, 1280 gives 480 at 400.
    const column = Math.min(width, 480);
    expect(frame.width).toBe(column);
    expect(frame.x).toBe((width - column) / 2);
    expect(frame.height).toBe(height);
    await snap(page, `wide-${width}-home`);
    if (width > 480) {
      const around = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="app-frame"]')!.parentElement!;
        return getComputedStyle(el).backgroundColor;
      });
      expect(around).toBe('rgb(238, 238, 238)');
      // The slider keeps to the column instead of filling the first screen.
      const slider = await page.getByTestId('home-page').boundingBox();
      expect(slider!.width).toBeLessThanOrEqual(480);
    }
    await openAddress(page, '/product/1', PRODUCT_1);
    await snap(page, `wide-${width}-product`);
  }
});
