import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { DEMO_TWIN, freshMobile, readTextedCode, shownLabel, shownText, signInAsDemo } from './support';

// The WCAG 2.2 AA audit of each main screen, as the browser build draws it at 390 × 844.
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';

/**
 * Rules that cannot hold for one element whose drawing the shop keeps: each is left out for that
 * element alone, and still checked everywhere else.
 */
const KEPT_DRAWINGS: { rule: string; selector: string; why: string }[] = [
  {
    rule: 'color-contrast',
    selector: '[data-testid="confirm-button-text"]',
    // 3.9 : 1 for white 16 px text on it, where 4.5 : 1 is asked
    why: "the sign-up pages' confirm button is drawn in the shop's own red, #EF394E, with white words",
  },
];

/** Runs the audit on what is shown now and expects no violation, naming each one that is found. */
async function audit(page: Page, screen: string) {
  await page.evaluate(() => document.fonts.ready);
  const kept = [...new Set(KEPT_DRAWINGS.map((k) => k.rule))];
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).disableRules(kept).analyze();
  for (const rule of kept) {
    let builder = new AxeBuilder({ page }).withRules([rule]);
    for (const k of KEPT_DRAWINGS.filter((k) => k.rule === rule)) builder = builder.exclude(k.selector);
    violations.push(...(await builder.analyze()).violations);
  }
  const found = violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    count: v.nodes.length,
    first: v.nodes[0]?.html.slice(0, 160),
    why: v.nodes[0]?.failureSummary?.slice(0, 300),
  }));
  const total = found.reduce((n, v) => n + v.count, 0);
  test.info().annotations.push({ type: 'axe', description: `${screen}: ${total}` });
  expect.soft(found, `axe violations on ${screen}`).toEqual([]);
}

const back = (page: Page) => shownLabel(page, 'بازگشت').click();

test.describe.configure({ timeout: 180_000 });

test('guest screens: splash, catalogue, search, a product and its pages, sign-in and sign-up', async ({
  page,
}) => {
  // The splash stays while the device seems offline, so it is audited with its message; the audit
  // cannot run on a held page clock (axe-core's own timers run on it).
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => document.documentElement.dataset.online === 'yes',
    });
  });
  await page.goto('/');
  const offline = page.getByText('از اتصال دستگاه به اینترنت مطمئن شوید!');
  await expect(offline).toBeVisible();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  await audit(page, 'splash');
  await page.evaluate(() => (document.documentElement.dataset.online = 'yes'));
  await offline.click();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await audit(page, 'home');

  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByLabel('باز کردن کالای دیجیتال').click();
  await page.getByLabel('باز کردن موبایل').click();
  await expect(page.getByText('گوشی موبایل', { exact: true })).toBeVisible();
  await audit(page, 'category tree');
  await page.getByText('کالای دیجیتال', { exact: true }).click();
  await expect(page.getByTestId('product-grid').getByRole('button').nth(3)).toBeVisible();
  await audit(page, 'grid');
  await back(page);

  await page.getByRole('tab', { name: 'خانه' }).click();
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('گوشی موبایل سپهر');
  await expect(shownText(page, PHONE).first()).toBeVisible();
  await audit(page, 'search results');
  await shownText(page, PHONE).first().click();
  await expect(shownText(page, '2 فروشنده دیگر')).toBeVisible();
  await audit(page, 'product, top');
  await page
    .getByTestId('product-view')
    .filter({ visible: true })
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await audit(page, 'product, scrolled');

  await shownText(page, '2 فروشنده دیگر').click();
  await expect(shownText(page, '3 فروشنده ')).toBeVisible();
  await audit(page, 'sellers');
  await back(page);
  await shownText(page, 'مشخصات فنی').click();
  await expect(shownText(page, 'شناسه کالا:  1')).toBeHidden();
  await audit(page, 'specifications');
  await back(page);
  await shownText(page, '28 نظر').click();
  await expect(shownText(page, '10 دیدگاه')).toBeVisible();
  await audit(page, 'comments');
  await back(page);
  await shownLabel(page, 'بستن').click();
  await back(page);

  await page.getByRole('tab', { name: 'پروفایل من' }).click();
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  await audit(page, 'sign-in');
  await shownText(page, 'ساخت حساب کاربری جدید').click();
  await expect(shownText(page, 'شماره تلفن همراه خود را وارد نمایید')).toBeVisible();
  await audit(page, 'sign-up');
  const tel = freshMobile();
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shownText(page, 'ادامه').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  await audit(page, 'code page');
  await shownLabel(page, 'کد تایید').fill(await readTextedCode(page, tel));
  await shownText(page, 'تایید').click();
  await expect(shownText(page, 'رمزعبور خود را انتخاب کنید')).toBeVisible();
  await audit(page, 'set password');
});

test('signed-in screens: review form, cart, payment and the profile pages', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.axe);

  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('شارژر دیواری');
  await shownText(page, 'شارژر دیواری سپهر مدل Fast 25W').first().click();
  await shownText(page, 'ثبت نظر >').click();
  await expect(shownLabel(page, 'بازگشت')).toBeVisible();
  await audit(page, 'add comment');
  await back(page);
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'ارسال به')).toBeVisible();
  await audit(page, 'cart with lines');
  await shownLabel(page, 'پست پیشتاز').click();
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'درگاه پرداخت اینترنتی شتاب')).toBeVisible();
  await audit(page, 'payment');
  await back(page);
  await back(page);
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await audit(page, 'profile');
  await shownText(page, 'اطلاعات حساب کاربری').click();
  await expect(shownText(page, '**********')).toBeVisible();
  await audit(page, 'account');
  await shownText(page, 'نام و نام خانوادگی').click();
  await expect(page.getByTestId('fname').filter({ visible: true })).toBeVisible();
  await audit(page, 'name editor');
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownText(page, 'آدرس ها').click();
  await expect(shownLabel(page, 'گزینه های آدرس').first()).toBeVisible();
  await audit(page, 'address book');
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await expect(shownText(page, 'جزئیات آدرس')).toBeVisible();
  await audit(page, 'address form');
  await page.getByTestId('province').filter({ visible: true }).click();
  await expect(page.getByRole('dialog', { name: 'استان را انتخاب کنید' })).toBeVisible();
  await audit(page, 'province dialog');
  // the keyboard stays in the dialog, on its entries, until Escape closes it
  const dialog = page.getByRole('dialog', { name: 'استان را انتخاب کنید' });
  await expect(dialog.locator(':focus')).toHaveCount(1);
  for (let i = 0; i < 40; i++) await page.keyboard.press('Tab');
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('province').filter({ visible: true })).toBeFocused();
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownLabel(page, 'تحویل شده').click();
  await expect(shownLabel(page, /^جزئیات سفارش /).first()).toBeVisible();
  await audit(page, 'orders');
  await shownLabel(page, /^جزئیات سفارش /)
    .first()
    .click();
  await expect(shownText(page, 'مبلغ کل')).toBeVisible();
  await audit(page, 'order detail');
  await back(page);
  await back(page);

  await shownText(page, 'لیست مورد علاقه').click();
  await expect(page.getByLabel(/^حذف /).filter({ visible: true }).first()).toBeVisible();
  await audit(page, 'favourites');
  await back(page);
  await shownText(page, 'نقد و نظرات').click();
  await expect(
    page
      .getByLabel(/^حذف نظر /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await audit(page, 'own comments');
  await back(page);
  await shownText(page, 'کارت های هدیه').click();
  await expect(shownText(page, 'موردی برای نمایش وجود ندارد!')).toBeVisible();
  await audit(page, 'gift card');
});

test('settings', async ({ page }) => {
  await page.goto('/settings');
  await expect(shownText(page, 'تنظیمات').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await audit(page, 'settings');
});
