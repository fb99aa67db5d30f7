import { defineConfig } from '@playwright/test';

import { ensureChromium } from './scripts/chromium.mjs';

const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090/';
// The server sending the looser answer forms, when the runner (scripts/e2e.mjs) starts one.
const variedURL = process.env.E2E_VARIED_BASE_URL;
const VARIED_TESTS = /varied\.spec\.ts$/;

const server = { command: 'npm --prefix server run start', reuseExistingServer: false, timeout: 60_000 };

export default defineConfig({
  testDir: 'e2e',
  // one set of screenshot baselines whatever the project (the varied run takes none of its own)
  snapshotPathTemplate: '{snapshotDir}/{testFileDir}/{testFileName}-snapshots/{arg}{-snapshotSuffix}{ext}',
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
  projects: [
    { name: 'default', testIgnore: VARIED_TESTS },
    ...(variedURL ? [{ name: 'varied', testMatch: VARIED_TESTS, use: { baseURL: variedURL } }] : []),
  ],
  webServer: [
    { ...server, url: baseURL + 'page/privacy', stdout: 'pipe' },
    ...(variedURL
      ? [
          {
            ...server,
            url: variedURL + 'page/privacy',
            env: {
              ...(process.env as Record<string, string>),
              SHOP_PORT: new URL(variedURL).port,
              SHOP_WEB_DIR: process.env.E2E_VARIED_WEB_DIR ?? '',
              SHOP_DB: process.env.E2E_VARIED_DB ?? '',
              SHOP_ANSWERS: 'varied',
            },
          },
        ]
      : []),
  ],
});
