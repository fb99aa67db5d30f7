import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export async function shareText({ text, subject }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  return 'shared';
}
