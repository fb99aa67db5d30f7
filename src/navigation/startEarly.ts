import { getConfig } from '#/config';
import { checkConnectionInternet } from '#/helper';
import { startHomeLists } from '#/pages/home/homeData';
import { startProductEarly } from '#/pages/product/productEarly';
import { launchPath } from '#/platform/launchAddress';

/** Whether an address opens on the shell's home page (the shop's own address, or its home's). */
export function opensOnHome(path: string): boolean {
  return ['', 'home'].includes(path.replace(/^\/+|\/+$/g, ''));
}

/**
 * Starts the home page's requests while the rest of the app's code is still loading, under the
 * splash's own rule: only with sound settings (else the app shows what is wrong) and a connected
 * device, and not when the app was opened with another page's address (that page comes first).
 * The splash starts them in the same way once it has checked, unless they are already on their
 * way; a device that is offline now gets the splash's message and its retry, as before.
 * Opened with a product's address, it starts that page's code and its first load instead.
 */
export async function startHomeBeforeTheApp(): Promise<void> {
  let base: string;
  try {
    base = getConfig().baseUrl;
  } catch {
    return;
  }
  const path = launchPath(base);
  const home = path === null || opensOnHome(path);
  const product = home ? null : productOf(path);
  if (!home && product === null) return;
  if (!(await checkConnectionInternet().catch(() => false))) return;
  if (product === null) startHomeLists();
  else {
    later.screens().screens.ProductScreen.preload();
    startProductEarly(product);
  }
}

// Loaded only for another page's address: this runs in the first script, and on the home's
// start the navigation library's code (which these bring) loads in a later turn instead.
/* eslint-disable @typescript-eslint/no-require-imports -- every export of both is used */
const later = {
  linking: () => require('./linking') as typeof import('./linking'),
  screens: () => require('./screens') as typeof import('./screens'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The product an address opens, if it opens one. */
function productOf(path: string): number | null {
  const target = later.linking().targetOf(path);
  if (target?.name !== 'Product') return null;
  const id = (target.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
