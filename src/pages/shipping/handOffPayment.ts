import { getConfig } from '#/config';
import { logNote } from '#/lib/log';
import { canOpenUrl, openUrl } from '#/platform/launcher';
import { AuthService } from '#/services/authenticate';
import { deviceStore } from '#/services/deviceStore';
import { snack } from '#/state/snack';
import { encryptHandoff, handoffJson, paymentUrl, type HandoffRecord } from './handoff';

/**
 * Opens the shop's payment page in the browser with the order sealed in its address. `order` is
 * read once the token is there, so it is the order as the page shows it then. True when the page
 * was opened.
 */
export async function handOffPayment(order: () => Omit<HandoffRecord, 'cname'>): Promise<boolean> {
  const token = await AuthService.getApiToken();
  if (token === 'False') {
    snack.signInFirst();
    return false;
  }
  const { apiRoot, aesKey, aesIv } = getConfig();
  const json = handoffJson({ ...order(), cname: await deviceStore.cnameField() });
  const url = paymentUrl(apiRoot, token, encryptHandoff(json, aesKey, aesIv));
  if (await canOpenUrl(url)) {
    await openUrl(url);
    return true;
  }
  // The address carries the token, so it stays out of the message.
  logNote('payment page', 'could not launch the payment page');
  return false;
}
