import { getConfig } from '#/config';
import { showSnack } from '#/state/snack';
import { logDebug } from '#/lib/log';
import { shareText } from '#/platform/share';

export const LINK_COPIED = 'لینک کپی شد';

/** The share sheet with the product's title and its page on the shop's site. */
export async function shareProduct(product: { id: number; fa_name: string }): Promise<void> {
  const link = getConfig().baseUrl + 'product/' + encodeURIComponent(String(product.id));
  try {
    const outcome = await shareText({ text: product.fa_name + ' ' + link, subject: product.fa_name });
    // A browser without a share sheet puts the text on the clipboard, which shows nothing itself.
    if (outcome === 'copied') showSnack({ text: LINK_COPIED, kind: 'info' });
  } catch (e) {
    // Closing the sheet rejects too; either way there is nothing to tell the shopper.
    logDebug('share sheet', String(e));
  }
}
