import { expect, test, type Page } from '@playwright/test';

import { pageStill } from './support';

/**
 * The shop's pages under their Content-Security-Policy: nothing the app, its styles, fonts and
 * pictures or the server's own pages use may be refused by it. Every refusal is recorded, from the
 * page's first script on, and any one fails the test.
 */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(
        `${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      ),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as { __violations?: string[] }).__violations ?? [])),
    ...console,
  ];
}

const APP_PAGES = ['/', '/product/1', '/product/1/comments', '/category/1', '/cart', '/login', '/offers'];
const SERVER_PAGES = ['/page/privacy', '/api/v1/payment?api_token=False&data=none'];

test('the app and the server pages work under their policy, and nothing is refused', async ({ page }) => {
  const violations = await watchViolations(page);
  for (const path of [...APP_PAGES, ...SERVER_PAGES]) {
    const answer = await page.goto(path);
    expect(answer!.headers()['content-security-policy'], path).toContain("frame-ancestors 'none'");
    if (APP_PAGES.includes(path)) {
      // the app has drawn the page: its styles, fonts and pictures are in
      await expect(page.locator('#root *').first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await pageStill(page);
      await expect(page.locator('img:visible').first()).toHaveJSProperty('complete', true);
    } else {
      await expect(page.locator('main')).toBeVisible();
    }
    expect(await violations(), path).toEqual([]);
  }
});

test('an injected inline script is refused, and the refusal is seen', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.locator('#root *').first()).toBeVisible();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src(-elem)? refused inline/));
});
