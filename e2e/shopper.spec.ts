/*
 * Browser tests of the shop's customer journeys: layout on a very small screen, editing an
 * address, paying with a discount, losing the connection, changing the profile, signing up, guest
 * access and the order tabs. The tests drive the page through visible texts, labels and test ids,
 * then compare what is shown with fixed strings or measured boxes. Those that need an account
 * share one seeded user, while the cart layout test fills its cart without signing in. Where boxes
 * are measured, the page must first come to rest, or the numbers would belong to a half-finished
 * movement.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  CHARGER,
  DEMO_TWIN,
  freshMobile,
  pageStill,
  readTextedCode,
  setOffline,
  shownLabel,
  shownText,
  signInAsDemo,
} from './support';

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Anchored at the start and closed by the colon, so a label that is only part of a longer one does
 * not match. The label goes into the pattern unescaped and must hold no regex characters.
 */
const row = (page: Page, label: string) => shownLabel(page, new RegExp('^' + label + ': '));
const NO_ANSWER = 'خطا در برقراری ارتباط با سرور';
const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';

/** Signs in as this file's twin and puts the charger (690,000 less 20 %) into the cart. */
async function signedInCartWithCharger(page: Page) {
  await signInAsDemo(page, DEMO_TWIN.shopper);
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('شارژر دیواری');
  await shownText(page, CHARGER).first().click();
  await shownText(page, 'افزودن به سبد خرید').click();
  // Waits for the line labelled with the full product name, so callers carry on with a filled cart
  // rather than a request still under way.
  await expect(shownLabel(page, CHARGER)).toBeVisible();
}

// The small viewport applies to this block alone. The scale factor of 2 gives pictures of 390 ×
// 844 pixels from 195 × 422 CSS pixels.
test.describe('at 200 %', () => {
  // 390 × 844 at 200 % zoom: 195 × 422 CSS px (see textsize.spec.ts)
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
  // Must equal the viewport width above. It is handed to the page function as an argument, because
  // code run in the browser cannot see the test's variables.
  const WIDTH = 195;
  const HEIGHT = 422;

  /** Every text inside `within` whose words, scrolled into view, do not fit the screen's width. */
  async function textsOffScreen(within: Locator): Promise<string[]> {
    // evaluateAll does not wait, and no match gives an empty list, which looks like success.
    // Callers therefore make sure beforehand that the element is there.
    return within.evaluateAll((els, width) => {
      const out: string[] = [];
      for (const root of els)
        for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
          // Also scrolls sideways if the text sits in a sideways scroller, so a list that is too
          // wide can go unnoticed here; the cart test checks that separately through scrollWidth.
          el.scrollIntoView({ block: 'center' });
          // the words' own box: a text box may be narrower than what it holds
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          // Empty or hidden texts have no width and are skipped. One pixel of rounding is allowed:
          // at width 195 a right edge of 195.8 passes and 196.5 is reported.
          if (box.width > 0 && (box.left < -1 || box.right > width + 1))
            out.push(`${el.textContent}: ${Math.round(box.left)}…${Math.round(box.right)}`);
        }
      return out;
    }, WIDTH);
  }

  /** A bar over the page takes a small share of it; one that scrolls with the page is below the fold at the top. */
  async function expectBarOutOfTheWay(page: Page, bar: Locator, scroller: Locator) {
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await pageStill(page);
    const box = (await bar.boundingBox())!;
    // The share is 422 × 0.12 = 50.64 px. A bar 50 px high passes anywhere; one 60 px high passes
    // only if it starts at 422 or lower, outside the first screen.
    expect(box.y >= HEIGHT || box.height <= HEIGHT * 0.12, `bar at ${box.y}, ${box.height} high`).toBe(true);
  }

  /** A picture of the screen with `what` scrolled into its middle, for the record. */
  async function snapAt(page: Page, what: Locator, name: string) {
    await what.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await pageStill(page);
    await page.screenshot({ path: `/tmp/issue35/${name}.png` });
  }

  test('the cart: prices wrap under the name, the bar stays out of the way', async ({ page }) => {
    // the phone: the longest prices of the shop (18,900,000 less 12 %)
    await page.goto('/product/1');
    // This product needs a variant chosen before it can go into the cart, unlike the charger.
    await page.getByRole('radio').filter({ visible: true }).first().click();
    await shownText(page, 'افزودن به سبد خرید').click();
    const line = shownLabel(page, PHONE);
    await expect(line).toBeVisible();
    await pageStill(page);
    // nothing pushes the page wider than the screen, so that it would scroll sideways
    const list = byTestId(page, 'cart-list');
    expect(await list.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    expect(await textsOffScreen(line)).toEqual([]);
    // the name keeps whole words on a line
    const name = (await line.getByText(PHONE).boundingBox())!;
    // Half of 195 is 97.5 px; a name squeezed into a narrower column beside the price would fail
    // here.
    expect(name.width).toBeGreaterThan(WIDTH * 0.5);
    await expectBarOutOfTheWay(page, byTestId(page, 'checkout-bar'), list);
    await snapAt(page, line.getByText(/تومان/), 'cart-200-line');
    await snapAt(page, byTestId(page, 'checkout-bar'), 'cart-200-end');
  });

  test('the product: the price stays on screen, the bar stays out of the way', async ({ page }) => {
    await page.goto('/product/1');
    await expect(shownText(page, 'افزودن به سبد خرید')).toBeAttached();
    await pageStill(page);
    await expectBarOutOfTheWay(page, byTestId(page, 'product-bottom-bar'), byTestId(page, 'product-view'));
    expect(await textsOffScreen(byTestId(page, 'product-bottom-bar'))).toEqual([]);
    // Measuring the bar's texts scrolled the page to them, so it goes back to the top before the
    // picture.
    await byTestId(page, 'product-view').evaluate((el) => (el.scrollTop = 0));
    await pageStill(page);
    await page.screenshot({ path: '/tmp/issue35/product-200-top.png' });
    await snapAt(page, byTestId(page, 'product-bottom-bar'), 'product-200-end');
  });
});

test('editing an address opens on its own province and city', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.shopper);
  await shownText(page, 'پروفایل من').click();
  await shownText(page, 'آدرس ها').click();
  // Picks the card by its street, since the pattern accepts whatever id follows the prefix.
  const card = page
    .getByTestId(/^address-/)
    .filter({ hasText: 'خیابان چهارباغ بالا' })
    .filter({ visible: true });
  await card.getByText('ویرایش آدرس >').click();
  await expect(byTestId(page, 'addr')).toHaveValue('خیابان چهارباغ بالا، کوچه گلستان، پلاک ۷');
  await expect(byTestId(page, 'province')).toHaveText(/^اصفهان/);
  await expect(byTestId(page, 'city')).toHaveText(/^اصفهان/);
});

test('with a discount the payment rows add up, in the app and on the payment page alike', async ({
  page,
  context,
}) => {
  await signedInCartWithCharger(page);
  await shownLabel(page, 'پست پیشتاز').click();
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'روش پرداخت')).toBeVisible();
  await byTestId(page, 'discount-code').fill('NOWRUZ10');
  await shownLabel(page, 'ثبت کد تخفیف').click();
  // 10 % of 552,000 + 45,000
  await expect(shownText(page, '59,700 تومان تخفیف از مبلغ قابل پرداخت کسر شد')).toBeVisible();
  // 690,000 − 138,000 + 45,000 − 59,700 = 537,300
  const rows = [
    'مبلغ کل کالاها: 690,000 تومان',
    'هزینه ارسال: 45,000 تومان',
    'سود شما از خرید: 138,000 تومان',
    'تخفیف: 59,700 تومان',
    'جمع: 537,300 تومان',
  ];
  // The part before the colon finds the row, then the whole name is compared, amount included. The
  // 552,000 behind the discount is 690,000 less 138,000.
  for (const expected of rows) await expect(row(page, expected.split(':')[0])).toHaveAccessibleName(expected);

  // Listening starts before the tap; a page opened before the listener existed would be missed.
  const opened = context.waitForEvent('page');
  await shownText(page, 'پرداخت').click();
  const paymentPage = await opened;
  await expect(paymentPage.getByText('خلاصه سفارش')).toBeVisible();
  const summary = paymentPage.locator('tr.sum');
  // An array makes the number and order of the rows count too. The separator is dropped because
  // the text of neighbouring cells joins without one: "جمع: 537,300 تومان" becomes "جمع537,300
  // تومان".
  await expect(summary).toHaveText(rows.map((r) => r.replace(': ', '')));
  // the way back to the shop
  await expect(paymentPage.getByRole('link', { name: 'بازگشت به فروشگاه' })).toBeVisible();
  await paymentPage.close();
  // the app's page says what happens next
  await expect(shownText(page, /در انتظار پرداخت/)).toBeVisible();
});

test('offline, the checkout and payment buttons say the connection failed', async ({ page }) => {
  await signedInCartWithCharger(page);
  await shownLabel(page, 'پست پیشتاز').click();
  // Cut only after the delivery choice, so the failure belongs to the checkout button. Once back
  // online, the same button must work without a reload.
  await setOffline(page, true);
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, NO_ANSWER)).toBeVisible();
  await setOffline(page, false);
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'روش پرداخت')).toBeVisible();
  await expect(shownText(page, 'درگاه پرداخت اینترنتی شتاب')).toBeVisible();
  await setOffline(page, true);
  await shownText(page, 'پرداخت').click();
  await expect(shownText(page, NO_ANSWER)).toBeVisible();
});

test('a first name with a space and an e-mail in capitals come back as typed', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.shopper);
  await shownText(page, 'پروفایل من').click();
  await shownText(page, 'اطلاعات حساب کاربری').click();
  await shownText(page, 'نام و نام خانوادگی').click();
  await byTestId(page, 'fname').fill('سارا جان');
  await byTestId(page, 'lname').fill('محمدی');
  await page.getByRole('button', { name: 'تایید اطلاعات' }).filter({ visible: true }).click();
  await expect(shownText(page, 'سارا جان محمدی')).toBeVisible();
  await shownText(page, 'نام و نام خانوادگی').click();
  // Reopening the form shows how the name was kept: split at its first space, it would come back
  // as "سارا" and "جان محمدی".
  await expect(byTestId(page, 'fname')).toHaveValue('سارا جان');
  await expect(byTestId(page, 'lname')).toHaveValue('محمدی');
  await shownLabel(page, 'بستن').click();

  await shownText(page, 'پست الکترونیک').click();
  await byTestId(page, 'email').fill('Sara@Example.COM');
  await page.getByRole('button', { name: 'تایید اطلاعات' }).filter({ visible: true }).click();
  // An exact text match respects case, so an address turned into small letters would fail.
  await expect(shownText(page, 'Sara@Example.COM')).toBeVisible();
});

test('sign-up and recovery keep the phone number out of every address', async ({ page }) => {
  const seen: string[] = [];
  // Registered before the first visit so that no main-frame navigation is missed; other frames are
  // ignored.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && seen.push(frame.url()));
  const tel = freshMobile();
  const addresses = async () => [...seen, await page.evaluate(() => location.href)];

  await page.goto('/signup');
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shownText(page, 'ادامه').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  await shownLabel(page, 'کد تایید').fill(await readTextedCode(page, tel));
  // The list only grows, so a number recorded once keeps this failing until the poll times out,
  // even if the address has changed since.
  await expect.poll(addresses).not.toContainEqual(expect.stringContaining(tel));
  await shownText(page, 'تایید').click();
  await expect(shownText(page, 'رمزعبور خود را انتخاب کنید')).toBeVisible();
  await expect.poll(addresses).not.toContainEqual(expect.stringContaining(tel));
  // The end anchor also rules out a query or fragment after the path.
  expect(await page.evaluate(() => location.href)).toMatch(/\/password\/new$/);

  await page.goto('/password/forgot');
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shownText(page, 'ارسال درخواست').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  expect(await page.evaluate(() => location.href)).toMatch(/\/verify$/);
  expect(await addresses()).not.toContainEqual(expect.stringContaining(tel));
});

test('a guest who opens the add-comment address is sent to sign in', async ({ page }) => {
  await page.goto('/product/1/comments/new');
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  // Comes after the sign-in text is seen, because a count of zero would also hold on a page still
  // loading.
  await expect(shownText(page, 'ثبت نظر')).toHaveCount(0);
});

test('the order tabs: the chosen tab is underlined and named in the address, a reload keeps it', async ({
  page,
}) => {
  await signInAsDemo(page, DEMO_TWIN.shopper);
  await shownText(page, 'پروفایل من').click();
  await shownLabel(page, 'تحویل شده').click();
  await expect(page).toHaveURL(/\/orders\/2$/);
  await page.getByRole('tab', { name: 'مرجوع شده' }).click();
  await expect(page).toHaveURL(/\/orders\/4$/);

  await page.reload();
  const chosen = page.getByRole('tab', { selected: true }).filter({ visible: true });
  await expect(chosen).toHaveAccessibleName('مرجوع شده');
  await pageStill(page);
  // the underline: the one red bar of the tab bar, and its place against the chosen tab
  const place = await page.evaluate(() => {
    // Tabs on hidden pages have boxes without width, so the first one with width is the tab on
    // screen.
    const tab = Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
      .map((el) => el.getBoundingClientRect())
      .find((box) => box.width > 0)!;
    // Keeps bars that overlap the tab's height or start less than 4 px below it: for a tab from
    // 100 to 148, a bar at 150 counts and one at 152 does not.
    const lines = Array.from(document.querySelectorAll('div'))
      .filter((el) => getComputedStyle(el).backgroundColor === 'rgb(244, 67, 54)')
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.top < tab.bottom + 4 && box.bottom > tab.top);
    return {
      tab: { x: tab.x, right: tab.right },
      lines: lines.map((box) => ({ x: box.x, right: box.right })),
    };
  });
  expect(place.lines, 'one underline in the tab row').toHaveLength(1);
  const [line] = place.lines;
  expect(
    line.x,
    `underline from ${line.x} to ${line.right}, tab from ${place.tab.x} to ${place.tab.right}`,
  ).toBeGreaterThanOrEqual(place.tab.x - 1);
  expect(line.right).toBeLessThanOrEqual(place.tab.right + 1);
  // Rules out a stub inside the tab: under a tab 90 px wide the line must be longer than 45 px.
  expect(line.right - line.x).toBeGreaterThan((place.tab.right - place.tab.x) / 2);
});
