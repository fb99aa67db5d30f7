import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO_TWIN,
  expectDrawn,
  expectEachDrawn,
  openApp,
  shownLabel,
  shownText,
  signInAsDemo,
} from './support';

// Layout as drawn: boxes measured in the browser at 390 × 844, not counts of elements.

const WIDTH = 390;
type Box = { x: number; y: number; width: number; height: number };

const boxes = (list: Locator) =>
  list.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box));

async function scrollToEnd(page: Page, list: Locator, until: () => Promise<boolean>) {
  await list.hover();
  for (let i = 0; i < 60 && !(await until()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
}

test('home: every picture takes room; banners in a 2 × 2 table 80 high and a single one 70 high', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openApp(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('button').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await expectEachDrawn(home.locator('img'))).toBeGreaterThan(20);

  const banners = page.getByLabel('بنر');
  await expect(banners).toHaveCount(5);
  const drawn: Box[] = [];
  for (let i = 0; i < 5; i++) {
    await banners.nth(i).scrollIntoViewIfNeeded();
    drawn.push(await expectDrawn(banners.nth(i).locator('img').first()));
  }
  const [a, b, c, d, single] = drawn;
  for (const cell of [a, b, c, d]) {
    expect(cell.height).toBeCloseTo(80, 0);
    // two to a row, each with 15 around it
    expect(cell.width).toBeGreaterThan(WIDTH / 2 - 40);
    expect(cell.width).toBeLessThan(WIDTH / 2);
  }
  expect(single.height).toBeCloseTo(70, 0);
  expect(single.width).toBeCloseTo(WIDTH - 30, 0);
  // entries 0 and 1 side by side, 0 at the start (right); 2 and 3 on the next row
  const rowOf = async (i: number) => (await banners.nth(i).boundingBox())!;
  const [r0, r1, r2, r3] = [await rowOf(0), await rowOf(1), await rowOf(2), await rowOf(3)];
  expect(r0.y).toBe(r1.y);
  expect(r2.y).toBe(r3.y);
  expect(r2.y).toBeGreaterThanOrEqual(r0.y + r0.height);
  expect(r0.x).toBeGreaterThan(r1.x);
});

test('home: shortcut titles wrap instead of being cut', async ({ page }) => {
  await openApp(page);
  const title = page.getByText('هدفون و هندزفری', { exact: true }).first();
  await expectDrawn(title);
  const fits = await title.evaluate(
    (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
  );
  expect(fits, 'the whole title is shown').toBe(true);
});

test('home: the countdown parts stand apart, right to left', async ({ page }) => {
  await openApp(page);
  // one offer card's countdown, with the clock held still so the parts do not change under us
  await page.clock.pauseAt(Date.now());
  const countdown = page.getByTestId('amazing-offers').getByTestId('countdown').first();
  await expectDrawn(countdown);
  const parts = await boxes(countdown.locator(':scope > *'));
  const texts = await countdown.locator(':scope > *').allTextContents();
  // hours, minutes ":", seconds ":" (after the days and "روز " while a day remains)
  expect(texts.slice(-5)).toEqual([
    expect.stringMatching(/^\d\d$/),
    expect.stringMatching(/^\d\d$/),
    ':',
    expect.stringMatching(/^\d\d$/),
    ':',
  ]);
  for (let i = 1; i < parts.length; i++) {
    const gap = parts[i - 1].x - (parts[i].x + parts[i].width);
    expect(gap, `gap before part ${i} (${texts[i]})`).toBeGreaterThanOrEqual(3);
  }
});

test('grids: the last card of an odd list keeps its column', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByText('کالای دیجیتال', { exact: true }).click();
  const grid = page.getByTestId('product-grid');
  const cards = grid.getByRole('button');
  await expect(cards.first()).toBeVisible();
  // 25 products: the last one is alone in its row
  await scrollToEnd(page, grid, async () => (await cards.count()) >= 25 && (await cards.nth(24).isVisible()));
  await expect(cards).toHaveCount(25);
  // measured against the first card of the row above, both on screen at the end of the list
  // (rows scrolled far away are let go, so the very first card may no longer be drawn)
  const last = await expectDrawn(cards.nth(24));
  const above = await expectDrawn(cards.nth(22));
  expect(last.width).toBeCloseTo(above.width, 0);
  expect(last.width).toBeLessThan(WIDTH / 2);
  // at the start of the line, under the right column
  expect(last.x).toBeCloseTo(above.x, 0);
  expect(last.y).toBeGreaterThan(above.y);
});

test('grids: on a narrow phone and at 200 % a card holds all it shows, and rows stand apart', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // a 320 px phone, and a 390 px one at 200 % zoom (195 CSS px)
  for (const [path, width, height] of [
    ['/category/1', 320, 640],
    ['/category/1', 195, 422],
    ['/offers', 195, 422],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.goto(path);
    const grid = page.getByTestId('product-grid').filter({ visible: true });
    const cards = grid.getByRole('button');
    await expect(cards.nth(3)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const outside = async () =>
      cards.evaluateAll((els) =>
        els.flatMap((card) => {
          const box = card.getBoundingClientRect();
          return Array.from(card.querySelectorAll('*'))
            .map((part) => part.getBoundingClientRect())
            .filter(
              (r) =>
                r.width > 0 &&
                (r.bottom > box.bottom + 1 ||
                  r.top < box.top - 1 ||
                  r.left < box.left - 1 ||
                  r.right > box.right + 1),
            )
            .map(
              (r) =>
                `${card.getAttribute('aria-label')}: a part at ${r.left}–${r.right} × ${r.top}–${r.bottom} of ${box.left}–${box.right} × ${box.top}–${box.bottom}`,
            );
        }),
      );
    const expectRows = async (where: string) => {
      await expect.poll(outside, where).toEqual([]);
      const drawn = await boxes(cards);
      for (let i = 1; i < drawn.length; i++) {
        // every row as high as the tallest, as the grid places the rows it has not built
        expect(drawn[i].height, `${where}: card ${i} as high as the first`).toBeCloseTo(drawn[0].height, 0);
        if (i % 2 === 1)
          expect(drawn[i - 1].x, `${where}: card ${i} and the one beside it stand apart`).toBeGreaterThan(
            drawn[i].x + drawn[i].width,
          );
        if (i >= 2)
          expect(drawn[i].y, `${where}: card ${i} starts below card ${i - 2}`).toBeGreaterThanOrEqual(
            drawn[i - 2].y + drawn[i - 2].height,
          );
      }
    };
    await expectRows(`${path} at ${width} px`);
    // and so down to the last card, built after scrolling
    let reached = 0;
    await scrollToEnd(page, grid, async () => {
      const [atEnd, length] = await grid.evaluate(
        (el) => [el.scrollTop + el.clientHeight >= el.scrollHeight - 1, el.scrollHeight] as const,
      );
      // at the end, and no new page came since the last look
      const settled = atEnd && length === reached;
      reached = length;
      return settled;
    });
    await expectRows(`${path} at ${width} px, at the end`);
    const last = await expectDrawn(cards.last());
    const frame = (await grid.boundingBox())!;
    expect(
      last.y + last.height,
      `${path} at ${width} px: the last card ends inside the grid`,
    ).toBeLessThanOrEqual(frame.y + frame.height + 1);
  }
});

test('grids: amazing-offer cards neither overlap nor lean to one side', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('amazing-offers').scrollIntoViewIfNeeded();
  await shownText(page, 'مشاهده همه >').click();
  const offerGrid = page.getByTestId('product-grid').filter({ visible: true });
  const offers = offerGrid.getByRole('button');
  await expect(offers.nth(3)).toBeVisible();
  const drawn = (await boxes(offers)).slice(0, 6);
  expect(drawn.length).toBeGreaterThanOrEqual(4);
  for (const card of drawn) {
    expect(card.width).toBeCloseTo(150, 0);
    expect(card.height).toBeCloseTo(260, 0);
    // centred in its half of the row
    const half = card.x + card.width / 2 < WIDTH / 2 ? 0 : WIDTH / 2;
    expect(card.x - half).toBeCloseTo(half + WIDTH / 2 - (card.x + card.width), 0);
  }
  for (let i = 2; i < drawn.length; i++) {
    expect(drawn[i].y, `card ${i} starts below card ${i - 2}`).toBeGreaterThanOrEqual(
      drawn[i - 2].y + drawn[i - 2].height,
    );
  }
});

async function openProfile(page: Page) {
  await signInAsDemo(page, DEMO_TWIN.layout);
  await shownText(page, 'پروفایل من').click();
}

test('gift card: the picture fits the phone and the page does not widen', async ({ page }) => {
  await openProfile(page);

  // the gift card picture fits the phone's width and the page does not widen
  await shownText(page, 'کارت های هدیه').click();
  const gift = await expectDrawn(page.getByTestId('gift-card-picture').filter({ visible: true }));
  expect(gift.x).toBeGreaterThanOrEqual(0);
  expect(gift.x + gift.width).toBeLessThanOrEqual(WIDTH);
  expect(gift.width).toBeGreaterThan(WIDTH - 60);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(WIDTH);
  // the box is the picture's own shape, so the words sit just under what is drawn
  expect(gift.height).toBeCloseTo((gift.width * 380) / 600, 0);
});

test('address book: the menu button stays put; the province dialog title starts at the right', async ({
  page,
}) => {
  await openProfile(page);
  // opening a card's menu leaves its ⋮ button where it was
  await shownText(page, 'آدرس ها').click();
  const menus = shownLabel(page, 'گزینه های آدرس');
  await expect(menus.first()).toBeVisible();
  const button = menus.last();
  const closed = await expectDrawn(button);
  await button.click();
  await expect(page.getByRole('menuitem', { name: 'حذف آدرس' })).toBeVisible();
  expect(await button.boundingBox()).toEqual(closed);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'حذف آدرس' })).toBeHidden();

  // the province dialog's title starts at the right
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await page.getByTestId('province').filter({ visible: true }).click();
  const dialog = page.getByRole('dialog', { name: 'استان را انتخاب کنید' });
  await expect(dialog).toBeVisible();
  const frame = (await dialog.boundingBox())!;
  const text = await dialog.getByText('استان را انتخاب کنید', { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().toJSON() as Box;
  });
  const rightGap = frame.x + frame.width - (text.x + text.width);
  const leftGap = text.x - frame.x;
  expect(rightGap).toBeLessThan(40);
  expect(leftGap).toBeGreaterThan(rightGap);
});

test('orders: the selected tab is whole, a tab shown again reloads, the arrow is a 48 square', async ({
  page,
}) => {
  await openProfile(page);
  // the selected tab is whole on the screen; the row's arrow is a 48 square target
  await shownLabel(page, 'لغو شده').click();
  const tab = page.getByRole('tab', { name: 'لغو شده' }).filter({ visible: true });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      const box = (await tab.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= WIDTH;
    })
    .toBe(true);
  // a tab shown again loads its orders again: 0 → 4 → 0
  const sentStatuses: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/getOrderList'))
      sentStatuses.push(new URLSearchParams(r.postData() ?? '').get('status')!);
  });
  await page.getByRole('tab', { name: 'در انتظار پرداخت' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'مرجوع شده' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'در انتظار پرداخت' }).filter({ visible: true }).click();
  await expect.poll(() => sentStatuses.filter((s) => s === '10').length).toBe(2);
  await page.getByRole('tab', { name: 'تحویل شده' }).filter({ visible: true }).click();
  const arrow = await expectDrawn(shownLabel(page, /^جزئیات سفارش /).first());
  expect(arrow.width).toBeGreaterThanOrEqual(48);
  expect(arrow.height).toBeGreaterThanOrEqual(48);
});

test('own comments: the state badge keeps apart from the product title', async ({ page }) => {
  await openProfile(page);
  await shownText(page, 'نقد و نظرات').click();
  const badge = page.getByTestId('comment-state').filter({ visible: true }).first();
  const badgeBox = await expectDrawn(badge);
  const texts = await badge.evaluate(
    (el) => el.previousElementSibling!.getBoundingClientRect().toJSON() as Box,
  );
  // right to left: the texts, then the badge to their left
  expect(texts.x - (badgeBox.x + badgeBox.width)).toBeGreaterThanOrEqual(6);
});

test("cart: + and − are 48 square targets; the product page's badge shows the new count on return", async ({
  page,
}) => {
  await openApp(page);
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('شارژر دیواری');
  await shownText(page, 'شارژر دیواری سپهر مدل Fast 25W').first().click();
  await expect(shownText(page, 'افزودن به سبد خرید')).toBeVisible();
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveCount(0);
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'سبد خرید')).toBeVisible();
  for (const label of ['یک عدد بیشتر', 'حذف از سبد خرید']) {
    const target = await expectDrawn(shownLabel(page, label));
    expect(target.width, label).toBeGreaterThanOrEqual(48);
    expect(target.height, label).toBeGreaterThanOrEqual(48);
  }
  await shownLabel(page, 'بازگشت').click();
  await expect(page.getByTestId('cart-badge').filter({ visible: true })).toHaveText('1');
});
