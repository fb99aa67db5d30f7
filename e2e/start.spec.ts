import { expect, test } from '@playwright/test';

import { setOffline, snap } from './support';

test('the splash shows the shop and hands over to the shell', async ({ page }) => {
  await page.goto('/');
  const name = page.getByText('نیلوسا', { exact: true });
  await expect(name).toBeVisible();
  const background = await page.evaluate(() => {
    const el = Array.from(document.querySelectorAll('div')).find(
      (d) => getComputedStyle(d).backgroundColor === 'rgb(239, 57, 78)',
    );
    return el ? el.getBoundingClientRect().width : 0;
  });
  expect(background).toBe(390);
  await expect(page.getByLabel('نشان فروشگاه')).toBeVisible();
  await snap(page, 'splash');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const font = await name.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Vazir');
  await expect(name).toBeHidden();
  await snap(page, 'home-after-splash');
});

test('offline, the splash asks for a connection and waits for a tap', async ({ page }) => {
  // Keep the app's own files reachable while the browser is offline: serve them from memory.
  const cache = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (!cache.has(url)) {
      const answer = await route.fetch();
      cache.set(url, { status: answer.status(), headers: answer.headers(), body: await answer.body() });
    }
    await route.fulfill(cache.get(url)!);
  });
  await page.goto('/');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden({ timeout: 10_000 });

  await setOffline(page, true);
  await page.reload();
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  const message = page.getByText('از اتصال دستگاه به اینترنت مطمئن شوید!');
  await expect(message).toBeVisible();
  await snap(page, 'splash-offline');
  // a tap while still offline brings a fresh message and no shell
  await message.click();
  await expect(message).toBeVisible();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();

  // coming back online changes nothing until the message is tapped
  await setOffline(page, false);
  await page.waitForTimeout(1500);
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  await message.click();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden();
});

test('the app draws beneath the page splash while its fonts load, and the page splash waits for them', async ({
  page,
}) => {
  let release = () => {};
  const fontsHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/webfonts/Vazir-*.woff2', async (route) => {
    await fontsHeld;
    await route.continue();
  });
  // the page's load event waits for the preloaded fonts
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByLabel('نشان فروشگاه')).toBeAttached();
  await page.waitForTimeout(500);
  await expect(page.locator('#splash')).toBeAttached();
  release();
  await expect(page.locator('#splash')).not.toBeAttached();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden();
});

test('the splash wait counts from its first paint, even when the first script holds the page', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A task queued in the splash's first frame, before any the page queues there, stands for a
    // slow phone's first script: anything timed after that frame waits behind it.
    requestAnimationFrame(() =>
      setTimeout(() => {
        const end = performance.now() + 1500;
        while (performance.now() < end);
      }, 0),
    );
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="home-page"]') === null) return;
      (window as unknown as { homeAt: number }).homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.waitForFunction(() => 'homeAt' in window, null, { timeout: 10_000 });
  const { painted, home } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    home: (window as unknown as { homeAt: number }).homeAt,
  }));
  // the splash stays its second, and the held time is part of it, not added after it
  expect(home - painted).toBeGreaterThanOrEqual(1000);
  expect(home - painted).toBeLessThan(2300);
});
