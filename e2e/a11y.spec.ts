import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_TWIN, shownLabel, shownText, signInAsDemo, snap } from './support';

const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';
const VIEWPORT_WIDTH = 390;

/**
 * Shown controls that a screen reader could only name by their icon: tappable, with no text of
 * their own (icon-font glyphs live in the private-use planes) and no Persian label.
 */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;
    const persian = /[\u0600-\u06FF]/;
    const tappable = '[role="button"],[role="tab"],[role="link"],[role="menuitem"],[tabindex="0"]';
    return (
      Array.from(document.querySelectorAll<HTMLElement>(tappable))
        .filter((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0)
        .filter((el) => !['INPUT', 'TEXTAREA'].includes(el.tagName) && el.getAttribute('role') !== 'radio')
        .filter((el) => el.innerText.replace(glyphs, '').trim() === '')
        // a dialog's backdrop is no icon, and Paper's dialog offers no way to rename it
        .filter((el) => el.dataset.testid !== 'modal-backdrop')
        .filter((el) => !persian.test(el.getAttribute('aria-label') ?? ''))
        .map((el) => el.outerHTML.slice(0, 160))
    );
  });
}

/** Where the glyphs of an element's text end on the right, not where its box ends. */
async function textRightEdge(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
}

/**
 * The screen x of each character of `token` where it stands in the element's text: a token
 * that reads left to right has them rising.
 */
async function glyphPositions(locator: Locator, token: string): Promise<number[]> {
  return locator.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      return Array.from(wanted, (_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
    }
    throw new Error(`"${wanted}" is not in ${el.outerHTML.slice(0, 120)}`);
  }, token);
}

async function expectReadsLeftToRight(locator: Locator, token: string) {
  const xs = await glyphPositions(locator.first(), token);
  const rising = xs.every((x, i) => i === 0 || x > xs[i - 1]!);
  expect(rising, `"${token}" is drawn in order (${xs.map(Math.round).join(', ')})`).toBe(true);
}

/** The first reading item of a right-to-left screen sits at its right edge. */
async function expectAtRight(locator: Locator, slack: number) {
  const right = await textRightEdge(locator.first());
  expect(right, 'right edge of the first reading item').toBeGreaterThan(VIEWPORT_WIDTH - slack);
}

const checkedRadios = (page: Page) =>
  page.locator('[role="radio"][aria-checked="true"]').filter({ visible: true });

test.describe.configure({ timeout: 150_000 });

test('every screen names its icons in Persian, reads from the right, and keeps numbers in order', async ({
  page,
}) => {
  await signInAsDemo(page, DEMO_TWIN.a11y);
  // the back arrow or close icon (56 wide) and the bar's padding come before a pushed page's title
  const titleSlack = 56 + 16 + 12;

  // shell: a tab list whose chosen tab says so, and the search field first at the right
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveText(['خانه', 'دسته بندی ها', 'سبدخرید', 'پروفایل من'].map((t) => new RegExp(t)));
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('خانه');
  expect((await tabs.first().boundingBox())!.x + (await tabs.first().boundingBox())!.width).toBeGreaterThan(
    VIEWPORT_WIDTH - 4,
  );
  await expectAtRight(shownText(page, 'جستجو در فروشگاه'), 24 + 40);
  expect(await unnamedControls(page)).toEqual([]);
  await snap(page, 'a11y-home');

  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('دسته بندی ها');
  await expectAtRight(shownText(page, 'کالای دیجیتال'), 48);
  expect(await unnamedControls(page)).toEqual([]);

  // search and a product with colours: its radios say which one is chosen
  await page.getByRole('tab', { name: 'خانه' }).click();
  await shownText(page, 'جستجو در فروشگاه').click();
  expect(await unnamedControls(page)).toEqual([]);
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('گوشی موبایل سپهر');
  await shownText(page, PHONE).first().click();
  await expect(shownText(page, 'انتخاب رنگ : ')).toBeVisible();
  await expectAtRight(shownLabel(page, 'بستن'), 28);
  await expectAtRight(shownText(page, PHONE), 32);
  expect(await unnamedControls(page)).toEqual([]);
  await expect(checkedRadios(page)).toHaveCount(0);
  const colours = page.getByRole('radio').filter({ visible: true });
  await colours.nth(1).click();
  await expect(colours.nth(1)).toBeChecked();
  await expect(checkedRadios(page)).toHaveCount(1);
  await snap(page, 'a11y-product');

  // the cart: shipping radios, the summary's amounts drawn in order
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'ارسال به')).toBeVisible();
  await expectAtRight(shownLabel(page, 'بازگشت'), 28);
  await expectAtRight(shownText(page, 'ارسال به'), 40);
  expect(await unnamedControls(page)).toEqual([]);
  await shownLabel(page, 'پست پیشتاز').click();
  await expect(page.getByRole('radio', { name: 'پست پیشتاز' })).toBeChecked();
  await expect(checkedRadios(page)).toHaveCount(1);
  for (const label of ['مبلغ کل کالاها', 'سود شما از خرید', 'جمع']) {
    const summaryRow = shownLabel(page, new RegExp('^' + label + ': '));
    const amount = (await summaryRow.getAttribute('aria-label'))!.match(/[\d,]{5,}/)![0];
    await expectReadsLeftToRight(summaryRow, amount);
  }
  await snap(page, 'a11y-cart');

  // payment: the default gateway is the chosen radio; the title reads from the right
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'روش پرداخت')).toBeVisible();
  expect(await textRightEdge(shownText(page, 'روش پرداخت'))).toBeGreaterThan(VIEWPORT_WIDTH - titleSlack);
  await expect(page.getByRole('radio', { name: 'درگاه پرداخت اینترنتی شتاب' })).toBeChecked();
  expect(await unnamedControls(page)).toEqual([]);
  await snap(page, 'a11y-payment');

  // profile: the number in order; an order code and its amount in order
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بستن').click();
  await shownLabel(page, 'بازگشت').click();
  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await expectAtRight(shownText(page, 'سفارشات من'), 32);
  await expectReadsLeftToRight(shownText(page, new RegExp(DEMO_TWIN.a11y)), DEMO_TWIN.a11y);
  expect(await unnamedControls(page)).toEqual([]);

  await shownLabel(page, 'در انتظار پرداخت').click();
  const order = shownLabel(page, /^جزئیات سفارش /).first();
  await expect(order).toBeVisible();
  expect(await textRightEdge(shownText(page, 'سفارش های من'))).toBeGreaterThan(VIEWPORT_WIDTH - titleSlack);
  const code = (await order.getAttribute('aria-label'))!.replace('جزئیات سفارش ', '');
  const card = page.locator('div').filter({ has: order }).filter({ hasText: 'تومان' }).last();
  await expectReadsLeftToRight(card, code);
  const price = (await card.innerText()).match(/([\d,]{5,})\u2069? تومان/)![1]!;
  await expectReadsLeftToRight(card, price);
  expect(await unnamedControls(page)).toEqual([]);
  await snap(page, 'a11y-orders');
  await shownLabel(page, 'بازگشت').click();

  // the address form: the province list is a dialog of radios, the shown one checked
  await shownText(page, 'آدرس ها').click();
  await expect(shownText(page, 'اضافه کردن آدرس جدید')).toBeVisible();
  expect(await textRightEdge(shownText(page, 'آدرس ها'))).toBeGreaterThan(VIEWPORT_WIDTH - titleSlack);
  expect(await unnamedControls(page)).toEqual([]);
  await page
    .getByTestId(/^address-/)
    .filter({ visible: true })
    .first()
    .getByText('ویرایش آدرس >')
    .click();
  await expect(shownText(page, 'ویرایش آدرس')).toBeVisible();
  await expectAtRight(shownText(page, 'استان*'), 32);
  await page.getByTestId('province').filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'استان را انتخاب کنید' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radio', { checked: true })).toHaveCount(1);
  expect(await unnamedControls(page)).toEqual([]);
  await snap(page, 'a11y-province-dialog');
});
