import { expect, test, type Page } from '@playwright/test';

import { openApp, pageStill, snap } from './support';

/** A finger dragged across the screen at height y, from one x to another, as touch events. */
async function swipe(page: Page, y: number, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX);
}

/** The picture at the middle of the slider, by its file name. */
async function centredSlide(page: Page, y: number): Promise<string> {
  return page.evaluate((atY) => {
    const el = document.elementFromPoint(195, atY);
    const img = el?.closest('div')?.querySelector('img') ?? (el as HTMLImageElement | null);
    return (img?.getAttribute('src') ?? '').split('/').pop() ?? '';
  }, y);
}

const routeOf = (page: Page, route: string) =>
  page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/' + route));

test('home page: the sections of the seed, the slider and the ways out', async ({ page }) => {
  await openApp(page);
  for (const title of ['جدیدترین کالاها', 'گوشی موبایل', 'مشاهده همه >']) {
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
  const font = await page.getByText('جدیدترین کالاها').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  await snap(page, 'catalogue-home');

  // The slider: the first slide in the middle, the next one to its left, the last one to its right.
  const slider = (await page.getByLabel('اسلاید').first().boundingBox())!;
  const midY = slider.y + slider.height / 2;
  expect(await centredSlide(page, midY)).toBe('slide-1.svg');
  await swipe(page, midY, 100, 340);
  await expect.poll(() => centredSlide(page, midY)).toBe('slide-2.svg');
  await swipe(page, midY, 340, 100);
  await expect.poll(() => centredSlide(page, midY)).toBe('slide-1.svg');
  await swipe(page, midY, 340, 100);
  await expect.poll(() => centredSlide(page, midY)).toBe('slide-4.svg');
  await snap(page, 'catalogue-slider-wrapped');

  // Lower sections, drawn from the seed.
  const home = page.getByTestId('home-page');
  for (const title of ['پرفروش ترین کالاها', 'محصولات پربازدید اخیر']) {
    await page.getByText(title).scrollIntoViewIfNeeded();
    await expect(page.getByText(title)).toBeVisible();
  }
  await expect(page.getByText(/ بازدید$/).first()).toBeVisible();
  await expect(page.getByLabel(/^برند /).first()).toBeAttached();
  await expect(page.getByLabel('بنر')).toHaveCount(5);
  await snap(page, 'catalogue-home-lower');
  await home.evaluate((el) => el.scrollTo?.(0, 0));

  // An amazing offer opens its product.
  const offers = page.getByTestId('amazing-offers');
  const opened = routeOf(page, 'getSingleProduct');
  await offers.getByRole('button').first().click();
  expect(new URLSearchParams((await opened).postData() ?? '').get('id')).toMatch(/^\d+$/);
});

test('a category shortcut and a brand each open their product list', async ({ page }) => {
  await openApp(page);
  const category = routeOf(page, 'getCategoryProducts');
  await page.getByRole('button', { name: 'گوشی موبایل', exact: true }).click();
  expect(new URLSearchParams((await category).postData() ?? '').get('id')).toBe('111');
  await expect(page.getByRole('heading', { name: 'گوشی موبایل' })).toBeVisible();
  await expect(page.getByTestId('product-grid')).toBeVisible();

  await openApp(page);
  const brandLink = page.getByLabel(/^برند /).first();
  await brandLink.scrollIntoViewIfNeeded();
  const brand = routeOf(page, 'getBrandProducts');
  await brandLink.click();
  await brand;
  await expect(page.getByRole('heading', { name: 'لیست محصولات برند' })).toBeVisible();
  await snap(page, 'catalogue-brand-grid');
});

test('the category tree opens a grid that loads its second page on scrolling', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByLabel('باز کردن کالای دیجیتال').click();
  await page.getByLabel('باز کردن موبایل').click();
  await expect(page.getByText('گوشی موبایل', { exact: true })).toBeVisible();
  await pageStill(page);
  await snap(page, 'catalogue-tree');

  const first = routeOf(page, 'getCategoryProducts');
  await page.getByText('کالای دیجیتال', { exact: true }).click();
  expect(new URLSearchParams((await first).postData() ?? '').get('page')).toBe('1');
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await snap(page, 'catalogue-grid');

  const second = routeOf(page, 'getCategoryProducts');
  await grid.hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  const fields = new URLSearchParams((await second).postData() ?? '');
  expect(fields.get('page')).toBe('2');
  expect(fields.get('id')).toBe('1');
  await expect.poll(() => grid.getByRole('button').count()).toBeGreaterThan(10);
});

test('search shows a seeded product, and the profile tab without a token shows the login page', async ({
  page,
}) => {
  await openApp(page);
  await page.getByText('جستجو در فروشگاه').click();
  await expect(page.getByText('جستجو کنید')).toBeVisible();
  const field = page.getByLabel('جستجو در همه کالاها');
  await expect(field).toBeFocused();
  await field.pressSequentially('اسپیکر');
  await expect(page.getByText(/^اسپیکر بلوتوثی/).first()).toBeVisible();
  await snap(page, 'catalogue-search');

  await field.fill('قورباغه بنفش');
  await expect(page.getByText('موردی یافت نشد')).toBeVisible();
  await page.getByLabel('بازگشت').click();
  await expect(page.getByText('جستجو در فروشگاه')).toBeVisible();

  await page.getByRole('tab', { name: 'پروفایل من' }).click();
  await expect(page.getByText('ساخت حساب کاربری جدید')).toBeVisible();
  await snap(page, 'catalogue-profile-login');
});
