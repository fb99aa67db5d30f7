import { expect, test, type Page } from '@playwright/test';

import { DEMO_TWIN, shownLabel, shownText, signInAsDemo, snap } from './support';

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const back = (page: Page) => shownLabel(page, 'بازگشت').click();

test('the demo user edits the account, keeps addresses, looks at orders, prunes lists and signs out', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signInAsDemo(page, DEMO_TWIN.profile);
  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await expect(shownText(page, new RegExp(DEMO_TWIN.profile))).toBeVisible();
  for (const label of ['لیست مورد علاقه', 'نقد و نظرات', 'آدرس ها', 'کارت های هدیه', 'اطلاعات حساب کاربری']) {
    await expect(shownText(page, label)).toBeVisible();
  }
  const font = await shownText(page, 'سفارشات من').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  await snap(page, 'profile');

  // name: the saved name shows on a new account page
  await shownText(page, 'اطلاعات حساب کاربری').click();
  await expect(shownText(page, '**********')).toBeVisible();
  await shownText(page, 'نام و نام خانوادگی').click();
  await byTestId(page, 'fname').fill('نگار');
  await byTestId(page, 'lname').fill('کاظمی');
  await snap(page, 'account-edit-name');
  await page.getByRole('button', { name: 'تایید اطلاعات' }).filter({ visible: true }).click();
  await expect(shownText(page, 'نگار کاظمی')).toBeVisible();
  await snap(page, 'account-info');
  // the account page's arrow piles a new profile on top
  await back(page);
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await expect(shownText(page, 'نگار کاظمی')).toBeVisible();

  // addresses: add, edit, delete
  await shownText(page, 'آدرس ها').click();
  await expect(shownText(page, 'اضافه کردن آدرس جدید')).toBeVisible();
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await expect(shownText(page, 'جزئیات آدرس')).toBeVisible();
  await byTestId(page, 'province').click();
  await page.getByRole('radio', { name: 'اصفهان' }).click();
  await expect(byTestId(page, 'city')).toHaveText(/اصفهان/);
  await byTestId(page, 'addr').fill('خیابان نظر شرقی، کوچه سرو، پلاک ۷');
  await byTestId(page, 'pcode').fill('۸۱۴۶۸۳۵۱۱۱');
  await byTestId(page, 'name').fill('نگار کاظمی');
  await byTestId(page, 'tel').fill('۰۹۱۳۱۲۳۴۵۶۷');
  await snap(page, 'address-form');
  await shownText(page, /ثبت آدرس/).click();
  await expect(shownText(page, 'آدرس ها')).toBeVisible();
  // the list is not told; opening it again shows the new address
  await back(page);
  await shownText(page, 'آدرس ها').click();
  const added = page
    .getByTestId(/^address-/)
    .filter({ hasText: 'خیابان نظر شرقی' })
    .filter({ visible: true });
  await expect(added).toBeVisible();
  await expect(added).toContainText('اصفهان');
  await expect(added).toContainText('8146835111');
  await snap(page, 'address-list');

  await added.getByText('ویرایش آدرس >').click();
  await expect(shownText(page, 'ویرایش آدرس')).toBeVisible();
  await expect(byTestId(page, 'addr')).toHaveValue('خیابان نظر شرقی، کوچه سرو، پلاک ۷');
  await byTestId(page, 'addr').fill('خیابان نظر غربی، پلاک ۹');
  await byTestId(page, 'province').click();
  await page.getByRole('radio', { name: 'اصفهان' }).click();
  await byTestId(page, 'city').click();
  await page.getByRole('radio', { name: 'کاشان' }).click();
  await shownText(page, /ثبت آدرس/).click();
  await expect(shownText(page, 'آدرس ها')).toBeVisible();
  await back(page);
  await shownText(page, 'آدرس ها').click();
  const edited = page
    .getByTestId(/^address-/)
    .filter({ hasText: 'خیابان نظر غربی' })
    .filter({ visible: true });
  await expect(edited).toBeVisible();

  await edited.getByLabel('گزینه های آدرس').click();
  await page.getByRole('menuitem', { name: 'حذف آدرس' }).click();
  await expect(shownText(page, 'آدرس موردنظر حذف شد')).toBeVisible();
  await expect(edited).toHaveCount(0);
  await back(page);

  // orders: every picture opens its tab; the detail of one order
  const states = ['در انتظار پرداخت', 'درحال پردازش', 'تحویل شده', 'لغو شده', 'مرجوع شده'];
  for (const state of states) {
    await shownLabel(page, state).click();
    await expect(shownText(page, 'سفارش های من')).toBeVisible();
    await expect(shownLabel(page, /^جزئیات سفارش /).first()).toBeVisible();
    await back(page);
  }
  await shownLabel(page, 'تحویل شده').click();
  await snap(page, 'order-list');
  await shownLabel(page, /^جزئیات سفارش /)
    .first()
    .click();
  await expect(shownText(page, 'مبلغ کل')).toBeVisible();
  await expect(shownText(page, 'ارسال به')).toBeVisible();
  await expect(shownText(page, / عدد$/).first()).toBeVisible();
  await snap(page, 'order-detail');
  await back(page);
  await back(page);

  // favourites and own reviews
  await shownText(page, 'لیست مورد علاقه').click();
  const removeFavourite = page.getByLabel(/^حذف /).filter({ visible: true });
  await expect(removeFavourite).toHaveCount(4);
  await snap(page, 'favourites');
  await removeFavourite.first().click();
  await expect(shownText(page, 'از لیست علاقه مندی ها حذف شد')).toBeVisible();
  await expect(removeFavourite).toHaveCount(3);
  await back(page);

  await shownText(page, 'نقد و نظرات').click();
  const removeReview = page.getByLabel(/^حذف نظر /).filter({ visible: true });
  await expect(removeReview).toHaveCount(3);
  await expect(shownText(page, ' در انتظار تایید ')).toBeVisible();
  await snap(page, 'own-reviews');
  await removeReview.first().click();
  await expect(shownText(page, 'از لیست نظرات حذف شد')).toBeVisible();
  await expect(removeReview).toHaveCount(2);
  await back(page);

  // sign out: the token goes, and the next shopper on the device gets a guest cart of their own
  const cname = await page.evaluate(() => window.localStorage.getItem('user.cname'));
  await shownLabel(page, 'خروج از حساب کاربری').click();
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('user.api_token'))).toBeNull();
  const next = await page.evaluate(() => window.localStorage.getItem('user.cname'));
  expect(next).toMatch(/^[1-9]\d{12}$/);
  expect(next).not.toBe(cname);
});
