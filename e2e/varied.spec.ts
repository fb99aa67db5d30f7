import { expect, test, type Page } from '@playwright/test';

import {
  addChargerAndCable,
  DEMO_TWIN,
  openApp,
  pageStill,
  shownLabel,
  shownText,
  signInAsDemo,
  summaryRow,
} from './support';

// Runs against a server that sends the looser answer forms (SHOP_ANSWERS=varied): numbers as
// text, null offers of sold-out products, products without variant keys, null lists, 1/0 flags.
// Every page must read them as the plain forms: content, and nowhere the retry view.

async function readable(page: Page) {
  await pageStill(page);
  await expect(shownText(page, 'تلاش دوباره')).toHaveCount(0);
}

const row = summaryRow;

test('the shop reads the looser answer forms on every page it walks', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  for (const title of ['جدیدترین کالاها', 'گوشی موبایل']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  await readable(page);

  // the phones hold a sold-out one, whose card comes with a null offer
  await page.getByRole('button', { name: 'گوشی موبایل', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'گوشی موبایل' })).toBeVisible();
  await expect(page.getByTestId('product-grid').getByRole('button').first()).toBeVisible();
  await expect(shownText(page, 'گوشی موبایل سپهر مدل C10 ظرفیت ۶۴ گیگابایت')).toBeVisible();
  await readable(page);

  // two lines without variants: only the first carries the shipping methods
  await signInAsDemo(page, DEMO_TWIN.cart);
  await addChargerAndCable(page, () => readable(page));
  await readable(page);
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'شیوه ارسال را انتخاب کنید')).toBeVisible();
  await shownLabel(page, 'پست پیشتاز').click();
  // goods 552,000 + 240,000, under the post's free ceiling
  await expect(row(page, 'هزینه ارسال')).toHaveAccessibleName('هزینه ارسال: 45,000 تومان');
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: 837,000 تومان');
  await readable(page);

  // the profile's addresses (numeric phone and postal code) and orders (numeric codes)
  await openApp(page);
  await shownText(page, 'پروفایل من').click();
  await shownText(page, 'آدرس ها').click();
  await expect(page.getByTestId(/^address-/).filter({ visible: true })).toHaveCount(2);
  await readable(page);
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'تحویل شده').click();
  await expect(shownText(page, 'سفارش های من')).toBeVisible();
  await shownLabel(page, /^جزئیات سفارش /)
    .first()
    .click();
  await expect(shownText(page, 'مبلغ کل')).toBeVisible();
  await expect(shownText(page, / عدد$/).first()).toBeVisible();
  await readable(page);
});
