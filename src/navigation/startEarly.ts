import { getConfig } from '#/config';
import { checkConnectionInternet } from '#/helper';
import { startHomeLists } from '#/pages/home/homeData';

/**
 * Starts the home page's requests while the rest of the app's code is still loading, under the
 * splash's own rule: only with sound settings (else the app shows what is wrong) and a connected
 * device. The splash starts them in the same way once it has checked, unless they are already on
 * their way; a device that is offline now gets the splash's message and its retry, as before.
 */
export async function startHomeBeforeTheApp(): Promise<void> {
  try {
    getConfig();
  } catch {
    return;
  }
  if (await checkConnectionInternet().catch(() => false)) startHomeLists();
}
