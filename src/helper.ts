import { hasUsableLink } from '#/platform/connectivity';

/** True when the device is on mobile data or Wi-Fi (an online browser on the web). Does not reach the server. */
export async function checkConnectionInternet(): Promise<boolean> {
  return hasUsableLink();
}
