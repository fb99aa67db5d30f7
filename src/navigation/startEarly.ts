import { getConfig } from '#/config';
import { checkConnectionInternet } from '#/helper';
import { startHomeLists } from '#/pages/home/homeData';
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
 */
export async function startHomeBeforeTheApp(): Promise<void> {
  let base: string;
  try {
    base = getConfig().baseUrl;
  } catch {
    return;
  }
  const path = launchPath(base);
  if (path !== null && !opensOnHome(path)) return;
  if (await checkConnectionInternet().catch(() => false)) startHomeLists();
}
