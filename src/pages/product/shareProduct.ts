import { getConfig } from '../../config';
import { logDebug } from '../../lib/log';
import { shareText } from '../../platform/share';

/** The share sheet with the product's title and its page on the shop's site. */
export async function shareProduct(product: { id: number; fa_name: string }): Promise<void> {
  const link = getConfig().baseUrl + 'product/' + encodeURIComponent(String(product.id));
  try {
    await shareText({ text: product.fa_name + ' ' + link, subject: product.fa_name });
  } catch (e) {
    // Closing the sheet rejects too; either way there is nothing to tell the shopper.
    logDebug('share sheet', String(e));
  }
}
