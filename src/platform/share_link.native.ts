import { Share } from 'react-native';

import type { ShareOutcome } from './share_link.types';

/** The system share sheet; Android shares the message, so the address goes into it. */
export async function shareLink(link: { title: string; url: string }): Promise<ShareOutcome> {
  const result = await Share.share(
    { title: link.title, message: `${link.title}\n${link.url}`, url: link.url },
    { dialogTitle: link.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
