/*
 * Checks whose cart a shopper gets and what a page says when the server refuses or finds nothing.
 * The app keeps a cart identity in localStorage and sends it as cname; the tests compare the
 * stored value between shoppers and devices, and collect the sent ones through a listener that
 * must be attached before the first page load. Refusals are made by answering one API route in the
 * server's place, also before the page opens. The remaining tests open addresses directly, as a
 * visitor following a link would.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { CHARGER, DEMO_TEL, openApp, shownLabel, shownText, signInAsDemo } from './support';

const CABLE = 'کابل تبدیل USB-C نوا طول ۱ متر';
const CONNECTION_ERROR = 'خطا در برقراری ارتباط با سرور';
const EMPTY_CART = 'سبد خرید شما خالی است.';
const REASON = 'این سبد خرید متعلق به حساب کاربری دیگری است؛ با همان حساب وارد شوید';
/**
 * The escaped question mark requires a query string right after the route, so a longer route name
 * with the same start is not caught.
 */
const api = (route: string) => new RegExp(`/api/v1/${route}\\?`);
/**
 * Sent with HTTP status 200, so the refusal lies in the body alone and the app has to read status
 * to notice it.
 */
const refusal = { status: false, result: { message: REASON } };

// Pictures of the roads this file walks, for people reviewing them.
const SHOTS = '/tmp/issue31';
// Runs when the file is loaded, before its tests; recursive also makes an existing folder no
// error.
mkdirSync(SHOTS, { recursive: true });

/** Every cart identity the page's requests carry, as sent. */
function watchCnames(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so callers read it at
  // the end of their road.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v1/')) return;
    const cname = new URLSearchParams(request.postData() ?? '').get('cname');
    // Only a missing field is skipped. An empty cname is kept, so that the later check fails on
    // it.
    if (cname !== null) sent.push(cname);
  });
  return sent;
}

/** Each identity sent is one a device made: milliseconds since the epoch, never a placeholder. */
function expectMadeIdentities(sent: string[]) {
  // Without this an empty list would pass, as the loop below would have nothing to check.
  expect(sent.length).toBeGreaterThan(0);
  // Thirteen digits starting with 1, such as 1700000000000, cover the clock from 2001 to 2033; 0
  // or the word null does not fit.
  for (const cname of sent) expect(cname).toMatch(/^1\d{12}$/);
}

const storedCname = (page: Page) => page.evaluate(() => localStorage.getItem('user.cname'));

/** Opens an address as a fresh visit and waits for what it shows. */
async function openCold(page: Page, path: string, mark: string) {
  await page.goto(path);
  await expect(shownText(page, mark).first()).toBeVisible({ timeout: 20_000 });
}

/** From the shell: finds a product through the search and adds it; the cart page opens on top. */
async function addBySearch(page: Page, name: string) {
  await shownText(page, 'جستجو در فروشگاه').click();
  // Types only the first two words, as a shopper might, then picks the result by its full name.
  // For the cable that is "کابل تبدیل".
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially(name.split(' ').slice(0, 2).join(' '));
  await shownText(page, name).first().click();
  await shownText(page, 'افزودن به سبد خرید').click();
  // Waiting for the line makes sure the product has reached the cart before the caller loads
  // another page.
  await expect(shownLabel(page, name)).toBeVisible();
}

test("after sign-out the next shopper's cart is their own; signing in again brings the user's back", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const sent = watchCnames(page);
  await signInAsDemo(page, DEMO_TEL);
  await shownText(page, 'خانه').click();
  await addBySearch(page, CHARGER);
  // Read after the product went in, so it is the identity that cart is kept under.
  const usersCart = await storedCname(page);

  await openCold(page, '/profile', 'سفارشات من');
  await shownLabel(page, 'خروج از حساب کاربری').click();
  await expect(shownLabel(page, 'ورود')).toBeVisible();
  // Polled, because the login page may show before the stored identity has changed.
  await expect.poll(() => storedCname(page)).not.toBe(usersCart);

  // as a guest: three products and the cart, none of them a connection error
  for (const id of [1, 2, 3]) {
    await openCold(page, `/product/${id}`, `شناسه کالا:  ${id}`);
    await expect(shownText(page, CONNECTION_ERROR)).toHaveCount(0);
  }
  await openCold(page, '/cart', EMPTY_CART);
  // Checked once the empty-cart text is up; on a page still loading, a count of zero would prove
  // nothing.
  await expect(shownText(page, CHARGER)).toHaveCount(0);

  await openApp(page);
  await addBySearch(page, CABLE);
  await expect(shownText(page, CHARGER)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/guest-cart-after-sign-out.png` });

  // signed in again, the user's cart shows, with what the guest put in meanwhile
  await signInAsDemo(page, DEMO_TEL);
  await openCold(page, '/cart', 'سبد خرید');
  await expect(shownLabel(page, CHARGER)).toBeVisible();
  await expect(shownLabel(page, CABLE)).toBeVisible();
  // The list spans both sign-ins and the guest's stretch between them, so one check covers the
  // identities sent in all three.
  expectMadeIdentities(sent);
});

async function coldDevice(browser: Browser, path: string, mark: string) {
  // A new context has its own localStorage and so stands for another device. The listener is
  // attached before the first load, where an identity may already be sent. The caller has to close
  // the context.
  const context = await browser.newContext();
  const page = await context.newPage();
  const sent = watchCnames(page);
  await openCold(page, path, mark);
  return { context, page, sent };
}

// Makes one test per first page, since a device has to get its own identity whichever page it
// meets first.
for (const [path, mark] of [
  ['/product/41', 'شناسه کالا:  41'],
  ['/cart', EMPTY_CART],
  ['/login', 'ساخت حساب کاربری جدید'],
] as const) {
  test(`two devices first opened on ${path} have carts of their own`, async ({ browser }) => {
    test.setTimeout(120_000);
    const first = await coldDevice(browser, path, mark);
    const second = await coldDevice(browser, path, mark);

    await openApp(first.page);
    await addBySearch(first.page, CABLE);
    // The second device looks only after the first has filled its cart; with a shared identity the
    // cable would show here.
    await openCold(second.page, '/cart', EMPTY_CART);
    await expect(shownText(second.page, CABLE)).toHaveCount(0);

    const [a, b] = [await storedCname(first.page), await storedCname(second.page)];
    expect(a).not.toBe(b);
    expectMadeIdentities([...first.sent, ...second.sent]);
    await first.context.close();
    await second.context.close();
  });
}

test('a refused cart badge leaves the product page shown, with the reason', async ({ page }) => {
  // Only the badge's route is answered here; the product itself still comes from the server, so
  // the page has something to show.
  await page.route(api('getCartCount'), (route) => route.fulfill({ json: refusal }));
  await openCold(page, '/product/1', 'شناسه کالا:  1');
  await expect(shownText(page, REASON)).toBeVisible();
  await expect(shownText(page, CONNECTION_ERROR)).toHaveCount(0);
  await expect(shownText(page, 'افزودن به سبد خرید')).toBeVisible();
});

test("a refused cart shows the server's reason, without a retry", async ({ page }) => {
  await page.route(api('getCartItems'), (route) => route.fulfill({ json: refusal }));
  await openCold(page, '/cart', REASON);
  await expect(shownText(page, CONNECTION_ERROR)).toHaveCount(0);
  await expect(shownText(page, 'تلاش دوباره')).toHaveCount(0);
});

for (const [path, title, back] of [
  ['/category/999999', 'دسته‌بندی پیدا نشد', 'بازگشت'],
  ['/product/99999999', 'کالا پیدا نشد', 'بستن'],
] as const) {
  test(`${path} says "${title}" within one answer's time, with the ways back`, async ({ page }) => {
    await page.goto(path);
    // The limit is tight on purpose of the title: the page has to settle on its answer within 8
    // seconds, and the loading sign must then be gone.
    await expect(shownText(page, title)).toBeVisible({ timeout: 8_000 });
    await expect(shownLabel(page, 'در حال بارگذاری')).toHaveCount(0);
    await expect(shownLabel(page, back)).toBeVisible();
    // The first part of the path names the picture: /category/999999 gives not-found-category.png.
    await page.screenshot({ path: `${SHOTS}/not-found-${path.split('/')[1]}.png` });
    await shownText(page, 'صفحه اصلی').click();
    await expect(shownText(page, 'جستجو در فروشگاه')).toBeVisible();
  });
}

test('a signed-out shopper opening the address book by its address gets the sign-in page', async ({
  page,
}) => {
  await page.goto('/profile/addresses');
  await expect(shownLabel(page, 'ورود')).toBeVisible({ timeout: 20_000 });
  await expect(shownText(page, CONNECTION_ERROR)).toHaveCount(0);
  // The address is polled, since it may change a moment after the sign-in page is drawn.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
});
