import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_TWIN, openApp, openAtSplash, shownLabel, shownText, signInAsDemo } from './support';

// Screenshots of the main screens against the seeded shop. After an intended change of the
// drawing, take them again: npm run test:e2e -- e2e/screens --update-snapshots

// The seed's offer on product 1 ends 2 days, 3 h, 4 min and 5 s after the server started
// (server/src/seed/catalogue.ts); holding the page's clock at that start shows every countdown
// as the seed states it, whenever the run happens. A held clock also holds the widgets' own
// animations, so only the pages with countdowns get it.
const PRODUCT_1_ENDS_IN = 2 * 86400 + 3 * 3600 + 4 * 60 + 5;

async function freezeCountdowns(page: Page) {
  await page.route('**/getIncredibles*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const offer = (body?.result?.data ?? []).find((o: { id: number }) => Number(o.id) === 1);
    if (offer) await page.clock.setFixedTime((offer.time - PRODUCT_1_ENDS_IN) * 1000);
    await route.fulfill({ response });
  });
}

/** The screen as drawn, once it has settled: pictures loaded, nothing moving. */
async function expectScreen(page: Page, name: string, mask: Locator[] = []) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot(name + '.png', { mask });
}

// The stand-in server numbers orders at random when it seeds its database, and dates them
// some days before the day it runs.
const orderCodesAndDates = (page: Page) => [
  shownText(page, /^\u2066?\d{8}\u2069?$/),
  shownText(page, /^\d{4}\/\d\d\/\d\d$/),
];

/** Scrolls the shown scroller with this test id to a distance from its top. */
async function scrollTo(page: Page, testId: string, top: number) {
  await page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el, y) => {
      // the list's own scrollTo takes the phone's arguments; the browser's position is plain
      el.scrollTop = y;
    }, top);
}

test('splash', async ({ page }) => {
  await openAtSplash(page);
  await expectScreen(page, 'splash');
});

test('home, from the top through each section', async ({ page }) => {
  await freezeCountdowns(page);
  await openApp(page);
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  // the strips below the first screen are drawn after it; the last one ends the page
  await expect(page.getByText('محصولات پربازدید اخیر', { exact: true })).toBeAttached();
  const height = await page.getByTestId('home-page').evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let top = 0, step = 0; ; top += 600, step++) {
    await scrollTo(page, 'home-page', Math.min(top, height));
    await expectScreen(page, `home-${step}`);
    if (top >= height) break;
  }
});

test('category tree and a grid', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByLabel('باز کردن کالای دیجیتال').click();
  await page.getByLabel('باز کردن موبایل').click();
  await expect(page.getByText('گوشی موبایل', { exact: true })).toBeVisible();
  await expectScreen(page, 'category-tree');
  await page.getByText('کالای دیجیتال', { exact: true }).click();
  await expect(page.getByTestId('product-grid').getByRole('button').nth(3)).toBeVisible();
  await expectScreen(page, 'grid');
});

test('a product: top, sellers and specifications', async ({ page }) => {
  await freezeCountdowns(page);
  await openApp(page);
  const card = page.getByLabel('گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(shownText(page, '2 فروشنده دیگر')).toBeVisible();
  await expectScreen(page, 'product');
  await shownText(page, '2 فروشنده دیگر').click();
  await expect(shownText(page, '3 فروشنده ')).toBeVisible();
  await expectScreen(page, 'product-sellers');
  await shownLabel(page, 'بازگشت').click();
  await shownText(page, 'مشخصات فنی').click();
  await expect(shownText(page, 'مشخصات فنی')).toBeVisible();
  await expectScreen(page, 'product-details');
});

test('cart with two lines, and payment', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.screens);
  for (const name of ['شارژر دیواری سپهر مدل Fast 25W', 'کابل تبدیل USB-C نوا طول ۱ متر']) {
    await shownText(page, 'جستجو در فروشگاه').click();
    await shownLabel(page, 'جستجو در همه کالاها').pressSequentially(name.split(' ').slice(0, 2).join(' '));
    await shownText(page, name).first().click();
    await shownText(page, 'افزودن به سبد خرید').click();
    await expect(shownText(page, name)).toBeVisible();
    await shownLabel(page, 'بازگشت').click();
    await shownLabel(page, 'بستن').click();
    await shownLabel(page, 'بازگشت').click();
  }
  await page.getByRole('tab', { name: 'سبدخرید' }).click();
  await expect(shownText(page, '2 کالا').first()).toBeVisible();
  await expectScreen(page, 'cart');
  await shownText(page, 'ادامه فرایند خرید').click();
  await shownLabel(page, 'پست پیشتاز').click();
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'درگاه پرداخت اینترنتی شتاب')).toBeVisible();
  await expectScreen(page, 'payment');
});

test('sign-in and the sign-up code page', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'پروفایل من' }).click();
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  await expectScreen(page, 'sign-in');
  await shownText(page, 'ساخت حساب کاربری جدید').click();
  await shownLabel(page, 'شماره موبایل').fill('09359990001');
  await shownText(page, 'ادامه').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  // the resend countdown runs on the page's own timer
  await expect(page).toHaveScreenshot('sign-up-code.png', {
    mask: [shownText(page, /^ارسال مجدد تا \d+ ثانیه دیگر$/)],
  });
});

test('profile, account, address book, orders, order detail and gift card', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.screens);
  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await expectScreen(page, 'profile');
  const back = () => shownLabel(page, 'بازگشت').click();

  await shownText(page, 'اطلاعات حساب کاربری').click();
  await expect(shownText(page, '**********')).toBeVisible();
  await expectScreen(page, 'account');
  // the account page's arrow opens a fresh profile
  await back();

  await shownText(page, 'آدرس ها').click();
  await expect(shownLabel(page, 'گزینه های آدرس').first()).toBeVisible();
  await expectScreen(page, 'address-book');
  await back();

  await shownLabel(page, 'تحویل شده').click();
  await expect(shownLabel(page, /^جزئیات سفارش /).first()).toBeVisible();
  await expectScreen(page, 'orders', orderCodesAndDates(page));
  await shownLabel(page, /^جزئیات سفارش /)
    .first()
    .click();
  await expect(shownText(page, 'مبلغ کل')).toBeVisible();
  await expectScreen(page, 'order-detail', orderCodesAndDates(page));
  await back();
  await back();

  await shownText(page, 'کارت های هدیه').click();
  await expect(shownText(page, 'موردی برای نمایش وجود ندارد!')).toBeVisible();
  await expectScreen(page, 'gift-card');
});
