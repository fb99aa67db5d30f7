import { expect, test, type Page, type Route } from '@playwright/test';

import { DEMO_TWIN, openApp, shownLabel, shownText, signInAsDemo, snap } from './support';

const CONNECTION_ERROR = 'خطا در برقراری ارتباط با سرور';
const RETRY = 'تلاش دوباره';

// The app's addresses have a double slash before "api"; match on the route name alone.
const api = (route: string) => new RegExp(`/api/v1/${route}\\?`);

type Fault = (route: Route) => Promise<void>;
const faults = {
  'a 500': (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":true}' }),
  'a refused connection': (route) => route.abort('connectionrefused'),
  'a body that is not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>502</h1>' }),
  'a JSON array': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2]' }),
  'a list entry that is not JSON': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ status: true, result: { data: ['{"id": 1,'] } }),
    }),
  // Held past the app's 10-second limit, then answered: the late answer must change nothing.
  'a 10-second silence': async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 11_000));
    await route
      .fulfill({ status: 200, contentType: 'application/json', body: '{"status":true,"result":{"data":[]}}' })
      .catch(() => undefined);
  },
} satisfies Record<string, Fault>;
type FaultName = keyof typeof faults;

interface ConsoleLine {
  text: string;
  source: string;
}

function watchConsole(page: Page): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => lines.push({ text: message.text(), source: message.location().url }));
  page.on('pageerror', (error) => lines.push({ text: 'page error: ' + error.message, source: '' }));
  return lines;
}

// Chromium's own entry for a failed load names the request as its source; that line comes from
// the browser, not the app, and its text holds no address.
const browserNetworkEntry = (line: ConsoleLine) => line.text.startsWith('Failed to load resource:');

async function expectNothingLeaked(page: Page, lines: ConsoleLine[]) {
  const token = await page.evaluate(() => localStorage.getItem('user.api_token'));
  const secrets = [
    process.env.SHOP_ACCESS_CODE!,
    'securitycode',
    'api_token=',
    '/api/v1/',
    ...(token ? [token] : []),
  ];
  for (const line of lines) {
    expect(line.text).not.toMatch(/^page error/);
    const written = browserNetworkEntry(line) ? line.text : line.text + ' ' + line.source;
    for (const secret of secrets) expect(written).not.toContain(secret);
  }
}

interface Row {
  family: string;
  route: string;
  fault: FaultName;
  signedIn?: boolean;
  /** Opens the screen whose request fails. */
  open: (page: Page) => Promise<void>;
  /** What the screen then shows. */
  shows: (page: Page) => Promise<void>;
}

const retryView = async (page: Page) => {
  await expect(shownText(page, CONNECTION_ERROR)).toBeVisible({ timeout: 20_000 });
  await expect(shownText(page, RETRY)).toBeVisible();
};
const openCart = (page: Page) => shownText(page, 'سبدخرید').click();
const openSearch = async (page: Page) => {
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('گوشی');
};

const rows: Row[] = [
  {
    family: 'home',
    route: 'getSlider',
    fault: 'a JSON array',
    open: openApp,
    shows: retryView,
  },
  {
    family: 'home',
    route: 'get4Cat',
    fault: 'a list entry that is not JSON',
    open: openApp,
    shows: retryView,
  },
  {
    family: 'home',
    route: 'getIncredibles',
    fault: 'a 500',
    open: openApp,
    shows: async (page) => {
      await expect(shownText(page, 'جدیدترین کالاها')).toBeVisible();
      await expect(shownText(page, RETRY)).toBeHidden();
    },
  },
  {
    family: 'search',
    route: 'SearchIn',
    fault: 'a refused connection',
    open: async (page) => {
      await openApp(page);
      await openSearch(page);
    },
    shows: async (page) => {
      await expect(shownText(page, 'جستجو کنید')).toBeVisible();
    },
  },
  {
    family: 'category tree',
    route: 'getCategories',
    fault: 'a body that is not JSON',
    open: async (page) => {
      await openApp(page);
      await shownText(page, 'دسته بندی ها').click();
    },
    shows: retryView,
  },
  {
    family: 'product',
    route: 'getSingleProduct',
    fault: 'a 10-second silence',
    open: async (page) => {
      await openApp(page);
      await openSearch(page);
      await shownText(page, /گوشی/).nth(1).click();
    },
    shows: retryView,
  },
  {
    family: 'cart',
    route: 'getCartItems',
    fault: 'a refused connection',
    open: async (page) => {
      await openApp(page);
      await openCart(page);
    },
    shows: async (page) => {
      await expect(shownText(page, 'سبد خرید شما خالی است.')).toBeVisible();
    },
  },
  {
    family: 'cart',
    route: 'getCartItems',
    fault: 'a body that is not JSON',
    open: async (page) => {
      await openApp(page);
      await openCart(page);
    },
    shows: retryView,
  },
  {
    family: 'profile',
    route: 'getUserInfo',
    fault: 'a 500',
    signedIn: true,
    open: (page) => shownText(page, 'پروفایل من').click(),
    shows: retryView,
  },
  {
    family: 'favourites',
    route: 'getFavList',
    fault: 'a list entry that is not JSON',
    signedIn: true,
    open: async (page) => {
      await shownText(page, 'پروفایل من').click();
      await shownText(page, 'لیست مورد علاقه').click();
    },
    shows: retryView,
  },
];

test.describe('faults', () => {
  for (const row of rows) {
    test(`${row.family}: ${row.fault} on ${row.route}`, async ({ page }) => {
      const lines = watchConsole(page);
      if (row.signedIn) await signInAsDemo(page, DEMO_TWIN.faults);
      await page.route(api(row.route), faults[row.fault]);
      await row.open(page);
      await row.shows(page);
      await snap(page, `fault-${row.family}-${row.route}-${row.fault}`.replace(/\s+/g, '-'));
      if (row.fault === 'a 10-second silence') {
        // the held answer lands after the limit: the retry view stays as it is
        await page.waitForTimeout(2_000);
        await retryView(page);
      }
      // once the server answers again, retrying brings the screen back
      await page.unroute(api(row.route));
      const retry = shownText(page, RETRY);
      if (await retry.isVisible()) {
        await retry.click();
        await expect(shownText(page, CONNECTION_ERROR)).toBeHidden();
      }
      await expectNothingLeaked(page, lines);
    });
  }

  test('sign-in with no answer keeps what was typed', async ({ page }) => {
    const lines = watchConsole(page);
    await openApp(page);
    await page.route(api('login'), faults['a refused connection']);
    await shownText(page, 'پروفایل من').click();
    await shownLabel(page, 'شماره موبایل').fill('09121234567');
    await shownLabel(page, 'کلمه عبور').fill('nilu1404');
    await shownLabel(page, 'ورود').click();
    await expect(shownText(page, CONNECTION_ERROR)).toBeVisible();
    await expect(shownLabel(page, 'شماره موبایل')).toHaveValue('09121234567');
    await expect(shownLabel(page, 'کلمه عبور')).toHaveValue('nilu1404');
    await snap(page, 'fault-sign-in-refused');
    await expectNothingLeaked(page, lines);
  });

  test('a favourites answer after the page was closed changes nothing', async ({ page }) => {
    const lines = watchConsole(page);
    await signInAsDemo(page, DEMO_TWIN.faults);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(api('getFavList'), async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await shownText(page, 'پروفایل من').click();
    await shownText(page, 'لیست مورد علاقه').click();
    await expect(shownLabel(page, 'در حال بارگذاری')).toBeVisible();
    await shownLabel(page, 'بازگشت').click();
    await expect(shownText(page, 'لیست مورد علاقه')).toBeVisible();
    const before = await page.screenshot();
    release();
    await page.waitForResponse(api('getFavList'));
    await page.waitForTimeout(1_000);
    expect(await page.screenshot()).toEqual(before);
    await expectNothingLeaked(page, lines);
  });
});
