import { expect, test, type Page } from '@playwright/test';

import { openApp, pageStill, shownLabel, shownText } from './support';

/**
 * Taps a tree row's arrow and records, on every frame from before the tap until the page is
 * still, where the next top-level row stands: an unfolding row pushes it down through the
 * heights between, an instant one in one step.
 */
async function stepsOfUnfold(page: Page, row: string, next: string): Promise<number[]> {
  const arrow = shownLabel(page, `باز کردن ${row}`);
  const below = shownLabel(page, `باز کردن ${next}`);
  await expect(below).toBeVisible();
  await below.evaluate((el) => {
    const seen: number[] = [];
    (window as { __seen?: number[] }).__seen = seen;
    const sample = () => {
      const y = Math.round(el.getBoundingClientRect().top);
      if (seen.at(-1) !== y) seen.push(y);
      if (seen.length < 100) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await arrow.click();
  await expect(shownLabel(page, `بستن ${row}`)).toBeVisible();
  await pageStill(page);
  return page.evaluate(() => (window as { __seen?: number[] }).__seen ?? []);
}

test.describe('a user who asked for reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('sees the tree open at once and pictures without a fade', async ({ page }) => {
    await openApp(page);
    const fades = await page
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((img) => getComputedStyle(img).transitionDuration !== '0s').length);
    expect(fades).toBe(0);
    await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
    await expect(shownText(page, 'کالای دیجیتال')).toBeVisible();
    expect((await stepsOfUnfold(page, 'کالای دیجیتال', 'خانه و آشپزخانه')).length).toBe(2);
  });
});

test('without that wish the tree unfolds over several frames', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'دسته بندی ها' }).click();
  await expect(shownText(page, 'کالای دیجیتال')).toBeVisible();
  expect((await stepsOfUnfold(page, 'کالای دیجیتال', 'خانه و آشپزخانه')).length).toBeGreaterThan(3);
});
