import { expect, test } from '@playwright/test';

import { openAtSplash, pageStill } from './support';

// The network pictures (the shop's /images/ addresses, not the app's own assets) drawn in view.
const picturesInView = () =>
  Array.from(document.images)
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
    })
    .map((img) => img.currentSrc || img.src)
    .filter((src) => new URL(src).pathname.startsWith('/images/'));

test("the first screen's pictures are asked for while the splash still shows", async ({ page }) => {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') asked.add(request.url());
  });
  const lastAnswer = page.waitForResponse(/getNewestSold/);
  const release = await openAtSplash(page);
  // the home's answers come while the splash waits, and their first pictures right after them
  await lastAnswer;
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  const beforeTheEnd = new Set(asked);

  await release();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pageStill(page);
  const shown = await page.evaluate(picturesInView);
  // the slides, the offers band and the banner table, at the least
  expect(shown.length).toBeGreaterThanOrEqual(8);
  expect(shown.filter((src) => !beforeTheEnd.has(src))).toEqual([]);
});
