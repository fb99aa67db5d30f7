import { expect, test } from '@playwright/test';

import { DEMO_TEL, shownLabel, shownText, signInAsDemo, snap } from './support';

// What the demo user's account page shows (server/README.md, the seeded account).
const PERSONAL = ['سارا محمدی', '0012345679', '6219861034567890', 'sara.mohammadi@example.com'];

/** Everything in the document, hidden pages of every stack included. */
const documentText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.body.innerText + document.body.textContent);

test('after sign-out no page of the old user is left: not behind the cart, not in any stack', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page, DEMO_TEL);
  await shownText(page, 'پروفایل من').click();
  await shownText(page, 'اطلاعات حساب کاربری').click();
  await expect(shownText(page, 'sara.mohammadi@example.com')).toBeVisible();
  const before = await documentText(page);
  expect(PERSONAL.filter((value) => before.includes(value)).length).toBeGreaterThan(1);

  // the account page's arrow piles a new profile on top; its home icon opens the shell
  await shownLabel(page, 'بازگشت').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await shownLabel(page, 'خانه').click();
  // pages lie below this shell now, yet the cart as a tab has nothing to close
  await shownText(page, 'سبدخرید').click();
  await expect(shownText(page, 'سبد خرید')).toBeVisible();
  await expect(shownLabel(page, 'بازگشت')).toHaveCount(0);
  await shownText(page, 'پروفایل من').click();
  await shownLabel(page, 'خروج از حساب کاربری').click();
  await expect(shownLabel(page, 'ورود')).toBeVisible();

  await shownLabel(page, 'خانه').click();
  await shownText(page, 'سبدخرید').click();
  await expect(shownText(page, 'سبد خرید')).toBeVisible();
  await expect(shownLabel(page, 'بازگشت')).toHaveCount(0);
  await snap(page, 'cart-tab-after-sign-out');

  const after = await documentText(page);
  for (const value of PERSONAL) expect(after).not.toContain(value);
  // the browser's own back leads to no page of the old user either
  await page.goBack();
  const behind = await documentText(page);
  for (const value of PERSONAL) expect(behind).not.toContain(value);
});
