import { expect, test, type Page } from '@playwright/test';

import { freshMobile, readTextedCode, shownLabel, shownText, snap } from './support';

// A size-variant shirt of the seed, on offer: its seller's 441,000 less 25 % is 331,000 a unit.
// Two of them pass the 500,000 floor of the fixed-amount code.
const SHIRT = 'تی‌شرت نخی مردانه ماهور مدل Basic';
const UNIT = 331_000;
const LIST_PRICE = 441_000;
const SHIPPING = 45_000; // the post, under its 2,000,000 ceiling
const DISCOUNT = 150_000; // WELCOME150
const GOODS = 2 * UNIT;
const PAYABLE = GOODS + SHIPPING - DISCOUNT;

const toman = (amount: number) => amount.toLocaleString('en-US') + ' تومان';
const row = (page: Page, label: string) => shownLabel(page, new RegExp('^' + label + ': '));
const back = (page: Page) => shownLabel(page, 'بازگشت').click();
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('a new shopper goes from the splash screen to a pending order', async ({ page, context }) => {
  test.setTimeout(180_000);
  const tel = freshMobile();
  let step = 0;
  const shot = (name: string) => snap(page, `road-${String(++step).padStart(2, '0')}-${name}`);

  // start: the splash screen waits a second, then hands over to the shell's home page
  await page.goto('/');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  await shot('splash');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden({ timeout: 15_000 });
  await expect(shownText(page, 'جستجو در فروشگاه')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
  await shot('home');

  // search, and the product
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('تی‌شرت نخی');
  await expect(shownText(page, SHIRT)).toBeVisible();
  await shot('search');
  await shownText(page, SHIRT).click();
  await expect(shownText(page, 'انتخاب سایز : ')).toBeVisible();
  await shot('product');

  // a size, and into the cart, which opens on top
  await page.getByRole('radio', { name: 'XL', exact: true }).filter({ visible: true }).click();
  await shot('variant');
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'سبد خرید')).toBeVisible();
  const line = shownLabel(page, SHIRT);
  await expect(line).toBeVisible();
  await line.getByLabel('یک عدد بیشتر').click();
  await expect(line.getByText('2', { exact: true })).toBeVisible();
  await expect(shownText(page, 'یک آدرس جدید ثبت کنید')).toBeVisible();
  await shot('cart-guest');

  // a guest cannot go on to payment
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'ابتدا وارد حساب کاربری خود شوید')).toBeVisible();
  await shot('cart-sign-in-first');

  // back to the shell, and sign up from the profile tab
  await back(page);
  await shownLabel(page, 'بستن').click();
  await back(page);
  await shownText(page, 'پروفایل من').click();
  await shownText(page, 'ساخت حساب کاربری جدید').click();
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shot('sign-up');
  await shownText(page, 'ادامه').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  await shownLabel(page, 'کد تایید').fill(await readTextedCode(page, tel));
  await shot('sign-up-code');
  await shownText(page, 'تایید').click();
  await expect(shownText(page, 'رمزعبور خود را انتخاب کنید')).toBeVisible();
  await byTestId(page, 'new-password').fill('باغ۱۲۳۴');
  await shownText(page, 'تایید').click();
  await expect(shownLabel(page, 'خروج از حساب کاربری')).toBeVisible();
  await expect(shownText(page, new RegExp(tel))).toBeVisible();
  await shot('profile-new');

  // the guest's cart is still there, now without an address
  await shownLabel(page, 'خانه').click();
  await page.getByRole('tab', { name: 'سبدخرید' }).click();
  await expect(shownLabel(page, SHIRT)).toBeVisible();
  await expect(shownText(page, 'یک آدرس جدید ثبت کنید')).toBeVisible();
  await shot('cart-signed-in');

  // an address from the cart's menu
  await shownLabel(page, 'گزینه های آدرس').click();
  await page.getByRole('menuitem', { name: 'لیست آدرس ها' }).click();
  await expect(shownText(page, 'تا به حال آدرسی ثبت نکرده اید!')).toBeVisible();
  await shot('address-list-empty');
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await byTestId(page, 'province').click();
  await page.getByRole('radio', { name: 'اصفهان' }).click();
  await byTestId(page, 'city').click();
  await page.getByRole('radio', { name: 'کاشان' }).click();
  await byTestId(page, 'addr').fill('خیابان امیرکبیر، کوچه گلاب، پلاک ۱۲');
  await byTestId(page, 'pcode').fill('8715998877');
  await byTestId(page, 'name').fill('سارا رحیمی');
  await byTestId(page, 'tel').fill(tel);
  await shot('address-form');
  await shownText(page, /ثبت آدرس/).click();
  await expect(shownText(page, 'آدرس ها')).toBeVisible();

  // the list's arrow opens a fresh cart, which shows the address the server now holds
  await back(page);
  await expect(shownText(page, 'اصفهان، کاشان، خیابان امیرکبیر، کوچه گلاب، پلاک ۱۲')).toBeVisible();
  await expect(shownLabel(page, SHIRT).getByText('2', { exact: true })).toBeVisible();
  await shot('cart-with-address');

  // shipping
  await shownLabel(page, 'پست پیشتاز').click();
  await expect(row(page, 'هزینه ارسال')).toHaveAccessibleName('هزینه ارسال: ' + toman(SHIPPING));
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: ' + toman(GOODS + SHIPPING));
  await page.mouse.wheel(0, 2000);
  await shot('cart-shipping');

  // payment, with the fixed-amount code
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'روش پرداخت')).toBeVisible();
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: ' + toman(GOODS + SHIPPING));
  await shot('payment');
  await byTestId(page, 'discount-code').fill('WELCOME150');
  await shownLabel(page, 'ثبت کد تخفیف').click();
  await expect(shownText(page, toman(DISCOUNT) + ' تخفیف از مبلغ قابل پرداخت کسر شد')).toBeVisible();
  await expect(row(page, 'جمع')).toHaveAccessibleName('جمع: ' + toman(PAYABLE));
  await shot('payment-discount');

  // the shop's payment page decrypts the same order
  const opened = context.waitForEvent('page');
  await shownText(page, 'پرداخت').click();
  const paymentPage = await opened;
  await paymentPage.waitForLoadState();
  await expect(paymentPage.getByText('خلاصه سفارش')).toBeVisible();
  const amountOf = (label: string) =>
    paymentPage.locator('tr').filter({ hasText: label }).locator('td.amount');
  // the app's rows: the goods at their list prices, less the saving on the sale prices
  await expect(amountOf('مبلغ کل کالاها')).toHaveText(toman(2 * LIST_PRICE));
  await expect(amountOf('سود شما از خرید')).toHaveText(toman(2 * LIST_PRICE - GOODS));
  await expect(amountOf('هزینه ارسال')).toHaveText(toman(SHIPPING));
  await expect(amountOf('تخفیف')).toHaveText(toman(DISCOUNT));
  await expect(paymentPage.locator('tr.total td.amount')).toHaveText(toman(PAYABLE));
  await expect(paymentPage.getByText(SHIRT)).toBeVisible();
  const orderCode = (await paymentPage.locator('p.ok .ltr').textContent())?.trim() ?? '';
  expect(orderCode).not.toBe('');
  await snap(paymentPage, `road-${String(++step).padStart(2, '0')}-payment-page`);
  await paymentPage.close();

  // the profile lists the order as waiting for payment
  await back(page);
  await back(page);
  await shownText(page, 'پروفایل من').click();
  await shownLabel(page, 'در انتظار پرداخت').click();
  const order = shownLabel(page, 'جزئیات سفارش ' + orderCode);
  await expect(order).toBeVisible();
  // the amount stands isolated in its Persian line
  await expect(shownText(page, `\u2066${PAYABLE.toLocaleString('en-US')}\u2069 تومان`)).toBeVisible();
  await shot('orders-pending');
});
