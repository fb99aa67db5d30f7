import { getConfig } from '#/config';
import { logNote } from '#/lib/log';
import { canOpenUrl, openUrl } from '#/platform/launcher';
import { AuthService } from '#/services/authenticate';
import { deviceStore } from '#/services/deviceStore';
import { snack } from '#/state/snack';
import { encryptHandoff, handoffJson, paymentUrl, type HandoffRecord } from './handoff';

/**
 * Opens the shop's payment page in the browser with the order sealed in its address. `order` is
 * read once the token is there, so it is the order as the page shows it then.
 */
export async function handOffPayment(order: () => Omit<HandoffRecord, 'cname'>): Promise<void> {
  const token = await AuthService.getApiToken();
  if (token === 'False') {
    snack.signInFirst();
    return;
  }
  const { apiRoot, aesKey, aesIv } = getConfig();
  const json = handoffJson({ ...order(), cname: await deviceStore.cnameField() });
  const url = paymentUrl(apiRoot, token, encryptHandoff(json, aesKey, aesIv));
  if (await canOpenUrl(url)) await openUrl(url);
  // The address carries the token, so it stays out of the message.
  else logNote('payment page', 'could not launch the payment page');
}
