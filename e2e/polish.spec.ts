/*
 * Checks finer points of the interface: where a message sits, what Escape closes, how arrow keys
 * walk a radio group and how a focused field is drawn. Each test gets its own page and begins by
 * opening the app as a guest or by signing in. Locators are resolved anew at each use, so the same
 * one can be asserted before and after a step. Positions, styles and attributes are read from the
 * page as it stands at that moment, so such reads follow a wait or sit inside a poll that repeats
 * them.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_TEL, openApp, pageStill, shownLabel, shownText, signInAsDemo, snap } from './support';

// Product 1 of the seed: four colours.
const PHONE = 'گوشی موبایل سپهر مدل S23 دو سیم کارت ظرفیت ۱۲۸ گیگابایت';

/** Opens the phone through the shell's search. */
async function openPhone(page: Page) {
  await openApp(page);
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('گوشی موبایل سپهر');
  await shownText(page, PHONE).first().click();
  // Callers go straight on to the product's controls, so the helper returns only once the colour
  // heading is drawn.
  await expect(shownText(page, 'انتخاب رنگ : ')).toBeVisible();
}

test('a guest told to sign in first gets there from the message, which leaves the bottom bar free', async ({
  page,
}) => {
  await openPhone(page);
  await shownLabel(page, 'افزودن به علاقه مندی ها').click();
  const message = page.getByTestId('snack');
  await expect(message).toHaveText('ابتدا وارد حساب کاربری خود شوید');
  // The two boxes below are each measured once, without a retry, so a message still sliding in
  // would give a position from halfway.
  await pageStill(page);
  // the message sits above the product's bar, whose button stays in reach
  const bar = (await page.getByTestId('product-bottom-bar').filter({ visible: true }).boundingBox())!;
  const box = (await message.boundingBox())!;
  // The page's y grows downwards, so this compares the message's lower edge with the bar's upper
  // one. One pixel is allowed for fractional layout: with the bar at 700, a lower edge of 701
  // passes and 702 fails.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);
  // A trial click makes all the checks of a real one, including that nothing covers the button,
  // but does not press it, so the cart stays as it was.
  await shownText(page, 'افزودن به سبد خرید').click({ trial: true });
  await snap(page, 'sign-in-first');

  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(shownLabel(page, 'شماره موبایل')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(message).toBeHidden();
});

test('Escape closes the editor pages, and an open list before the page under it', async ({ page }) => {
  await signInAsDemo(page, DEMO_TEL);
  await shownText(page, 'پروفایل من').click();

  await shownText(page, 'اطلاعات حساب کاربری').click();
  await shownText(page, 'نام و نام خانوادگی').click();
  await expect(shownText(page, 'نام و نام خانوادگی خود را وارد کنید')).toBeVisible();
  // typing in a field: Escape still closes the page, and nothing is sent
  await page.getByTestId('fname').filter({ visible: true }).fill('نگار');
  await page.keyboard.press('Escape');
  await expect(shownText(page, 'نام و نام خانوادگی خود را وارد کنید')).toBeHidden();
  // The masked row belongs to the account page, so Escape has closed the name editor alone and not
  // the page beneath it.
  await expect(shownText(page, '**********')).toBeVisible();

  await shownLabel(page, 'بازگشت').click();
  await shownText(page, 'آدرس ها').click();
  await shownText(page, 'اضافه کردن آدرس جدید').click();
  await expect(shownText(page, 'جزئیات آدرس')).toBeVisible();
  await page.getByTestId('province').filter({ visible: true }).click();
  await expect(page.getByRole('radio', { name: 'اصفهان' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The list must be gone before Escape is pressed again, so that the second press meets the form
  // and not a list still closing.
  await expect(page.getByRole('radio', { name: 'اصفهان' })).toBeHidden();
  await expect(shownText(page, 'جزئیات آدرس')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shownText(page, 'جزئیات آدرس')).toBeHidden();
  await expect(shownText(page, 'اضافه کردن آدرس جدید')).toBeVisible();
});

test('the colour radios are named by their place and move with the arrow keys, right to left', async ({
  page,
}) => {
  await openPhone(page);
  const colours = page.getByRole('radio').filter({ visible: true });
  // The count is retried until the radios are drawn, while evaluateAll takes whatever matches at
  // once and would return a short or empty list if it ran first.
  await expect(colours).toHaveCount(4);
  const names = await colours.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['رنگ ۱', 'رنگ ۲', 'رنگ ۳', 'رنگ ۴']);
  // one stop for the whole group
  expect(await colours.evaluateAll((els) => els.map((el) => el.tabIndex))).toEqual([0, -1, -1, -1]);

  await colours.nth(0).focus();
  // Focus and choice are read in one call, so they describe the same moment. The checked radios
  // come back as a list, which makes a second one left checked fail the comparison. Radios that
  // are in the document but not drawn are left out.
  const chosenAndFocused = () =>
    page.evaluate(() => {
      const at = document.activeElement;
      const checked = Array.from(document.querySelectorAll('[role="radio"][aria-checked="true"]')).filter(
        (el) => (el as HTMLElement).checkVisibility(),
      );
      return { focused: at?.getAttribute('aria-label'), checked: checked.map((el) => el.ariaLabel) };
    });
  // left is forward in a right-to-left row
  await page.keyboard.press('ArrowLeft');
  await expect.poll(chosenAndFocused).toEqual({ focused: 'رنگ ۲', checked: ['رنگ ۲'] });
  await page.keyboard.press('ArrowDown');
  await expect.poll(chosenAndFocused).toEqual({ focused: 'رنگ ۳', checked: ['رنگ ۳'] });
  // Right and Up each go one step back, so the pair leads from the third colour through the second
  // to the first.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowUp');
  await expect.poll(chosenAndFocused).toEqual({ focused: 'رنگ ۱', checked: ['رنگ ۱'] });
  // back from the first goes round to the last
  await page.keyboard.press('ArrowRight');
  await expect.poll(chosenAndFocused).toEqual({ focused: 'رنگ ۴', checked: ['رنگ ۴'] });
});

test("the search field marks its focus with the app's red underline, not a blue ring", async ({ page }) => {
  await openApp(page);
  await shownText(page, 'جستجو در فروشگاه').click();
  const field = shownLabel(page, 'جستجو در همه کالاها');
  await expect(field).toBeFocused();
  await pageStill(page);
  const look = () =>
    field.evaluate((el) => {
      const style = getComputedStyle(el);
      // The outline counts as 0 when its style is none, because a computed width alone does not
      // tell whether an outline is drawn.
      return {
        outline: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
        shadow: style.boxShadow,
        underline: `${style.borderBottomWidth} ${style.borderBottomColor}`,
      };
    });
  expect(await look()).toEqual({ outline: 0, shadow: 'none', underline: '2px rgb(244, 67, 54)' });
  // reached by the keyboard too
  await field.blur();
  // After a blur the browser still tabs from where the field stands, so one step back and one
  // forward return to it, this time by keyboard.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  expect(await look()).toEqual({ outline: 0, shadow: 'none', underline: '2px rgb(244, 67, 54)' });
  await field.blur();
  // Without focus the border keeps its 2px and only its colour turns fully transparent, so the
  // field takes the same space in both states.
  await expect.poll(async () => (await look()).underline).toBe('2px rgba(0, 0, 0, 0)');
});
