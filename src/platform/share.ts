// The system share sheet on phones.
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome };

/** Opens the share sheet; a refusal of the platform resolves to "failed", never throws. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ url: content.url, message: content.url, title: content.title }, { dialogTitle: content.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

export default shareLink;
