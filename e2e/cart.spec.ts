import { expect, test } from '@playwright/test';

import {
  addChargerAndCable,
  addToCart,
  CABLE,
  CHARGER,
  DEMO_TWIN,
  openApp,
  shownLabel,
  shownText,
  signInAsDemo,
  snap,
  summaryRow,
} from './support';

const row = summaryRow;

test('the demo user fills the cart, picks shipping, applies a code and pays', async ({ page, context }) => {
  await signInAsDemo(page, DEMO_TWIN.cart);

  await addChargerAndCable(page);
  // the demo user's latest address rides on the cart
  await expect(shownText(page, /^اصفهان، اصفهان، /)).toBeVisible();
  await snap(page, 'cart-top');

  // quantities: the charger up to 3, then down to 2
  const charger = shownLabel(page, CHARGER);
  await charger.getByLabel('یک عدد بیشتر').click();
  await expect(charger.getByText('2', { exact: true })).toBeVisible();
  await charger.getByLabel('یک عدد بیشتر').click();
  await expect(charger.getByText('3', { exact: true })).toBeVisible();
  await charger.getByLabel('یک عدد کمتر').click();
  await expect(charger.getByText('2', { exact: true })).toBeVisible();
  await expect(row(page, 'هزینه ارسال')).toHaveAccessibleName('هزینه ارسال: وابسته به انتخاب');

  // goods 2 × 552,000 + 240,000 = 1,344,000, under the 2,000,000 ceiling of the post
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'شیوه ارسال را انتخاب کنید')).toBeVisible();
  await shownLabel(page, 'پست پیشتاز').click();
  await expect(row(page, 'هزینه ارسال')).toHaveAccessibleName('هزینه ارسال: 45,000 تومان');
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: 1,389,000 تومان');
  await expect(row(page, 'سود شما از خرید')).toHaveAccessibleName('سود شما از خرید: 276,000 تومان');
  await snap(page, 'cart');
  await page.mouse.wheel(0, 2000);
  await snap(page, 'cart-summary');

  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'روش پرداخت')).toBeVisible();
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: 1,389,000 تومان');
  await expect(shownText(page, 'درگاه پرداخت اینترنتی شتاب')).toBeVisible();

  // 10 % of 1,389,000
  await page.getByTestId('discount-code').filter({ visible: true }).fill('NOWRUZ10');
  await shownLabel(page, 'ثبت کد تخفیف').click();
  await expect(shownText(page, '138,900 تومان تخفیف از مبلغ قابل پرداخت کسر شد')).toBeVisible();
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: 1,250,100 تومان');
  await snap(page, 'payment');

  const opened = context.waitForEvent('page');
  await shownText(page, 'پرداخت').click();
  const paymentPage = await opened;
  await paymentPage.waitForLoadState();
  await expect(paymentPage.getByText('خلاصه سفارش')).toBeVisible();
  await expect(paymentPage.locator('tr.total')).toContainText('1,250,100');
  await expect(paymentPage.getByText(/در انتظار پرداخت است/)).toBeVisible();
  // nothing was picked, so the shop's default gateway went along
  await expect(paymentPage.getByText('درگاه پرداخت اینترنتی شتاب')).toBeVisible();
  expect(new URL(paymentPage.url()).searchParams.get('data')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  await snap(paymentPage, 'payment-page');
  await paymentPage.close();

  // the order waits under "pending payment" in the profile
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بستن').click();
  await shownLabel(page, 'بازگشت').click();
  await shownText(page, 'پروفایل من').click();
  await shownLabel(page, 'در انتظار پرداخت').click();
  await expect(shownText(page, /1,250,100/).first()).toBeVisible();
});

test("the shell's cart tab shows the guest's cart and its menu empties it", async ({ page }) => {
  await openApp(page);
  await addToCart(page, CABLE);
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بستن').click();
  await shownLabel(page, 'بازگشت').click();

  await page.getByRole('tab', { name: 'سبدخرید' }).click();
  await expect(shownText(page, CABLE)).toBeVisible();
  // a guest can keep a cart, but not see the address list
  await expect(shownText(page, 'یک آدرس جدید ثبت کنید')).toBeVisible();
  await shownLabel(page, 'گزینه های آدرس').click();
  await page.getByRole('menuitem', { name: 'لیست آدرس ها' }).click();
  await expect(shownText(page, 'ابتدا وارد حساب کاربری خود شوید')).toBeVisible();

  await shownLabel(page, 'گزینه های سبد خرید').click();
  await snap(page, 'cart-menu');
  await page.getByRole('menuitem', { name: 'حذف 1 کالا از سبد خرید' }).click();
  await expect(shownText(page, 'سبد خرید شما خالی است.')).toBeVisible();
  await snap(page, 'cart-empty');
});
