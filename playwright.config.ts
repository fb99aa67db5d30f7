import { defineConfig } from '@playwright/test';

import { ensureChromium } from './scripts/chromium.mjs';

const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090/';

export default defineConfig({
  testDir: 'e2e',
  // one folder per run, so side-by-side runs do not clear each other's output
  outputDir: `test-results/run-${process.env.SHOP_PORT ?? 'default'}`,
  timeout: 90_000,
  expect: {
    timeout: 15_000,
    // a few anti-aliased pixels may differ between runs; a moved or resized box does not fit in 100
    toHaveScreenshot: { maxDiffPixels: 100, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  fullyParallel: false,
  workers: 2,
  // no retries, in CI either: a test that passes on its second try hides a fault or a race
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'fa-IR',
    launchOptions: {
      executablePath: ensureChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npm --prefix server run start',
    url: baseURL + 'page/privacy',
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
