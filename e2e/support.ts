import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync, existsSync } from 'node:fs';

/** Where each step's screenshot goes: under the test output, named by step. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Waits until nothing on the page moves: no CSS animation or transition is running, and no
 * element's box or inline style changes over several frames in a row. The app's own animations
 * run in script and write inline styles, which only the boxes and styles show. A spinner turns for
 * as long as it is shown and is left out. Audits, measurements and pictures of the page wait for
 * this: taken mid-animation they see a half-open row or a half-faded text.
 */
export async function pageStill(page: Page, { frames = 5, timeout = 15_000 } = {}): Promise<void> {
  await page.evaluate(() => delete (window as { __still?: unknown }).__still);
  await page.waitForFunction(
    (needed) => {
      const spinning = (el: Element | null) => el !== null && el.closest('[role="progressbar"]') !== null;
      const running = document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && !spinning((a.effect as KeyframeEffect | null)?.target ?? null),
        );
      const parts: string[] = [];
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (spinning(el)) continue;
        const r = el.getBoundingClientRect();
        parts.push(`${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`);
        if (el instanceof HTMLElement && el.style.length > 0) parts.push(el.style.cssText);
      }
      const look = parts.join(';');
      const w = window as { __still?: { look: string; frames: number } };
      const still = !running && w.__still?.look === look ? w.__still.frames + 1 : 0;
      w.__still = { look, frames: still };
      return still >= needed;
    },
    frames,
    { polling: 'raf', timeout },
  );
}

/** Opens the app and waits until the splash has handed over to the shell. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  await expect(page.getByText('نیلوسا', { exact: true })).toBeHidden({ timeout: 15_000 });
}

/**
 * Opens the app with its page clock held, so the splash stays on screen; the returned release
 * lets the clock run on.
 */
export async function openAtSplash(page: Page): Promise<() => Promise<void>> {
  // the splash waits its second on the page's clock: held, it stays (holding a request would not
  // do: the home's requests start while the splash waits)
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByText('نیلوسا', { exact: true })).toBeVisible();
  return () => page.clock.resume();
}

/** The texted code for a number, read from the stand-in server's code sender. */
export async function readTextedCode(page: Page, tel: string): Promise<string> {
  const file = process.env.SHOP_CODE_FILE;
  if (!file) throw new Error('SHOP_CODE_FILE is not set: run the browser tests through npm run test:e2e');
  let code: string | undefined;
  await expect
    .poll(() => {
      if (!existsSync(file)) return undefined;
      const lines = readFileSync(file, 'utf8').trim().split('\n');
      const mine = lines.filter((l) => l.startsWith(`verification code for ${tel}:`));
      code = mine.at(-1)?.split(': ')[1]?.trim();
      return code;
    })
    .toBeTruthy();
  return code!;
}

let mobiles = 0;
/** A fresh mobile number, distinct per test run and per worker running side by side. */
export function freshMobile(): string {
  const worker = test.info().parallelIndex % 10;
  const serial = (Math.floor(Date.now() / 10) + mobiles++) % 1_000_000;
  return `0935${worker}${String(serial).padStart(6, '0')}`;
}

// The demo account of the stand-in server (server/README.md).
export const DEMO_TEL = '09121234567';
export const DEMO_PASSWORD = 'nilu1404';

/**
 * Twins of the demo user that the test runner seeds (09121230001, 09121230002, ...): each test
 * file that changes the account's data signs in as its own, so files running side by side never
 * see each other's changes.
 */
export const DEMO_TWIN = {
  a11y: '09121230001',
  cart: '09121230002',
  faults: '09121230003',
  profile: '09121230004',
  layout: '09121230005',
  screens: '09121230006',
  links: '09121230007',
  axe: '09121230008',
  shopper: '09121230009',
} as const;

/**
 * Asserts that an element is shown and takes room on the screen (a picture squeezed to 0 px is
 * "visible" to a count or to toBeVisible's looser checks), and gives its box.
 */
export async function expectDrawn(
  element: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await element.scrollIntoViewIfNeeded();
  await expect(element).toBeVisible();
  const box = await element.boundingBox();
  expect(box, 'the element has a box').not.toBeNull();
  expect(box!.width, 'drawn width').toBeGreaterThan(0);
  expect(box!.height, 'drawn height').toBeGreaterThan(0);
  return box!;
}

/** Pages below the current one stay in the document, hidden; only what is shown counts. */
export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
export const shownLabel = (page: Page, label: string | RegExp) =>
  page.getByLabel(label, { exact: typeof label === 'string' }).filter({ visible: true });

/** Seeded products without variants, so they go into a cart without a choice: a charger at 690,000 less 20 %, and a cable at 240,000. */
export const CHARGER = 'شارژر دیواری سپهر مدل Fast 25W';
export const CABLE = 'کابل تبدیل USB-C نوا طول ۱ متر';

/** A summary row of the cart or the payment page, by its label ("جمع: …"). */
export const summaryRow = (page: Page, label: string) => shownLabel(page, new RegExp('^' + label + ': '));

/**
 * Finds a product through the shell's search and adds it; the cart page opens on top.
 * `onProduct` runs on the product page before the tap.
 */
export async function addToCart(page: Page, name: string, onProduct?: () => Promise<void>) {
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially(name.split(' ').slice(0, 2).join(' '));
  await shownText(page, name).first().click();
  await expect(shownText(page, 'افزودن به سبد خرید')).toBeVisible();
  await onProduct?.();
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownText(page, 'سبد خرید')).toBeVisible();
  await expect(shownText(page, name)).toBeVisible();
}

/** The charger, then the cable, each through the search; the cart shows the two lines. */
export async function addChargerAndCable(page: Page, onProduct?: () => Promise<void>) {
  await addToCart(page, CHARGER, onProduct);
  // back to the product, back to the shell's search
  await shownLabel(page, 'بازگشت').click();
  await shownLabel(page, 'بستن').click();
  await shownLabel(page, 'بازگشت').click();
  await addToCart(page, CABLE, onProduct);
  await expect(shownText(page, '2 کالا').first()).toBeVisible();
}

/** Opens the app and puts the charger into the cart through the shell's search; the cart opens. */
export async function openCartWithCharger(page: Page): Promise<void> {
  await openApp(page);
  await shownText(page, 'جستجو در فروشگاه').click();
  await shownLabel(page, 'جستجو در همه کالاها').pressSequentially('شارژر دیواری');
  await shownText(page, CHARGER).first().click();
  await shownText(page, 'افزودن به سبد خرید').click();
  await expect(shownLabel(page, CHARGER)).toBeVisible();
}

/** Opens the app and signs in as a twin of the demo user through the login screen. */
export async function signInAsDemo(page: Page, tel: string): Promise<void> {
  await openApp(page);
  await shownText(page, 'پروفایل من').click();
  await shownLabel(page, 'شماره موبایل').fill(tel);
  await shownLabel(page, 'کلمه عبور').fill(DEMO_PASSWORD);
  await shownLabel(page, 'ورود').click();
  await expect(shownText(page, 'ساخت حساب کاربری جدید')).toBeHidden();
}

/**
 * expectDrawn for every element of a list at once: each is scrolled into view and measured in the
 * page, so lists that recycle their rows while scrolling cannot shift the positions under the test.
 * Names the offenders by their picture address or text.
 */
export async function expectEachDrawn(list: Locator): Promise<number> {
  // Playwright finds the elements and measures them in two steps: a placeholder that its loaded
  // picture took away in between is no longer on the page, and takes no room by right.
  const sizes = await list.evaluateAll((els) =>
    els
      .filter((el) => el.isConnected)
      .map((el) => {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const { width, height } = el.getBoundingClientRect();
        const name = el.getAttribute('src')?.split('/').pop() ?? el.textContent ?? el.tagName;
        return { name, width, height };
      }),
  );
  expect(sizes.filter((s) => !(s.width > 0 && s.height > 0))).toEqual([]);
  return sizes.length;
}

const OFFLINE_KEY = 'e2e.offline';
const emulated = new WeakSet<Page>();

/**
 * Takes the page offline or back online the way a phone's browser sees it: the network is cut
 * (context.setOffline) and navigator.onLine answers accordingly, with its offline/online event.
 * Some Chromium builds report navigator.onLine true again after a reload of a page whose requests
 * are fulfilled by page.route, so the flag is kept in sessionStorage and read on every load.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  const override = (key: string) => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem(key) !== '1',
    });
  };
  if (!emulated.has(page)) {
    emulated.add(page);
    await page.addInitScript(override, OFFLINE_KEY);
    await page.evaluate(override, OFFLINE_KEY);
  }
  await page.context().setOffline(offline);
  await page.evaluate(
    ([key, off]) => {
      sessionStorage.setItem(key, off ? '1' : '0');
      window.dispatchEvent(new Event(off ? 'offline' : 'online'));
    },
    [OFFLINE_KEY, offline] as const,
  );
}
