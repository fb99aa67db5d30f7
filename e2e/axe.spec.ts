import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO_TWIN,
  freshMobile,
  pageStill,
  readTextedCode,
  shownLabel,
  shownText,
  signInAsDemo,
} from './support';

// The WCAG 2.2 AA audit of each main screen, as the browser build draws it at 390 × 844.
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';

/**
 * axe-core, with one correction for a Persian page. axe takes a font for an icon font once the first
 * letter of three of its texts, drawn alone, does not match the start of the text as drawn, and then
 * skips every text in that font. Persian letters take another shape when joined to the next one, so
 * the app's own font looked like an icon font and nearly every word went unchecked. Vazir has no
 * icon ligatures: before each text it is entered as a font already measured and found to have none
 * (other rules measure it too, earlier in the run).
 */
const AXE_SOURCE =
  readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') +
  `;(() => {
    const rule = axe._audit.rules.find((r) => r.id === 'color-contrast');
    const matches = rule.matches;
    rule.matches = function (node, vNode) {
      const family = window.getComputedStyle(node).getPropertyValue('font-family');
      const fonts = axe._cache.get('fonts', () => ({}));
      if (family.split(',')[0].replace(/"/g, '').trim() === 'Vazir') fonts[family] = { occurrences: 3, numLigatures: 0 };
      return matches.call(this, node, vNode);
    };
  })();`;

/** Share of the texts shown on screen that axe must weigh, at the least, for its contrast verdict to count. */
const SEEN_SHARE = 0.5;

/**
 * Share of the page's text whose contrast axe may leave undecided. Above it, something lies over
 * the app (an empty layer, a stray overlay) and the contrast rule is passing blind.
 */
const UNDECIDED_SHARE = 0.25;

/** axe's reasons for leaving a text's contrast undecided that mean another element covers it. */
const COVERED = new Set(['bgOverlap']);

/** Undecided for want of words: an icon's glyph, an empty field. These are not counted as text. */
const NOT_WORDS = new Set(['nonBmp', 'emptyValue']);

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['passes'][number]['nodes'][number];

const nodesOf = (list: AxeResults['passes']) => list.find((r) => r.id === 'color-contrast')?.nodes ?? [];

/** Fails when axe could not see the colours behind the page's text, which would hide every contrast fault. */
async function expectContrastSeen(
  page: Page,
  { passes, violations, incomplete }: AxeResults,
  screen: string,
) {
  // Behind an open modal dialog the page lies under its backdrop: only the dialog's words count then.
  const inView = await page.evaluate(
    (targets) => {
      const modal = document.querySelector('[aria-modal="true"]');
      return targets.map((t) => !modal || modal.contains(document.querySelector(t)));
    },
    nodesOf(incomplete).map((n) => String(n.target[0])),
  );
  const reason = (n: AxeNode) => (n.any[0]?.data as { messageKey?: string } | null)?.messageKey ?? 'unknown';
  const undecided = nodesOf(incomplete).filter((n, i) => inView[i] && !NOT_WORDS.has(reason(n)));
  const shown = await textsShown(page);
  const texts = nodesOf(passes).length + nodesOf(violations).length + undecided.length;
  const covered = undecided
    .filter((n) => COVERED.has(reason(n)))
    .map((n) => `${reason(n)}: ${n.html.slice(0, 120)}`);
  expect.soft(covered, `text covered by another element on ${screen}`).toEqual([]);
  expect
    .soft(
      undecided.length / Math.max(texts, 1),
      `contrast undecided for ${undecided.length} of ${texts} texts on ${screen} (${[...new Set(undecided.map(reason))].join(', ')})`,
    )
    .toBeLessThanOrEqual(UNDECIDED_SHARE);
  expect
    .soft(texts, `axe weighed the contrast of ${texts} of the ${shown} texts shown on ${screen}`)
    .toBeGreaterThanOrEqual(Math.floor(shown * SEEN_SHARE));
}

/** How many elements draw words of their own (not an icon's glyph) in sight now, not under another element. */
function textsShown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('body *')).filter((el) => {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.nodeValue ?? ''),
        );
        if (!own) return false;
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (el === top || el.contains(top) || top.contains(el));
      }).length,
  );
}

/**
 * Placeholders that do not reach 4.5 : 1 on the field's ground. axe weighs only what a field holds, so
 * an empty field's hint goes unchecked there.
 */
function faintPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const channel = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * channel(r / 255) + 0.7152 * channel(g / 255) + 0.0722 * channel(b / 255);
    const ground = (el: Element | null): number[] => {
      for (; el; el = el.parentElement) {
        const c = rgba(getComputedStyle(el).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] > 0)) return c;
      }
      return [255, 255, 255];
    };
    return Array.from(
      document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )
      .filter((el) => el.placeholder && !el.value && el.getClientRects().length > 0)
      .flatMap((el) => {
        const fg = luminance(rgba(getComputedStyle(el, '::placeholder').color));
        const bg = luminance(ground(el));
        const ratio = (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
        return ratio < 4.5 ? [`"${el.placeholder}": ${ratio.toFixed(2)} : 1`] : [];
      });
  });
}

/** Runs the audit on what is shown now and expects no violation, naming each one that is found. */
async function audit(page: Page, screen: string) {
  await page.evaluate(() => document.fonts.ready);
  await pageStill(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_AA).analyze();
  const found = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    count: v.nodes.length,
    first: v.nodes[0]?.html.slice(0, 160),
    why: v.nodes[0]?.failureSummary?.slice(0, 300),
  }));
  const total = found.reduce((n, v) => n + v.count, 0);
  test.info().annotations.push({ type: 'axe', description: `${screen}: ${total}` });
  expect.soft(found, `axe violations on ${screen}`).toEqual([]);
  await expectContrastSeen(page, results, screen);
  expect.soft(await faintPlaceholders(page), `placeholders too faint on ${screen}`).toEqual([]);
}

const back = (page: Page) => shownLabel(page, 'بازگشت').click();

test.describe.configure({ timeout: 180_000 });

test('guest screens: splash, catalogue, search, a product and its pages, sign-in and sign-up', async ({
  page,
}) => {
  // The splash stays while the device seems offline, so it is audited with its message; the audit
  // cannot run on a held page clock (axe-core's own timers run on it).
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => document.documentElement.dataset.online === 'yes',
    });
  });
  await page.goto('/');
  const offline = page.getByText('از اتصال دستگاه به اینترنت مطمئن شوید!');
  await expect(offline).toBeVisible();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  await audit(page, 'splash');
  await page.evaluate(() => (document.documentElement.dataset.online = 'yes'));
  await offline.click();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('amazing-offers')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await audit(page, 'home');

  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await page.getByLabel('باز کردن کالای دیجیتال').click();
  await page.getByLabel('باز کردن موبایل').click();
  await expect(page.getByText('گوشی موبایل', { exact: true })).toBeVisible();
  await audit(page, 'category tree');
  await page.getByText('کالای دیجیتال', { exact: true }).click();
  await expect(page.getByTestId('product-grid').getByRole('button').nth(3)).toBeVisible();
  await audit(page, 'grid');
  await back(page);

  await page.getByRole('tab', { name: 'خانه' }).click();
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('گوشی موبایل سپهر');
  await expect(shownText(page, PHONE).first()).toBeVisible();
  await audit(page, 'search results');
  await shownText(page, PHONE).first().click();
  await expect(shownText(page, '2 فروشنده دیگر')).toBeVisible();
  await audit(page, 'product, top');
  await page
    .getByTestId('product-view')
    .filter({ visible: true })
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await audit(page, 'product, scrolled');

  await shownText(page, '2 فروشنده دیگر').click();
  await expect(shownText(page, '3 فروشنده ')).toBeVisible();
  await audit(page, 'sellers');
  await back(page);
  await shownText(page, 'مشخصات فنی').click();
  await expect(shownText(page, 'شناسه کالا:  1')).toBeHidden();
  await expect(shownText(page, 'مشخصات کلی')).toBeVisible();
  await audit(page, 'specifications');
  await back(page);
  await shownText(page, '28 نظر').click();
  await expect(shownText(page, '10 دیدگاه')).toBeVisible();
  await audit(page, 'comments');
  await back(page);
  await shownLabel(page, 'بستن').click();
  await back(page);

  await page.getByRole('tab', { name: 'پروفایل من' }).click();
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeVisible();
  await audit(page, 'sign-in');
  await shownText(page, 'ساخت حساب کاربری جدید').click();
  await expect(shownText(page, 'شماره تلفن همراه خود را وارد نمایید')).toBeVisible();
  await audit(page, 'sign-up');
  const tel = freshMobile();
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shownText(page, 'ادامه').click();
  await expect(shownText(page, 'کد تایید را وارد نمایید')).toBeVisible();
  await audit(page, 'code page');
  await shownLabel(page, 'کد تایید').fill(await readTextedCode(page, tel));
  await shownText(page, 'تایید').click();
  await expect(shownText(page, 'رمزعبور خود را انتخاب کنید')).toBeVisible();
  await audit(page, 'set password');
});

test('signed-in screens: review form, cart, payment and the profile pages', async ({ page }) => {
  await signInAsDemo(page, DEMO_TWIN.axe);

  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('شارژر دیواری');
  await shownText(page, 'شارژر دیواری سپهر مدل Fast 25W').first().click();
  await shownText(page, 'ثبت نظر >').click();
  await expect(shownLabel(page, 'بازگشت')).toBeVisible();
  await audit(page, 'add comment');
  await back(page);
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'ارسال به')).toBeVisible();
  await audit(page, 'cart with lines');
  await shownLabel(page, 'پست پیشتاز').click();
  await shownText(page, 'ادامه فرایند خرید').click();
  await expect(shownText(page, 'درگاه پرداخت اینترنتی شتاب')).toBeVisible();
  await audit(page, 'payment');
  await back(page);
  await back(page);
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownText(page, 'پروفایل من').click();
  await expect(shownText(page, 'سفارشات من')).toBeVisible();
  await audit(page, 'profile');
  await shownText(page, 'اطلاعات حساب کاربری').click();
  await expect(shownText(page, '**********')).toBeVisible();
  await audit(page, 'account');
  await shownText(page, 'نام و نام خانوادگی').click();
  await expect(page.getByTestId('fname').filter({ visible: true })).toBeVisible();
  await audit(page, 'name editor');
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownText(page, 'آدرس ها').click();
  await expect(shownLabel(page, 'گزینه های آدرس').first()).toBeVisible();
  await audit(page, 'address book');
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await expect(shownText(page, 'جزئیات آدرس')).toBeVisible();
  await audit(page, 'address form');
  await page.getByTestId('province').filter({ visible: true }).click();
  await expect(page.getByRole('dialog', { name: 'استان را انتخاب کنید' })).toBeVisible();
  await audit(page, 'province dialog');
  // the keyboard stays in the dialog, on its entries, until Escape closes it
  const dialog = page.getByRole('dialog', { name: 'استان را انتخاب کنید' });
  await expect(dialog.locator(':focus')).toHaveCount(1);
  for (let i = 0; i < 40; i++) await page.keyboard.press('Tab');
  await expect(dialog.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('province').filter({ visible: true })).toBeFocused();
  await shownLabel(page, 'بستن').click();
  await back(page);

  await shownLabel(page, 'تحویل شده').click();
  await expect(shownLabel(page, /^جزئیات سفارش /).first()).toBeVisible();
  await audit(page, 'orders');
  await shownLabel(page, /^جزئیات سفارش /)
    .first()
    .click();
  await expect(shownText(page, 'مبلغ کل')).toBeVisible();
  await audit(page, 'order detail');
  await back(page);
  await back(page);

  await shownText(page, 'لیست مورد علاقه').click();
  await expect(page.getByLabel(/^حذف /).filter({ visible: true }).first()).toBeVisible();
  await audit(page, 'favourites');
  await back(page);
  await shownText(page, 'نقد و نظرات').click();
  await expect(
    page
      .getByLabel(/^حذف نظر /)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await audit(page, 'own comments');
  await back(page);
  await shownText(page, 'کارت های هدیه').click();
  await expect(shownText(page, 'موردی برای نمایش وجود ندارد!')).toBeVisible();
  await audit(page, 'gift card');
});

test('settings', async ({ page }) => {
  await page.goto('/settings');
  await expect(shownText(page, 'تنظیمات').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await audit(page, 'settings');
});
