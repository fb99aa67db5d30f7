import type { ShareContent, ShareOutcome } from './types';

export async function shareText({ text, subject }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ title: subject, text });
    return 'shared';
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
