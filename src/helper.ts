import { logError } from '#/lib/log';
import { hasUsableLink } from '#/platform/connectivity';

/**
 * True when the device is on mobile data or Wi-Fi (an online browser on the web). Does not reach the server.
 * A probe that fails counts as no connection: the splash then asks the shopper to connect, and a tap
 * on its message probes again, instead of a spinner that never ends.
 */
export async function checkConnectionInternet(): Promise<boolean> {
  try {
    return await hasUsableLink();
  } catch (e) {
    logError('connectivity probe', e);
    return false;
  }
}
